/*
 * Renders the content parts of the ware detail page against a fake service and checks both what
 * they show and what they ask for. Each test gets a fresh request layer with default answers, and
 * one that needs a different answer registers it before the request goes out. Parts that read the
 * shop context are wrapped through inProvider with a value from context(), while the chips, the
 * plain table and the order book take props directly. Checks on answered data come after an
 * awaited settle(). The last test drives the request hook alone.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import type { ReactElement } from 'react';

import { useLatestAnswer } from '@/utils/latestAnswer';
import { Navigation } from '@/utils/navigation';

import type { FakeFetch } from '../../../../../test/fakeFetch';
import { freshRequestLayer, userPause } from '../../../../../test/requestLayer';
import { settle } from '../../../../../test/settle';
import { ShopProvider, type WareShopContext } from './ShopContext';
import { ShopDetailInfoList } from './ShopDetailInfoList';
import { ShopDetailPriceInfo } from './ShopDetailPriceInfo';
import type { ShopInfo, SkuProperty } from './shopInfo';
import { ShopInformation } from './ShopInformation';
import { ShopPropertyView } from './ShopPropertyView';
import { ShopQuoteList } from './ShopQuoteList';
import { SimpleTable } from './SimpleTable';

/**
 * Replaced before each test, so recorded calls are counted from that test's start.
 */
let fake: FakeFetch;
/**
 * Spied once for the whole file with an empty implementation, so a press is recorded without
 * navigating.
 */
const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);

/**
 * The entries differ in just the fields under test: a unit word, an empty one and missing ones,
 * and each combination of zero and non-zero for count and buyMatchingCount.
 */
const properties: SkuProperty[] = [
  { skuPropertyId: 71, propertyName: '标准版', spuUnit: '件', count: 0, buyMatchingCount: 2 },
  { skuPropertyId: 72, propertyName: '典藏版', spuUnit: '', count: 3, buyMatchingCount: 0 },
  { skuPropertyId: 73, propertyName: '珍藏版', count: 0, buyMatchingCount: 0 },
  { skuPropertyId: 74, propertyName: '大师版', count: 1, buyMatchingCount: 1 },
];

/**
 * The default property 71 is also the entry at position 0, so "nothing chosen" and "first chosen"
 * lead to the same property id.
 */
const info = (fields: Partial<ShopInfo> = {}): ShopInfo => ({
  id: 7,
  name: '青花',
  price: 19900,
  increase: 0,
  increasePrice: 0,
  detailImg: '/d1.png,/d2.png,/d3.png',
  wareSpuProperty: { propertyId: 71 },
  skuPropertyStockResponses: properties,
  ...fields,
});

/**
 * The given fields are spread last and replace whole members, so a test that passes
 * propertyCurrent must supply all of it. currentData is the very object from the list, which keeps
 * its identity across renders at the same position.
 */
function context(
  fields: Partial<WareShopContext> = {},
  current: number | null = 0,
): WareShopContext {
  return {
    shopType: 'shop',
    id: 7,
    shopInfo: info(),
    property: properties,
    propertyCurrent: {
      current,
      setCurrent: jest.fn(),
      currentData: current === null ? {} : properties[current],
    },
    callback: jest.fn(),
    loadOver: true,
    ...fields,
  };
}

const inProvider = (value: WareShopContext, child: ReactElement) => (
  <ShopProvider value={value}>{child}</ShopProvider>
);

// The request layer has to exist before routes can be set on it. mockClear forgets earlier pushes
// but keeps the empty implementation.
beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  push.mockClear();
  // The facts' pictures are measured before they are drawn at their width.
  jest.spyOn(CachedImage, 'loadAsync').mockResolvedValue({ width: 10, height: 20 } as never);
  // The entrust route answers by side: two buy records and no sell records, so one render shows
  // both filled rows and a tip.
  fake
    .on('GET', '/anon/ware/today/info', { body: { lowPrice: 100, heightPrice: 300 } })
    .on('GET', '/anon/ware/last/success/trade', { body: [] })
    .on('GET', '/anon/entrust/deal/stat/list', { body: [] })
    .on('GET', '/anon/entrust/detail', (call) => ({
      body: {
        page: {
          records:
            call.query.get('r.entrustBiz') === 'buy'
              ? [
                  { count: 10, dealCount: 4, price: 19500 },
                  { count: 3, dealCount: 0, price: 19000 },
                ]
              : [],
        },
      },
    }));
});

