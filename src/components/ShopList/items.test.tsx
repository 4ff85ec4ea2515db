/*
 * Checks the helpers and rows of the ware list through what a user would see: highlighted number
 * fragments, number match boxes, lot rows, ware rows and extraction rows. The rendering tests
 * build a small record, draw a component and read it back by test id or text. Presses are judged
 * by the arguments that reach two module-wide spies on Navigation, so the spies are shared state
 * and must be cleared before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { publishHandle, resetHandles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import { extractionShortfall } from './extraction';
import { highlightParts } from './highlight';
import { ShopListItem } from './ShopListItem';
import { ShopNumberBox } from './ShopNumberBox';
import type { ExtractSpuItem, LotListItem, SnMatchItem, WareListItem } from './types';

/**
 * Both spies replace the real methods with no-ops, so a press only records its target route and
 * parameters and no navigator has to be mounted.
 */
const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);

// mockClear forgets recorded calls but keeps the no-op implementations. Without it, the "not
// called" expectations would see presses from earlier tests. The handles are reset too, because
// one extraction test publishes its own ConfirmHandler.
beforeEach(() => {
  push.mockClear();
  navigate.mockClear();
  resetHandles();
});

/**
 * Folds the parts into one string with each hit in brackets, so a single comparison covers both
 * the text and the cut points.
 */
const hits = (code: string, keyword?: string) =>
  highlightParts(code, keyword)
    .map(({ text, hit }) => (hit ? `[${text}]` : text))
    .join('');

// In A1212B the hits start at 1 and 3. The second begins exactly where the first ends, so no empty
// part appears between them. The rows with a dot, a bracket and an asterisk would fail if the
// keyword were read as a pattern, and a missing keyword leaves the code whole.
test.each([
  ['A1212B', '12', 'A[12][12]B'],
  ['1A2', '1.2', '1A2'],
  ['X1.2Y', '1.2', 'X[1.2]Y'],
  ['AB(1)', '(', 'AB[(]1)'],
  ['A*B', '*', 'A[*]B'],
  ['QH1201', undefined, 'QH1201'],
  ['ab12', 'AB', 'ab12'],
])('highlight of %s with %s: %s', (code, keyword, shown) => {
  expect(hits(code, keyword)).toBe(shown);
});

describe('ShopNumberBox', () => {
  const match = (n: number): SnMatchItem => ({ id: `s${n}`, code: `QH${n}`, price: 100 });
  const ware: WareListItem = { id: 7, name: '青花' };

  // The list holds one match in both rows, so only the total decides: 5 shows no link and 6 does.
  test.each([
    [5, false],
    [6, true],
  ])('with %s matches in all, "查看更多" shows: %s', (total, shown) => {
    render(<ShopNumberBox list={[match(1)]} total={total} data={ware} params={{ wareId: 7 }} />);
    expect(!!screen.queryByTestId('numberBox.more')).toBe(shown);
  });

  // No ware is passed as data, so the id 7 in the route can only come from params.wareId. The
  // piece carries both property ids, and 70 must win over 71.
  test('a match row opens the entrust buy with the piece, preferring skuPropertyId', () => {
    const item: SnMatchItem = {
      id: 's1',
      code: 'QH1',
      price: 0,
      propertyName: '典藏版',
      skuPropertyId: 70,
      propertyId: 71,
    };
    render(<ShopNumberBox list={[item]} total={1} params={{ wareId: 7, searchType: 'end' }} />);
    // A price of 0 is not drawn, yet it still travels in selectSku below.
    expect(screen.queryByTestId('price')).toBeNull();
    fireEvent.press(screen.getByTestId('numberRow.QH1'));
    expect(push).toHaveBeenCalledWith('DealsBuy', {
      selectSku: { skuId: 's1', code: 'QH1', price: 0, propertyName: '典藏版' },
      isCheck: true,
      type: 'entrustBuy',
      id: 7,
      propertyId: 70,
      searchType: 'end',
    });
  });

  test('an empty list says so', () => {
    render(<ShopNumberBox list={[]} />);
    expect(screen.getByText('暂无相关编号')).toBeTruthy();
  });
});

