/*
 * Renders the whole seller's sheet against a fake request layer and checks what it asks for and
 * what it shows. Each test starts from the replies registered in `beforeEach` and may replace them
 * midway, either by registering a path again or by changing `counts`, which the count reply reads
 * at request time. Presses and searches are followed by `settle`, so that replies have reached the
 * screen before anything is asserted. `listBtnKind` is also tested alone, as a plain function of a
 * row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeCall, FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { userPause } from '../../../../test/requestLayer';
import { freshScreen, searchFor, takeFocusHandler } from '../../../../test/screenTest';

import type { SellTrade } from '@/api/user';
import { Navigation } from '@/utils/navigation';

import { listBtnKind } from './ListBtn';
import SellSheet from './SellSheet';

/**
 * The base that the other rows and the `listBtnKind` cases spread and override. The price is in
 * hundredths, so two pieces at 12800 make the ¥256 expected on the card.
 */
const ORDER: SellTrade = {
  id: 'S1',
  tradeId: 'T1',
  bizStatus: 'wait_send',
  wareBiz: 'e',
  wareName: '青花缠枝莲纹盘',
  propertyName: '典藏版',
  price: 12800,
  num: 2,
  nick: '青花客',
  mobile: '13800000002',
  expressNum: null,
};
/**
 * Each row takes another path through the card: to ship, shipped with a number, finished, held by
 * count, and shipped without a number. The order matters, since test ids carry the row index and
 * one test uses `slice(3)` to bring S4 and S5 to indexes 0 and 1.
 */
const ORDERS: SellTrade[] = [
  ORDER,
  { ...ORDER, id: 'S2', bizStatus: 'wait_receipt', expressNum: 'SF1' },
  { ...ORDER, id: 'S3', bizStatus: 'finished', expressNum: 'SF2' },
  { ...ORDER, id: 'S4', wareBiz: 'v', mobile: null },
  {
    ...ORDER,
    id: 'S5',
    bizStatus: 'wait_receipt',
    expressNum: '',
    biz: 'distribution',
    invalid: true,
  },
];
/**
 * `tradeId` differs from the orders' T1, so the parameters checked after a tap can only have come
 * from this case.
 */
const CASES = [
  {
    id: 'AS1',
    tradeId: 'T9',
    aftermarketBiz: 'retreat',
    bizStatus: 'pending',
    flowBizStatus: 'wait_audit',
    remark: '藏品有裂纹',
    bizName: '寿山石印章',
  },
];
/**
 * A reply of a single page holding all the records, with `total` matching them.
 */
const page = (records: unknown[]) => ({ body: { records, pages: 1, total: records.length } });

let fake: FakeFetch;
/**
 * Setting this to null makes the count request fail with status 500; any other value is sent as
 * the body. Tests change it between two tab presses.
 */
let counts: { count: unknown; waitCount: unknown } | null;
let navigate: jest.SpyInstance;
let returnToScreen: () => void;

// Replies are registered before any test renders, because the first render already asks for the
// list and the counts.
beforeEach(async () => {
  fake = await freshScreen();
  counts = { count: '2', waitCount: 3 };
  fake.on('GET', '/user/sell/trade', page(ORDERS));
  fake.on('GET', '/sell/aftermarket', page(CASES));
  fake.on('GET', '/sell/aftermarket/dispose/count', () =>
    counts ? { body: counts } : { status: 500, body: { code: 'x', error: '服务繁忙' } },
  );
  fake.on('GET', '/facade/dict/fast_mail_biz_status', {
    body: [
      { v: 'wait_send', a: '待发货' },
      { v: 'wait_receipt', a: '待收货' },
    ],
  });
  // Replaced by an empty function: the tests check the route and its parameters, and no navigation
  // takes place.
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  // Calling the function taken here plays the seller's return to the screen.
  returnToScreen = takeFocusHandler();
});

