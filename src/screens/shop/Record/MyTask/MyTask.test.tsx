/*
 * Runs the own entrusts screen with faked answers and jest's fake timers, and checks it mainly by
 * the queries it sends. Each test gets a fresh fake whose answer for the entrust page depends on
 * the side and sort in the query, so a late answer can be told from a current one. A test mounts
 * the screen, presses something, then settles: timers and promises have to run before the calls or
 * the rows are read. Headers and rows share one index in the test IDs, so three records over two
 * days take the places 0 to 4.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../../test/fakeFetch';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { freshScreen, searchFor } from '../../../../../test/screenTest';

import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import MyTask from './MyTask';

const PATH = '/entrust/detail/self';
/**
 * Takes the month counted from 1, as `Date` counts it from 0: `local(2024, 3, 5)` is 5 March.
 * Local time keeps the day groups the same in whatever zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const NOW = local(2024, 3, 6, 12);

/**
 * By default a row can be revoked: it is paid, with 1 of 4 dealt. `extra` is spread last, so it
 * overrides any of these fields.
 */
const row = (id: string, createTime: number, extra: object = {}) => ({
  id,
  biz: 'buy',
  bizStatus: 'paid',
  count: 4,
  dealCount: 1,
  price: 10000,
  wareName: '青花缠枝莲纹盘',
  propertyName: '典藏版',
  time: createTime,
  createTime,
  ...extra,
});

describe('MyTask', () => {
  let fake: FakeFetch;

  beforeEach(async () => {
    fake = await freshScreen(NOW);
    fake.on('GET', PATH, (call) => {
      const side = call.query.get('r.entrustBiz');
      // The answer for the side alone (before the bar's reset reports) comes late.
      const late = side === 'buy' && call.query.get('r.entrustTimeOrder') !== null;
      // The day figures hold 5 March and leave out 4 March, so one header shows 总量 9 and the other
      // an empty total. The late answer carries a row of its own, which would show up on the
      // screen if it were taken.
      return {
        delay: late ? 50 : 0,
        body: {
          map: { [String(local(2024, 3, 5))]: 9 },
          page: {
            records: late
              ? [row('late', local(2024, 3, 5, 9))]
              : [
                  row('E1', local(2024, 3, 5, 9)),
                  row('E2', local(2024, 3, 5, 8), { dealCount: 4 }),
                  row('E3', local(2024, 3, 4, 8), { bizStatus: 'dealing' }),
                ],
            pages: 1,
            total: 3,
          },
        },
      };
    });
    fake.on('PATCH', '/entrust/E1/cancel', { body: { code: 200, data: null } });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // With 0 this still runs the timers that are due and lets answered promises update the screen;
  // the 50 ms answer needs a larger step.
  const settle = (ms = 0) => act(async () => jest.advanceTimersByTime(ms));
  const queries = () =>
    fake.calls
      .filter((call) => call.path === PATH)
      .map((call) => Object.fromEntries(call.query.entries()));

  async function mount(shopId?: number) {
    await renderWithStore(<MyTask route={{ params: shopId ? { shopId } : undefined }} />);
    await settle();
  }

  it('loads once with no sort field, groups by day with the day figures; with a ware, no search', async () => {
    await mount();
    expect(queries()).toEqual([
      { current: '1', size: '10', 'r.wareId': '', 'r.wareName': '', 'r.entrustBiz': '' },
    ]);
    // The list is flat: header 0, rows 1 and 2 of 5 March, header 3, row 4 of 4 March.
    expect(screen.getByTestId('myTask.list.header.0')).toHaveTextContent(/24年03月05日.*总量 9/);
    expect(screen.getByTestId('myTask.list.header.3')).toHaveTextContent(/24年03月04日总量$/);
    expect(screen.getByTestId('myTask.row.1.revoke')).toBeTruthy();
    // Fully dealt, and dealing: no link.
    expect(screen.queryByTestId('myTask.row.2.revoke')).toBeNull();
    expect(screen.queryByTestId('myTask.row.4.revoke')).toBeNull();
    expect(screen.getByTestId('myTask.search')).toBeTruthy();
    // The fake outlives the unmount and goes on collecting calls, so the second mount is read from
    // the last query.
    screen.unmount();

    await mount(2001);
    expect(queries().at(-1)).toMatchObject({ 'r.wareId': '2001' });
    expect(screen.queryByTestId('myTask.search')).toBeNull();
  });

  it('search, status, sort and a side tab each reload; the side’s first answer arriving late is dropped', async () => {
    await mount();
    searchFor('myTask.search', '青花');
    await settle();
    // The same word again leaves the keyword state as it is, so there are two queries here: the
    // first load and one search.
    searchFor('myTask.search', '青花');
    await settle();
    expect(queries()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tranSort.status'));
    fireEvent.press(screen.getByTestId('tranSort.option.paid'));
    await settle();
    fireEvent.press(screen.getByTestId('tranSort.entrustTimeOrder'));
    await settle();
    expect(queries().at(-1)).toMatchObject({
      'r.wareName': '青花',
      'r.bizStatus': 'paid',
      'r.entrustTimeOrder': 'desc',
    });
    fireEvent.press(screen.getByTestId('myTask.tabs.tab.1'));
    await settle(100);
    // The tab changes the side at once, and the bar's reset reaches the query a drawing later.
    // That makes two queries: the new side with the old sort, then the new side with the filter
    // cleared.
    const [first, second] = queries().slice(-2);
    expect(first).toMatchObject({ 'r.entrustBiz': 'buy', 'r.entrustTimeOrder': 'desc' });
    expect(second).toEqual({
      current: '1',
      size: '10',
      'r.wareId': '',
      'r.wareName': '青花',
      'r.entrustBiz': 'buy',
      'r.bizStatus': '',
    });
    expect(screen.getByTestId('tranSort.status')).toHaveTextContent('全部');
    expect(screen.queryByTestId('myTask.row.1')).toHaveTextContent(/委托进度/);
    expect(screen.queryByText('late')).toBeNull();
    // First load, search, status, sort, and two for the side tab: six.
    expect(queries()).toHaveLength(6);
    expect(screen.getByTestId('myTask.list.header.3')).toHaveTextContent(/24年03月04日/);
  });

  it('revoking asks first: 取消 sends nothing, 确认撤销 says 撤销成功 and reloads', async () => {
    jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    await mount();
    const confirm = jest.spyOn(handles.ConfirmHandler, 'show');
    const toast = jest.spyOn(handles.$Toast, 'show');
    // A rejected promise stands for 取消, a resolved one for 确认撤销.
    confirm.mockImplementationOnce(() => Promise.reject(new Error('cancel')));
    fireEvent.press(screen.getByTestId('myTask.row.1.revoke'));
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(fake.calls.filter((c) => c.method === 'PATCH')).toHaveLength(0);

    confirm.mockImplementationOnce(() => Promise.resolve(undefined as never));
    fireEvent.press(screen.getByTestId('myTask.row.1.revoke'));
    await settle();
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: '撤销委托',
        content: '确认撤销该委托后，付款资金将原路退回！',
      }),
    );
    expect(fake.calls.filter((c) => c.method === 'PATCH')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('撤销成功');
    // The revoke came from a row, so the screen stays open and its list loads a second time.
    expect(Navigation.pop).not.toHaveBeenCalled();
    expect(queries()).toHaveLength(2);
    expect(handles.$Loading.status).toBe(false);
  });
});
