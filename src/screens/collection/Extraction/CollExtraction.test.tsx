/*
 * Checks the extraction list by pressing parts of its cards and reading the recorded Navigation
 * calls. One page of four holdings is served to every test, and the rows differ in just the fields
 * that decide what a press does. The focus handler is taken before the mount, so that a test can
 * play a return to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen, takeFocusHandler } from '../../../../test/screenTest';

import type { ConvertHolding } from '@/api/convert';
import { Navigation } from '@/utils/navigation';

import CollExtraction from './CollExtraction';

const holding = (fields: Partial<ConvertHolding>): ConvertHolding => ({
  spuId: '9001',
  wareId: '3001',
  spuName: '青花瓷纹',
  amt: 12500000,
  total: 8,
  convertCount: 8,
  rate: 10,
  extractCount: 6,
  propertyBiz: 'sn',
  ...fields,
});

/**
 * The index matters, since tests address cards by it: 0 and 1 are 'sn' with 6 and 0 extractable, 2
 * and 3 are 'id' with 3 and 0. Row 3 also lacks a ware and a ratio.
 */
const ROWS = [
  holding({}),
  holding({ spuId: '9002', propertyBiz: 'sn', extractCount: 0 }),
  holding({ spuId: '9003', propertyBiz: 'id', extractCount: 3 }),
  holding({ spuId: '9004', propertyBiz: 'id', extractCount: 0, wareId: undefined, rate: null }),
];

let fake: FakeFetch;
let navigate: jest.SpyInstance;
let returnToScreen: () => void;

beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/convert/page', { body: { records: ROWS, pages: 1, total: ROWS.length } });
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(undefined);
  returnToScreen = takeFocusHandler();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  await renderWithStore(<CollExtraction />);
  // Lets the first page arrive, so that the cards exist before a test presses them.
  await act(async () => undefined);
}

const card = (index: number, part: string) =>
  screen.getByTestId(`collExtraction.card.${index}.${part}`);

describe('CollExtraction', () => {
  // A zero extractCount blocks only the 'id' kind, which is why row 1 still opens a screen and row
  // 3 does not.
  it.each([
    ['an "sn" holding opens its picker', 0, 'ExtractionSelect'],
    ['an "sn" holding with nothing extractable still opens its picker', 1, 'ExtractionSelect'],
    ['an "id" holding with pieces to extract opens the form', 2, 'ExtractionApply'],
    ['an "id" holding with none does nothing', 3, null],
  ])('%s', async (_, index, route) => {
    await mount();
    fireEvent.press(card(index, 'body'));
    // The whole row travels as data, not just its id.
    if (route) expect(navigate).toHaveBeenCalledWith(route, { data: ROWS[index] });
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('"买入" opens the entrust-buy form of the ware alone; without a ware there is none', async () => {
    await mount();
    fireEvent.press(card(0, 'buy'));
    // One call only: the press on the button must not also open the card around it.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('DealsBuy', { id: '3001', type: 'entrustBuy' });
    expect(screen.queryByTestId('collExtraction.card.3.buy')).toBeNull();
  });

  it('shows the ratio after "1:" and the value in the 万 form', async () => {
    await mount();
    expect(card(0, 'rate')).toHaveTextContent('1:10');
    // A null rate leaves nothing after the colon; the anchors make sure no "null" or 0 is drawn.
    expect(card(3, 'rate')).toHaveTextContent(/^1:$/);
    expect(card(0, 'amt')).toHaveTextContent(/12\.50万/);
  });

  it('the records label opens the applications; a return reloads from page 1', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('titleBar.right'));
    expect(navigate).toHaveBeenCalledWith('ExtractionRecord');
    await act(async () => returnToScreen());
    // Two requests, both for page 1: the mount and the return.
    const pages = fake.callsTo('GET', '/convert/page').map((call) => call.query.get('current'));
    expect(pages).toEqual(['1', '1']);
  });
});