// Restoring the mocks puts the real `navigate` back, so recorded calls do not leak into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An async `act` with an empty body lets pending promise callbacks run and applies the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);
async function open() {
  await renderWithStore(<SellSheet />);
  await settle();
}

/**
 * List requests of both kinds, in the order sent. The closing `$` matters: without it
 * `/sell/aftermarket/dispose/count` would match too, and each count request would pass for a list
 * request.
 */
const lists = () =>
  fake.calls.filter((call) => /^\/(user\/sell\/trade|sell\/aftermarket)$/.test(call.path));
/**
 * Keeps just the path and the `r.` parameters, so that `toEqual` can be exact about status and
 * search text without spelling out paging and sorting.
 */
const queryOf = (call: FakeCall | undefined) => ({
  path: call?.path,
  ...Object.fromEntries([...(call?.query.entries() ?? [])].filter(([key]) => key.startsWith('r.'))),
});
const countCalls = () => fake.callsTo('GET', '/sell/aftermarket/dispose/count').length;
const tab = async (index: number) => {
  userPause();
  fireEvent.press(screen.getByTestId(`sellSheet.tabs.tab.${index}`));
  await settle();
};
/**
 * `queryByTestId` gives null instead of throwing, which lets a test assert that a badge is absent.
 * The same holds for `row`.
 */
const badge = (key: string) => screen.queryByTestId(`sellSheet.badge.${key}`);
/**
 * `row(0, 'btn')` looks up `sellSheet.order.0.btn`; without a part it is the card itself.
 */
const row = (index: number, part = '') =>
  screen.queryByTestId(`sellSheet.order.${index}${part ? `.${part}` : ''}`);

describe('listBtnKind', () => {
  // The fields are laid over ORDER, so a case without `wareBiz` has "e". The last two cases carry
  // a tracking number on purpose: their null then comes from the status alone.
  it.each<[string, Partial<SellTrade>, string | null]>([
    ['waiting', { bizStatus: 'wait_send', expressNum: '' }, 'ship'],
    ['waiting, held by count', { bizStatus: 'wait_send', wareBiz: 'v' }, null],
    ['shipped with a number', { bizStatus: 'wait_receipt', expressNum: 'SF1' }, 'logistics'],
    ['handed over in person', { bizStatus: 'wait_receipt', expressNum: '' }, null],
    ['done', { bizStatus: 'success', expressNum: 'SF1' }, null],
    ['unknown', { bizStatus: 'lost', expressNum: 'SF1' }, null],
  ])('%s: %s', (_c, fields, kind) => {
    expect(listBtnKind({ ...ORDER, ...fields })).toBe(kind);
  });
});