describe('price panel', () => {
  // Zero belongs to the rising side and gets a plus sign; only a negative change is marked as a
  // fall.
  test.each([
    [0, 0, '+', 'rgb', 'yoy.rise'],
    [-150, -2.5, '-', 'green', 'yoy.fall'],
  ])(
    'increasePrice %s shows its sign and colour',
    async (increasePrice, increase, sign, _c, mark) => {
      render(
        inProvider(
          context({ shopInfo: info({ increasePrice, increase }) }),
          <ShopDetailPriceInfo />,
        ),
      );
      await settle();
      const amount = screen.getByTestId('shopDetail.price.changeAmount');
      // The sign and the currency mark are two children of one text, hence an array rather than a
      // joined string.
      expect(
        within(amount).getByTestId('shopDetail.price.changeAmount.sign').props.children,
      ).toEqual([sign, '¥']);
      expect(screen.getByTestId(mark)).toBeTruthy();
      // -150 fen is shown as 1.50 without a minus of its own, because the sign is a separate text.
      if (increasePrice < 0) {
        expect(within(amount).getByText('1.50')).toBeTruthy();
      }
    },
  );

  test('"首发价" or "最新价", "起" while nothing is chosen, and the day figures when answered', async () => {
    render(
      inProvider(
        context({ shopInfo: info({ isFirstPrice: true }) }, null),
        <ShopDetailPriceInfo />,
      ),
    );
    // These two checks run before settle() because the title and the suffix follow from the record
    // and the null choice; only the day figures need an answer.
    expect(screen.getByTestId('shopDetail.price.title').props.children).toBe('首发价');
    expect(screen.getByText('起')).toBeTruthy();
    await settle();
    expect(screen.getByText('当日最低')).toBeTruthy();
  });

  test('the day figures are asked once, again for each new specification record', async () => {
    const view = render(inProvider(context(), <ShopDetailPriceInfo />));
    await settle();
    // A function rather than a value, so each use reads the calls recorded up to that moment.
    const asked = () =>
      fake.callsTo('GET', '/anon/ware/today/info').map((c) => c.query.get('propertyId'));
    expect(asked()).toEqual(['71']);
    // A chip: the record at the new position at once, then the reloaded list's record.
    view.rerender(inProvider(context({}, 1), <ShopDetailPriceInfo />));
    await settle();
    // The next render repeats the query for property 72, so the pause goes in between.
    userPause();
    // The spread makes a new object with equal fields. A new record is enough to ask again, so 72
    // appears twice in the list below.
    view.rerender(
      inProvider(
        context({
          propertyCurrent: { current: 1, setCurrent: jest.fn(), currentData: { ...properties[1] } },
        }),
        <ShopDetailPriceInfo />,
      ),
    );
    await settle();
    expect(asked()).toEqual(['71', '72', '72']);
  });
});

describe('specification chips', () => {
  // The query form returns an empty list instead of throwing when no chip is drawn.
  const chips = () => screen.queryAllByTestId(/^propertyView\.chip\./).map((c) => c.props.testID);

  // On tab 0, buying offers entries with a count above zero, positions 1 and 3, and selling those
  // with buyMatchingCount above zero, positions 0 and 3. Tab 1 offers all four.
  test.each([
    ['buy', 0, ['propertyView.chip.1', 'propertyView.chip.3']],
    ['sell', 0, ['propertyView.chip.0', 'propertyView.chip.3']],
    [
      'buy',
      1,
      ['propertyView.chip.0', 'propertyView.chip.1', 'propertyView.chip.2', 'propertyView.chip.3'],
    ],
  ] as const)('type %s on tab %s offers %j', (type, value, shown) => {
    render(<ShopPropertyView data={properties} type={type} tabType={{ value }} />);
    expect(chips()).toEqual(shown);
  });

  test('the fourth chip reports position 3 with its id; currentData marks a chip while none is chosen', () => {
    const onCurrent = jest.fn();
    render(
      <ShopPropertyView
        data={properties}
        type="buy"
        tabType={{ value: 0 }}
        currentData={properties[3]}
        onCurrent={onCurrent}
      />,
    );
    expect(screen.getByTestId('propertyView.chip.3').props.accessibilityState?.selected).toBe(true);
    fireEvent.press(screen.getByTestId('propertyView.chip.3'));
    // The reported position is the one in the unfiltered list: on this tab chip 3 is the second
    // one drawn, yet it reports 3.
    expect(onCurrent).toHaveBeenCalledWith(3, 74);
  });
});

