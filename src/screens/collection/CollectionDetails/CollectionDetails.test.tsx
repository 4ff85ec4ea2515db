/*
 * Mounts the collection details screen against faked HTTP answers and a spied Navigation, then
 * checks the requests sent, the groups drawn and the screens opened. The setup registers the two
 * GET answers and takes the focus handler, and only then does a test call mount. A test that needs
 * other data registers the same route again, before the mount for a first load or after it for a
 * return. Time is faked, so a delayed answer arrives only when the test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { heldWare as params } from '../../../../test/holdings';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen, takeFocusHandler } from '../../../../test/screenTest';

import type { SpuHolding } from '@/api/sku';
import { Navigation } from '@/utils/navigation';

import CollectionDetails from './CollectionDetails';

/**
 * Overrides are spread last, so a test names only the fields it cares about. Two groups in one
 * answer need different ids, because the list keys its rows by id.
 */
const group = (fields: Partial<SpuHolding>): SpuHolding => ({
  id: 'g1',
  propertyId: '210021',
  propertyName: '2.0cm 珠径',
  count: 3,
  price: 1210000,
  currentPrice: 1288000,
  bizStatus: 'collecting',
  spuBiz: 'e',
  ...fields,
});

let fake: FakeFetch;
let returnToScreen: () => void;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/stat/spu/value', {
    body: {
      img: '/ware/a.png',
      spuName: '金丝楠木手串 02号',
      spuPubBiz: 'e',
      total: 6440000,
      count: 5,
    },
  });
  fake.on('GET', '/stat/sku/by/spu/user', {
    body: {
      records: [group({}), group({ id: 'g2', count: 2, bizStatus: 'selling' })],
      pages: 1,
      total: 2,
    },
  });
  // Stubbed so that a press is recorded without leaving the screen under test.
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(undefined);
  returnToScreen = takeFocusHandler();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  await renderWithStore(<CollectionDetails route={{ params }} />);
  // The empty act lets undelayed answers resolve and their state updates render before a test
  // looks at the screen.
  await act(async () => undefined);
}

const ID = 'collectionDetails';

describe('CollectionDetails', () => {
  it('asks the ware figures and its groups by the ware id, and shows them', async () => {
    await mount();
    expect(fake.callsTo('GET', '/stat/spu/value')[0].query.get('spuId')).toBe('1002');
    const list = fake.callsTo('GET', '/stat/sku/by/spu/user')[0].query;
    expect([list.get('current'), list.get('size'), list.get('r.spuId')]).toEqual([
      '1',
      '10',
      '1002',
    ]);
    expect(screen.getByTestId(`${ID}.ware.count`).props.children).toBe('5');
    // Amounts are in hundredths: 6440000 is 64400.00, drawn as 6.44万.
    expect(within(screen.getByTestId(`${ID}.ware.total`)).getByText(/6\.44万/)).toBeTruthy();
    // The pattern ends after the digits, so child ids such as group.0.arrow are not counted.
    expect(screen.getAllByTestId(/^collectionDetails\.group\.\d+$/)).toHaveLength(2);
  });

  it('a numbered group opens its pieces of that specification and status', async () => {
    await mount();
    expect(screen.getByTestId(`${ID}.group.1.arrow`)).toBeTruthy();
    // Group 1 is the 'selling' row and group 0 the 'collecting' one, so the expected status shows
    // that the pressed row supplies it.
    fireEvent.press(screen.getByTestId(`${ID}.group.1`));
    expect(navigate).toHaveBeenCalledWith('CollDetailPage', {
      spuId: '1002',
      propertyId: '210021',
      bizStatus: 'selling',
    });
  });

  it('a group of a ware held by count has no arrow and ignores presses', async () => {
    // Only the row says 'v' here; the ware figures still say 'e', so it is the row's own spuBiz
    // that decides.
    fake.on('GET', '/stat/sku/by/spu/user', {
      body: { records: [group({ spuBiz: 'v' })], pages: 1, total: 1 },
    });
    await mount();
    expect(screen.queryByTestId(`${ID}.group.0.arrow`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.group.0`));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['numbered pieces are picked first', 'e', ['TransferSkuList', { spuId: '1002', biz: 'e' }]],
    [
      'counts go straight to the form',
      'v',
      ['TransferConfirm', { ids: [], spuId: '1002', biz: 'v' }],
    ],
  ])('"划拨" offers the ware once its kind is known: %s', async (_case, spuPubBiz, opened) => {
    const push = jest.spyOn(Navigation, 'push').mockReturnValue(undefined);
    fake.on('GET', '/stat/spu/value', {
      body: { img: '', spuName: '金丝楠木手串 02号', spuPubBiz, total: 1288000, count: 1 },
      delay: 100,
    });
    await mount();
    // The figures are still 100 ms away, so the kind is unknown and the title bar gets no label.
    expect(screen.queryByTestId('titleBar.right')).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('titleBar.right')).toHaveTextContent('划拨');
    fireEvent.press(screen.getByTestId('titleBar.right'));
    expect(push).toHaveBeenCalledWith(...opened);
  });

  it('on return asks the figures again and refreshes the groups in place', async () => {
    await mount();
    // Registered after the mount, so only the requests made on return get these answers. The
    // figures come at once and the groups 1000 ms later, which lets the two be checked apart.
    fake.on('GET', '/stat/spu/value', {
      body: { img: '', spuName: '金丝楠木手串 02号', spuPubBiz: 'e', total: 1288000, count: 1 },
    });
    fake.on('GET', '/stat/sku/by/spu/user', {
      body: { records: [group({ count: 1 })], pages: 1, total: 1 },
      delay: 1000,
    });
    await act(async () => jest.advanceTimersByTime(600));
    await act(async () => returnToScreen());
    expect(screen.getByTestId(`${ID}.ware.count`).props.children).toBe('1');
    // The old groups stay until the new page arrives.
    expect(screen.getAllByTestId(/^collectionDetails\.group\.\d+$/)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId(/^collectionDetails\.group\.\d+$/)).toHaveLength(1);
  });
});