describe('lot rows', () => {
  // Start, planned end and real end lie on three different days. A test overrides only the status
  // fields it is about.
  const lot = (fields: Partial<LotListItem>): LotListItem => ({
    id: 1,
    name: '拍品',
    startTime: Date.UTC(2026, 2, 1, 2, 0, 0),
    endTime: Date.UTC(2026, 2, 2, 2, 0, 0),
    realEndTime: Date.UTC(2026, 2, 3, 2, 0, 0),
    price: 12300,
    ...fields,
  });

  // An ended lot takes its strip caption from endBizStatus, while a status that is neither running
  // nor ended, such as pulled, falls back to the start time caption but has a price caption of its
  // own.
  test.each([
    ['not_started', undefined, '开始时间', '起拍'],
    ['starting', undefined, '结束时间', '当前'],
    ['ended', 'success', '成交时间', '当前'],
    ['ended', 'failed', '结束时间', '当前'],
    ['pulled', undefined, '开始时间', '拍卖'],
  ])(
    'status %s (%s): strip "%s", price caption "%s"',
    (bizStatus, endBizStatus, strip, caption) => {
      render(
        <ShopListItem shopType="auction" layout="row" data={lot({ bizStatus, endBizStatus })} />,
      );
      // The search stays inside the strip, and the pattern is anchored at the start and ends with
      // the colon, so the formatted time behind it does not matter.
      expect(
        within(screen.getByTestId('shopItem.strip')).getByText(new RegExp(`^${strip}:`)),
      ).toBeTruthy();
      expect(screen.getByTestId('price.prefix').props.children).toBe(caption);
    },
  );

  test('a running lot led by the user shows "领先"; a press opens the lot', () => {
    render(
      <ShopListItem shopType="auction" data={lot({ bizStatus: 'starting', leading: true })} />,
    );
    expect(screen.getByText('领先')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shopItem.press'));
    expect(push).toHaveBeenCalledWith('AuctionDetail', { id: 1, wareName: '拍品' });
  });
});

describe('ware rows', () => {
  // Both the amount and the percentage fall by default, so a test that expects no change proves
  // that it was suppressed and not merely absent.
  const ware = (fields: Partial<WareListItem>): WareListItem => ({
    id: 9,
    name: '青花',
    price: 19900,
    changePrice: -150,
    increase: -1.5,
    ...fields,
  });

  test.each(['card', 'row', 'rowCode'] as const)('"首发价" hides the change in %s', (layout) => {
    render(<ShopListItem layout={layout} data={ware({ isFirstPrice: true })} />);
    expect(screen.getByTestId('price.prefix').props.children).toBe('首发价');
    expect(screen.queryByTestId('shopItem.change')).toBeNull();
    expect(screen.queryByTestId('yoy.fall')).toBeNull();
  });

  // The amount and the percentage are independent: with changePrice 0 the amount disappears, while
  // the percentage stays because increase is still -1.5.
  test('a row shows a falling change in green, without it when it is 0', () => {
    const { rerender } = render(<ShopListItem layout="row" data={ware({})} />);
    expect(screen.getByTestId('shopItem.change.sign').props.children).toEqual(['-', '¥']);
    rerender(<ShopListItem layout="row" data={ware({ changePrice: 0 })} />);
    expect(screen.queryByTestId('shopItem.change')).toBeNull();
    expect(screen.getByTestId('yoy.fall')).toBeTruthy();
  });

  // The same record is drawn in both layouts, so the layout alone decides whether the match box
  // appears.
  test('matches show in rows, never on a card', () => {
    const data = ware({ skuPropertyResponseList: [{ id: 's', code: 'QH1' }], skuSize: 1 });
    const { rerender } = render(<ShopListItem layout="card" data={data} />);
    expect(screen.queryByTestId('numberBox')).toBeNull();
    rerender(<ShopListItem layout="rowCode" data={data} />);
    expect(screen.getByTestId('numberBox')).toBeTruthy();
  });

  // Only an explicit false blocks the navigation; a handler that returns undefined lets it
  // through.
  test('beforePress returning nothing still opens the ware; false stops it', () => {
    const { rerender } = render(<ShopListItem data={ware({})} beforePress={() => undefined} />);
    fireEvent.press(screen.getByTestId('shopItem.press'));
    expect(push).toHaveBeenCalledWith('ShopDetail', { id: 9, wareName: '青花' });
    // The first press has already recorded a push, which would make the final expectation fail if
    // it were kept.
    push.mockClear();
    rerender(<ShopListItem data={ware({})} beforePress={() => false} />);
    fireEvent.press(screen.getByTestId('shopItem.press'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('extraction rows', () => {
  // The ids 5 and 50 differ on purpose of the checks: buying must pass id, while applying must
  // pass spuId.
  const record = (propertyList: ExtractSpuItem['propertyList']): ExtractSpuItem => ({
    id: 5,
    spuId: 50,
    spuName: '青花',
    pubRatio: 10,
    name: '青花',
    propertyList,
  });
  const codes = [
    { id: 'c1', code: 'QH01' },
    { id: 'c2', code: 'QH02' },
  ];

  // With none chosen, one piece counts: 10 - 4 = 6. Two chosen need 2 * 10 = 20, so 25 held gives
  // -5, a surplus. Zero means exactly enough.
  test.each([
    [10, 4, 0, 6],
    [10, 25, 2, -5],
    [10, 10, 0, 0],
  ])('pubRatio %s, %s held, %s chosen: %s missing', (ratio, held, chosen, missing) => {
    expect(extractionShortfall(ratio, held, chosen)).toBe(missing);
  });

  test('nothing chosen and 4 of 10 held: "提取" offers to buy the 6 missing', async () => {
    // The resolved promise stands for the user's consent, after which the row goes on to the
    // purchase.
    const show = jest.fn(() => Promise.resolve());
    publishHandle('ConfirmHandler', { show, hide: jest.fn() });
    render(
      <ShopListItem
        shopType="extraction"
        data={record([{ propertyId: 70, propertyName: '典藏版', num: 4, codeList: codes }])}
      />,
    );
    // The asynchronous act lets that promise settle and its continuation run before navigate is
    // examined.
    await act(async () => fireEvent.press(screen.getByTestId('extractItem.apply')));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '您当前距离完成提取选择藏品还差6份',
        buttons: { cancel: '取消提取', ok: '买入份额' },
      }),
    );
    expect(navigate).toHaveBeenCalledWith('DealsBuy', {
      id: 5,
      type: 'entrustBuy',
      currentProperty: 70,
      num: 6,
    });
  });

  // Two codes need 20 of the 25 shares held, so the application opens without a purchase prompt.
  test('"全选" with 25 held applies with both codes; another specification clears the choice', () => {
    render(
      <ShopListItem
        shopType="extraction"
        data={record([
          { propertyId: 70, propertyName: '典藏版', num: 25, codeList: codes },
          { propertyId: 71, propertyName: '珍藏版', num: 0, codeList: [] },
        ])}
      />,
    );
    fireEvent.press(screen.getByTestId('extractItem.all'));
    fireEvent.press(screen.getByTestId('extractItem.apply'));
    expect(navigate).toHaveBeenLastCalledWith('ExtractionApply', {
      data: { spuId: 50, source: 'search' },
      checkedData: [
        { id: 'c1', code: 'QH01', propertyId: 70, spuId: 50, spuName: '青花' },
        { id: 'c2', code: 'QH02', propertyId: 70, spuId: 50, spuName: '青花' },
      ],
    });

    // Going to the other specification and back must not restore the two codes. With none chosen,
    // one piece needs 10 of 25 shares, so the application still opens, now with an empty list.
    fireEvent.press(screen.getByTestId('extractItem.property.1'));
    fireEvent.press(screen.getByTestId('extractItem.property.0'));
    fireEvent.press(screen.getByTestId('extractItem.apply'));
    expect(navigate).toHaveBeenLastCalledWith('ExtractionApply', {
      data: { spuId: 50, source: 'search' },
      checkedData: [],
    });
  });

  // An empty propertyList leaves no current specification, so the press has nothing to act on and
  // must not navigate.
  test('without specifications there are no tags, no "全选", no codes, and "提取" does nothing', () => {
    render(<ShopListItem shopType="extraction" data={record([])} />);
    expect(screen.getByText('编号')).toBeTruthy();
    expect(screen.queryByTestId('extractItem.all')).toBeNull();
    expect(screen.queryByTestId('extractItem.more')).toBeNull();
    fireEvent.press(screen.getByTestId('extractItem.apply'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
