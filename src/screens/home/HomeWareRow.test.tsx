/*
 * Renders single rows and reads the price, the change or the deal total back through their test
 * ids. `row` lays a few fields over a base ware, so each case names only what it is about. Presses
 * are checked against a replaced `Navigation.push`, which records the target without opening a
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '@/utils/navigation';

import { HOME_LISTS, type HomeWare } from './homeLists';
import { HomeWareRow } from './HomeWareRow';

const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
/**
 * Picked by position: the lists at 2 and 3 are skipped, so reordering `HOME_LISTS` breaks these
 * tests.
 */
const [HOT, FOLLOW, , , DEAL] = HOME_LISTS;
const WARE: HomeWare = { id: 7, name: '青花瓷盘', introduce: '限量发行', price: 19900 };

function row(ware: Partial<HomeWare>, list = HOT) {
  render(<HomeWareRow ware={{ ...WARE, ...ware }} list={list} index={0} />);
  return screen.getByTestId('homeList.row.0');
}

/**
 * Flattens the nested style arrays and keeps the last colour found, as a later style wins in React
 * Native.
 */
const colourOf = (id: string) =>
  ([] as { color?: string }[])
    .concat(screen.getByTestId(`${id}.number`).props.style)
    .flat(3)
    .reduce((found, style) => style?.color ?? found, undefined as string | undefined);

// `mockClear` forgets the calls but keeps the empty implementation, so `push` still opens nothing.
beforeEach(() => push.mockClear());

// Prices are in hundredths: 1500000 is 15000 yuan, shown as 1.50万. A null in the last column means
// no text has to be absent.
test.each<[string, Partial<HomeWare>, RegExp, RegExp | null]>([
  ['a first issue', { isFirstPrice: true }, /首发¥199/, /起/],
  ['a later price', { isFirstPrice: false }, /¥199起/, /首发/],
  ['10000 yuan or more', { price: 1500000 }, /¥1\.50万/, null],
])('%s', (_, ware, shows, hides) => {
  const card = row(ware);
  expect(card).toHaveTextContent(shows);
  if (hides) expect(card).not.toHaveTextContent(hides);
});

describe('the change', () => {
  // The second row has 0 in both fields, so the fallback also gives 0, which still gets a plus
  // sign and the red of a rise.
  test.each<[string, Partial<HomeWare>, string, 'green' | 'red']>([
    ['a rise', { changePrice: 120 }, '+¥1.20', 'red'],
    ['no change', { changePrice: 0, increasePrice: 0 }, '+¥0', 'red'],
    [
      'changePrice 0 falls back to a negative increasePrice',
      { changePrice: 0, increasePrice: -500 },
      '-¥5',
      'green',
    ],
    ['a missing changePrice falls back to increasePrice', { increasePrice: 300 }, '+¥3', 'red'],
    ['a large rise in the 万 form', { changePrice: 2000000 }, '+¥2.00万', 'red'],
  ])('%s reads %p in %p', (_, ware, text, colour) => {
    row({ ...ware, increase: 1.5 });
    expect(screen.getByTestId('homeList.change')).toHaveTextContent(text);
    expect(colourOf('homeList.change')).toBe(colour === 'green' ? '#60C92E' : '#E82C2D');
    // `row` uses the `HOT` list here, whose layout has no deal label.
    expect(screen.queryByText('成交')).toBeNull();
  });
});

test('the deal layout shows "成交" and the deal total instead of the change', () => {
  // 120390000 hundredths are 1203900 yuan, hence 120.39万.
  row({ dealTotalAmt: 120390000 }, DEAL);
  expect(screen.getByText('成交')).toBeTruthy();
  expect(screen.getByTestId('homeList.deal')).toHaveTextContent('¥120.39万');
  expect(screen.queryByTestId('homeList.change')).toBeNull();
});

test('a row opens its ware; a favourite opens its ware id, dimmed with "已失效" when off shelf', () => {
  fireEvent.press(row({}));
  expect(push).toHaveBeenLastCalledWith('ShopDetail', { id: 7, wareName: '青花瓷盘' });
  // The favourite has both an `id` (501) and a `wareId` (2011), so the press below shows which of
  // them is used. Index 1 gives it a test id different from the first row's.
  render(
    <HomeWareRow
      ware={{ ...WARE, id: 501, wareId: 2011, wareStatus: 'down', frontImg: '/w.png' }}
      list={FOLLOW}
      index={1}
    />,
  );
  expect(screen.getByText('已失效')).toBeTruthy();
  fireEvent.press(screen.getByTestId('homeList.row.1'));
  expect(push).toHaveBeenLastCalledWith('ShopDetail', { id: 2011, wareName: '青花瓷盘' });
});