describe('SimpleTable', () => {
  const rows = [['a'], ['b'], ['c']];
  test.each([
    [false, 2],
    [true, 3],
  ])('three rows with lastDiv %s give %s dividers', (lastDiv, dividers) => {
    // Dividers go between rows, two for three rows, and lastDiv adds a third below the last.
    render(<SimpleTable rows={rows} lastDiv={lastDiv} />);
    expect(screen.getAllByTestId('simpleTable.divider')).toHaveLength(dividers);
  });

  test('no rows: the header and the tip, or the header alone', () => {
    const { rerender } = render(
      <SimpleTable header={[{ title: '时间' }]} rows={[]} emptyTip="暂无" />,
    );
    expect(screen.getByText('时间')).toBeTruthy();
    expect(screen.getByTestId('simpleTable.tip').props.children).toBe('暂无');
    // Without emptyTip the default null applies, so neither a tip nor a row is drawn.
    rerender(<SimpleTable header={[{ title: '时间' }]} rows={[]} />);
    expect(screen.queryByTestId('simpleTable.tip')).toBeNull();
    expect(screen.queryAllByTestId('simpleTable.row')).toHaveLength(0);
  });
});

describe('order book', () => {
  test('remaining counts, unit heads, both tips and the chosen property', async () => {
    const { rerender } = render(<ShopQuoteList shopInfo={info()} currentIndex={0} />);
    await settle();
    const buy = screen.getByTestId('quoteList.buy');
    expect(within(buy).getAllByTestId('quoteList.buy.row')).toHaveLength(2);
    // The first buy record has 10 pieces, 4 of them dealt, which leaves 6.
    expect(within(buy).getByText('6')).toBeTruthy();
    expect(screen.getByTestId('quoteList.sell.tip').props.children).toBe('  暂无卖出记录');
    expect(screen.getAllByText('数量(件)')).toHaveLength(2);
    // Buy is asked before sell because the component calls its two side hooks in that order; the
    // comparison below depends on it.
    const asked = fake.callsTo('GET', '/anon/entrust/detail');
    expect(
      asked.map((c) => [
        c.query.get('r.entrustBiz'),
        c.query.get('r.propertyId'),
        c.query.get('size'),
      ]),
    ).toEqual([
      ['buy', '71', '5'],
      ['sell', '71', '5'],
    ]);

    // Registered before the rerender, so both requests for the new position get empty records and
    // both sides show tips.
    fake.on('GET', '/anon/entrust/detail', { body: { page: { records: [] } } });
    rerender(<ShopQuoteList shopInfo={info()} currentIndex={1} />);
    await settle();
    // The entry at position 1 has an empty unit word, which falls back to the default unit just as
    // a missing one does.
    expect(screen.getAllByText('数量(张)')).toHaveLength(2);
    expect(screen.getByTestId('quoteList.buy.tip').props.children).toBe('暂无求购记录  ');
    expect(fake.callsTo('GET', '/anon/entrust/detail').slice(-1)[0].query.get('r.propertyId')).toBe(
      '72',
    );

    fireEvent.press(screen.getByTestId('quoteList.more'));
    // The matcher compares by content, so a freshly built info() equals the record that was
    // rendered.
    expect(push).toHaveBeenCalledWith('TaskRecord', { shopInfo: info(), currentIndex: 1 });
  });
});

