/*
 * Runs the after-sales centre against faked answers and checks what it asks for as well as what it
 * draws. Before each test the fake gets a list answer for both kinds of row, the pending count and
 * the names of the node states, and navigation is replaced by a recorder. A test opens the screen,
 * acts, lets the answers arrive and then reads either the recorded calls or the drawn text.
 * Answers can be swapped in the middle of a test, because the screen asks again on tab changes,
 * searches and returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeCall, FakeFetch } from '../../../../test/fakeFetch';
import { userPause } from '../../../../test/requestLayer';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen, searchFor, takeFocusHandler } from '../../../../test/screenTest';

import { Navigation } from '@/utils/navigation';

import AfterService from './AfterService';

const APPLY_ROWS = [
  { id: '2604200114', list: [{ bizName: '和田玉平安扣', price: 5000, num: 1, sellerId: '2' }] },
];
/**
 * One case in hand and one closed, so both forms of the status strip are drawn. The closed row's
 * "reject" needs no entry in the faked dictionary, since a closed case shows a fixed text instead
 * of its node state.
 */
const CASE_ROWS = [
  {
    id: 'AS1',
    tradeId: '2604200110',
    aftermarketBiz: 'retreat',
    bizStatus: 'pending',
    flowBizStatus: 'wait_audit',
    remark: '等待卖家审核',
    bizName: '和田玉平安扣',
  },
  {
    id: 'AS4',
    tradeId: '2604200113',
    aftermarketBiz: 'retreat',
    bizStatus: 'closed',
    flowBizStatus: 'reject',
    remark: '卖家拒绝',
    bizName: '青花缠枝莲纹盘',
  },
];
/**
 * Puts all the records on a single page: two rows give pages 1 and total 2.
 */
const page = (records: unknown[]) => ({ body: { records, pages: 1, total: records.length } });

let fake: FakeFetch;
/**
 * Held as unknown because the tests answer with the text '2' as well as the number 0.
 */
let count: unknown;
let navigate: jest.SpyInstance;
let returnToScreen: () => void;

beforeEach(async () => {
  fake = await freshScreen();
  count = '2';
  fake.on('GET', '/aftermarket/apply/page', page(APPLY_ROWS));
  fake.on('GET', '/aftermarket/page', page(CASE_ROWS));
  // Given as a function so that `count` is read at each request; a fixed body would keep the '2'
  // of the setup.
  fake.on('GET', '/aftermarket/dispose/count', () => ({ body: { count } }));
  fake.on('GET', '/facade/dict/retreat_trade_flow_biz_status', {
    body: [{ v: 'wait_audit', a: '待卖家审核' }],
  });
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  // Has to come before the render, because the screen registers its focus callback while it is
  // drawn.
  returnToScreen = takeFocusHandler();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets the faked answers resolve and their state updates be drawn before the
 * next check.
 */
const settle = () => act(async () => undefined);
async function open() {
  await renderWithStore(<AfterService />);
  await settle();
}

/** The query of a list call without the paging and order fields. */
const filterOf = (call: FakeCall | undefined) =>
  Object.fromEntries([...(call?.query.entries() ?? [])].filter(([key]) => key.startsWith('r.')));
/**
 * Matches the lists of both kinds but not the count, which is asked around the same time and could
 * otherwise be the latest call.
 */
const lastList = () =>
  fake.calls.filter((call) => /^\/aftermarket\/(apply\/)?page$/.test(call.path)).at(-1);
const counts = () => fake.callsTo('GET', '/aftermarket/dispose/count').length;
const tab = (index: number) => {
  userPause();
  fireEvent.press(screen.getByTestId(`afterService.tabs.tab.${index}`));
};

describe('AfterService', () => {
  it('asks each tab for its own rows, a search with the keyword, a tab change without it', async () => {
    await open();
    expect(lastList()?.path).toBe('/aftermarket/apply/page');
    expect(filterOf(lastList())).toEqual({});
    expect(lastList()?.query.get('orders[0].column')).toBe('createTime');
    expect(lastList()?.query.get('orders[0].asc')).toBe('false');

    tab(1);
    await settle();
    expect(lastList()?.path).toBe('/aftermarket/page');
    expect(filterOf(lastList())).toEqual({
      'r.bizStatusList[0]': 'pending',
      'r.bizStatusList[1]': 'processing',
    });
    // The search keeps the two statuses of tab 1 and adds the keyword to them.
    userPause();
    searchFor('afterService.search', '平安扣');
    await settle();
    expect(filterOf(lastList())).toEqual({
      'r.bizStatusList[0]': 'pending',
      'r.bizStatusList[1]': 'processing',
      'r.keyword': '平安扣',
    });

    // Tab 2 has no status filter, so an empty result here also proves that the keyword was
    // dropped.
    tab(2);
    await settle();
    expect(lastList()?.path).toBe('/aftermarket/page');
    expect(filterOf(lastList())).toEqual({});

    tab(0);
    await settle();
    expect(lastList()?.path).toBe('/aftermarket/apply/page');
    expect(filterOf(lastList())).toEqual({});
    // The count is asked at opening, on each tab change and on the search.
    expect(counts()).toBe(5);
  });

  it('shows the pending count beside "处理中" and hides it at 0', async () => {
    await open();
    expect(screen.getByTestId('afterService.badge')).toHaveTextContent('2');
    // Changed after opening, so the badge goes only if the tab change really asks for the count
    // again.
    count = 0;
    tab(1);
    await settle();
    expect(screen.queryByTestId('afterService.badge')).toBeNull();
  });

  it('keeps the last count when asking it fails', async () => {
    await open();
    // Takes the place of the answer from the setup; the 2 read at opening must outlive the failed
    // request.
    fake.on('GET', '/aftermarket/dispose/count', { status: 500, body: {} });
    tab(1);
    await settle();
    expect(screen.getByTestId('afterService.badge')).toHaveTextContent('2');
  });

  it('draws case rows with the node state or "已关闭：", and opens a case as the buyer', async () => {
    await open();
    tab(2);
    await settle();
    expect(screen.getByTestId('afterService.case.0.state')).toHaveTextContent(
      '待卖家审核：等待卖家审核',
    );
    expect(screen.getByTestId('afterService.case.1.state')).toHaveTextContent('已关闭：卖家拒绝');
    fireEvent.press(screen.getByTestId('afterService.case.1'));
    expect(navigate).toHaveBeenLastCalledWith(
      'AfterServiceDetails',
      expect.objectContaining({ id: 'AS4', tradeId: '2604200113', source: 'buyer' }),
    );
  });

  it('loads the list and the count again on a return to the screen', async () => {
    await open();
    // Counted before the return, so the check for one more proves exactly one reload.
    const lists = fake.callsTo('GET', '/aftermarket/apply/page').length;
    count = '5';
    userPause();
    await act(async () => returnToScreen());
    expect(fake.callsTo('GET', '/aftermarket/apply/page').length).toBe(lists + 1);
    expect(screen.getByTestId('afterService.badge')).toHaveTextContent('5');
  });
});
