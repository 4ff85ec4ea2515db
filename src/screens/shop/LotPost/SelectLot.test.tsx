/*
 * Renders the lot piece picker over a mocked piece service and a silenced navigation, then drives
 * it through its test ids. The mock answers by searched code, so a search changes which piece sits
 * in which row while the ticks live on in the screen. What is ticked is seen only through its
 * effects: the bar label and the ids pushed to `LotPosted`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getSkuList, type HoldSku } from '@/api/sku';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { searchFor } from '../../../../test/screenTest';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';
import SelectLot from './SelectLot';

// Only the list call is replaced; jest hoists this above the imports, so the screen gets the same
// mock.
jest.mock('@/api/sku', () => ({ ...jest.requireActual('@/api/sku'), getSkuList: jest.fn() }));

const piece = (id: string): HoldSku => ({
  id,
  code: `ZC${id}`,
  propertyId: 7,
  propertyName: '珍藏版',
  price: 32800,
  currentPrice: 0,
  bizStatus: 'collecting',
});
const PIECES = [piece('1'), piece('2'), piece('3')];
const list = getSkuList as jest.Mock;
let push: jest.SpyInstance;

beforeEach(() => {
  // The pieces whose number holds the searched code.
  list.mockReset().mockImplementation(async ({ r }: { r: { code: string } }) => {
    // Any string contains the empty code, so the unsearched list gives all three pieces, while
    // `none` matches nothing.
    const records = PIECES.filter((p) => p.code.includes(r.code));
    return { records, pages: 1, total: records.length };
  });
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});

afterEach(() => push.mockRestore());

async function open() {
  const { store } = await createTestStore();
  const params = {
    spuId: 11,
    properties: [
      { id: 7, name: '珍藏版' },
      { id: 8, name: '普通版' },
    ],
  };
  render(
    <Provider store={store}>
      <OverlayHosts>
        <SelectLot {...({ route: { params } } as unknown as ScreenProps<'SelectLot'>)} />
      </OverlayHosts>
    </Provider>,
  );
  await settle();
}

const label = () => screen.getByTestId('selectLot.bar.right');
/**
 * The index counts rows as now shown, so the same number can mean another piece after a search.
 */
const tick = (i: number) => fireEvent.press(screen.getByTestId(`selectLot.row.${i}.tick`));
const search = async (code: string) => {
  searchFor('selectLot.search', code);
  await settle();
};
const next = () => fireEvent.press(screen.getByTestId('selectLot.next'));

test('asks for the pieces of the ware that may go into a lot, then by the searched number', async () => {
  await open();
  expect(list.mock.calls[0][0]).toMatchObject({
    current: 1,
    r: { spuId: 11, propertyIds: [7, 8], code: '', hasSelling: 1 },
  });
  await search('ZC2');
  expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ current: 1, r: { code: 'ZC2' } });
});

test('"全选" ticks the rows loaded, "取消" clears them; an empty result reads "取消"', async () => {
  await open();
  expect(label()).toHaveTextContent('全选');
  next();
  expect(push).not.toHaveBeenCalled();
  fireEvent.press(label());
  expect(label()).toHaveTextContent('取消');
  next();
  expect(push).toHaveBeenLastCalledWith('LotPosted', ['1', '2', '3']);
  fireEvent.press(label());
  expect(label()).toHaveTextContent('全选');

  // The ticks were just cleared, so 0 ticked equals 0 loaded and the label takes its clearing
  // side.
  await search('none');
  expect(label()).toHaveTextContent('取消');
});

test('ticks stay across searches, in the order they were made', async () => {
  await open();
  // The held ids go 3, then 3 1, then 1, then 1 3: a piece unticked and ticked again moves to the
  // end. Row 0 of the search then adds 2.
  tick(2);
  tick(0);
  tick(2);
  tick(2);
  await search('ZC2');
  tick(0);
  next();
  expect(push).toHaveBeenLastCalledWith('LotPosted', ['1', '3', '2']);
});