describe('tabs', () => {
  test('a tab asks again when visited again; a chip change keeps the tab', async () => {
    const view = render(inProvider(context(), <ShopDetailInfoList />));
    await settle();
    // Counts requests on the latest-deals route, which only the visits to tab 1 add to in this
    // test.
    const deals = () => fake.callsTo('GET', '/anon/ware/last/success/trade').length;
    fireEvent.press(screen.getByTestId('shopDetail.infoTabs.tab.1'));
    await settle();
    fireEvent.press(screen.getByTestId('shopDetail.infoTabs.tab.3'));
    userPause();
    fireEvent.press(screen.getByTestId('shopDetail.infoTabs.tab.1'));
    await settle();
    // One request for each of the two visits to tab 1: leaving the tab does not keep its answer
    // for the return.
    expect(deals()).toBe(2);

    fireEvent.press(screen.getByTestId('shopDetail.infoTabs.tab.2'));
    // Position 3 is property 74. The trend tab must still be shown after the change, and its
    // newest request must carry that id.
    view.rerender(inProvider(context({}, 3), <ShopDetailInfoList />));
    await settle();
    expect(screen.getByTestId('weeklyTrend')).toBeTruthy();
    const trend = fake.callsTo('GET', '/anon/entrust/deal/stat/list');
    expect(trend.slice(-1)[0].query.get('propertyId')).toBe('74');
  });
});

describe('facts', () => {
  // Registers the facts answer with the given fields spread last, so each test states only what it
  // varies.
  const answer = (fields: Record<string, unknown>) =>
    fake.on('GET', '/anon/ware/extend/detail', {
      body: { wareName: '青花', wareId: 7, count: 1000, streamCount: 500, ...fields },
    });

  test('the introduction and its three pictures in order; a missing listing date is blank', async () => {
    // No listing date is given here, which is what the blank check on the first fact relies on.
    answer({ description: '介绍' });
    render(inProvider(context(), <ShopInformation />));
    await settle();
    expect(screen.getByText('藏品介绍')).toBeTruthy();
    const pictures = screen.getAllByTestId(/^shopDetail\.detailImage\./);
    expect(pictures.map((p) => p.props.testID)).toEqual([
      'shopDetail.detailImage.0',
      'shopDetail.detailImage.1',
      'shopDetail.detailImage.2',
    ]);
    const first = screen.getAllByTestId('shopInformation.fact')[0];
    expect(within(first).getByText('上架日期')).toBeTruthy();
    // The pattern matches four digits followed by a hyphen, so any formatted date in that row
    // would be found.
    expect(within(first).queryByText(/\d{4}-/)).toBeNull();
    expect(screen.getAllByTestId('shopInformation.dashed')).toHaveLength(1);
  });

  test.each([
    ['""', '', false],
    ['missing', undefined, true],
  ])('a description %s: introduction shown %s', async (_name, description, shown) => {
    // The missing case leaves the key out altogether. The two differ on purpose: an empty
    // description hides the introduction, a missing one still shows it.
    answer(description === undefined ? {} : { description });
    render(inProvider(context(), <ShopInformation />));
    await settle();
    expect(!!screen.queryByText('藏品介绍')).toBe(shown);
  });

  test('a spinner until the facts arrive', () => {
    answer({});
    render(inProvider(context(), <ShopInformation />));
    // There is no settle() before this check, so the request is still open and the spinner is what
    // the first render leaves.
    expect(screen.getByTestId('shopInformation.loading')).toBeTruthy();
  });
});

test('an answer older than the latest request is dropped', async () => {
  // Collects the resolve function of each request in the order asked, so the test can answer them
  // in any order.
  const answers: ((value: string) => void)[] = [];
  const load = () => new Promise<string>((resolve) => answers.push(resolve));
  const { result, rerender } = renderHook(
    ({ key }: { key: number }) => useLatestAnswer(load, [key], ''),
    {
      initialProps: { key: 1 },
    },
  );
  // The changed key starts a second request while the first is still open.
  rerender({ key: 2 });
  await act(async () => answers[1]('newer'));
  // The first request answers last; its value must not replace the newer one already held.
  await act(async () => answers[0]('older'));
  expect(result.current).toBe('newer');
});