describe('SellSheet', () => {
  it('asks each tab for its rows and operation, a search keeps the tab, counts every time', async () => {
    await open();
    expect(queryOf(lists().at(-1))).toEqual({
      path: '/user/sell/trade',
      'r.bizStatus': '',
      'r.name': '',
    });
    expect(lists().at(-1)?.query.get('orders[0].column')).toBe('createTime');
    expect(lists().at(-1)?.query.get('orders[0].asc')).toBe('false');
    expect(countCalls()).toBe(1);

    await tab(2);
    expect(queryOf(lists().at(-1))).toEqual({
      path: '/user/sell/trade',
      'r.bizStatus': 'wait_receipt',
      'r.name': '',
    });
    // The fourth tab lists cases, so the search that follows must go to the after-sales path and
    // still carry the text.
    await tab(3);
    userPause();
    searchFor('sellSheet.search', '印章');
    await settle();
    expect(queryOf(lists().at(-1))).toEqual({
      path: '/sell/aftermarket',
      'r.bizStatus': '',
      'r.name': '印章',
    });
    expect(screen.getByTestId('sellSheet.case.0')).toHaveTextContent(/售后单号 AS1/);
    fireEvent.press(screen.getByTestId('sellSheet.case.0'));
    expect(navigate).toHaveBeenLastCalledWith(
      'AfterServiceDetails',
      expect.objectContaining({ id: 'AS1', tradeId: 'T9', source: 'seller' }),
    );
    await tab(0);
    expect(row(0)).not.toBeNull();
    // Five queries, five counts: the opening, tab 2, tab 3, the search and tab 0.
    expect(countCalls()).toBe(5);
  });

  it('badges show the counts, numeric texts included; 0 hides one; a failed count keeps them', async () => {
    await open();
    expect(badge('waitCount')).toHaveTextContent('3');
    expect(badge('count')).toHaveTextContent('2');
    // From here the count request fails. The tab press still sends it, and the badge must keep the
    // 3 of the earlier reply.
    counts = null;
    await tab(1);
    expect(badge('waitCount')).toHaveTextContent('3');
    // A number 0 and a numeric text in one reply: the first removes its badge, the second shows as
    // 1.
    counts = { count: 0, waitCount: '1' };
    await tab(2);
    expect(badge('count')).toBeNull();
    expect(badge('waitCount')).toHaveTextContent('1');
  });

  it('cards: buyer row, button by status, total; a tap opens the order with the list handle', async () => {
    await open();
    expect(row(0, 'number')).toHaveTextContent('发货订单 S1');
    // 12800 × 2 = 25600 hundredths.
    expect(row(0, 'total')).toHaveTextContent('¥256');
    expect(row(0, 'buyer')).toHaveTextContent('买家用户青花客 138 0000 0002');
    expect(row(0, 'btn')).toHaveTextContent('立即发货');
    expect(row(1, 'btn')).toHaveTextContent('查看物流');
    // S3 is finished, so it has no button although it carries a tracking number.
    expect(row(2, 'btn')).toBeNull();
    fireEvent.press(row(1, 'btn')!);
    expect(navigate).toHaveBeenLastCalledWith('LogisticsProcess', {
      expressNum: 'SF1',
      tradeId: 'T1',
    });
    fireEvent.press(row(0, 'btn')!);
    // The parameters of the last navigation, taken out so that the handle inside them can be
    // called as the opened order would call it.
    const [, params] = navigate.mock.lastCall as [
      string,
      { data: string; listRef: { reLoad(): void } },
    ];
    expect(navigate.mock.lastCall?.[0]).toBe('SellDetails');
    expect(params.data).toBe('S1');
    const before = lists().length;
    userPause();
    act(() => params.listRef.reLoad());
    await settle();
    // Exactly one more list request proves that the handle reaches the mounted list.
    expect(lists().length).toBe(before + 1);

    // Registered before the tab press, whose request is then answered with S4 and S5 alone.
    fake.on('GET', '/user/sell/trade', page(ORDERS.slice(3)));
    await tab(1);
    // Held by count: no buyer and nothing to ship.
    expect(row(0, 'number')).toHaveTextContent('发货订单 S4');
    expect(row(0, 'buyer')).toBeNull();
    expect(row(0, 'btn')).toBeNull();
    // Handed over in person: no logistics; a distribution's goods are never dimmed.
    expect(row(1, 'number')).toHaveTextContent('发货订单 S5');
    expect(row(1, 'btn')).toBeNull();
    expect(row(1)).not.toHaveTextContent(/已失效/);
  });

  it('a return refreshes the list in place and the counts', async () => {
    await open();
    // Taken after opening, so the check below measures what the return adds: one list request and
    // one count request.
    const before = [lists().length, countCalls()];
    returnToScreen();
    // This reply never settles. A reload that meets it brings no rows, so the card asserted at the
    // end must be one loaded earlier and not cleared.
    fake.on('GET', '/user/sell/trade', () => new Promise(() => undefined));
    await settle();
    expect([lists().length, countCalls()]).toEqual([before[0] + 1, before[1] + 1]);
    expect(row(0)).not.toBeNull();
  });
});
