/*
 * Checks the requests that the income service builds, without a real server. Before each test a
 * new fake fetch is put in place; a table row then calls one service function, and the path and
 * query recorded by the fake are compared with the row. The rows also fix which filters travel
 * flat and which under the `r.` prefix. A last test covers an id that must not reach the path.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';

import { PathSegmentError } from '@/utils/request/errors';

import {
  getIncome,
  getSellIncome,
  getSellIncomeDetail,
  getSellIncomePage,
  getShiftBatchCount,
  getShiftBatchDetail,
  getShiftBatchPage,
} from './income';

let fake: FakeFetch;

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
});

/**
 * Query values come back as text, which is why the expected numbers are wrapped in `String` or
 * written as '2'. Only the first call is read.
 */
const sent = () => ({
  path: fake.calls[0].path,
  query: Object.fromEntries(fake.calls[0].query.entries()),
});
/**
 * The bounds span 31 days less one millisecond, so `endTime` is the last instant inside the month,
 * not the first of the next.
 */
const DEC = { startTime: 1764518400000, endTime: 1767196799999 };

describe('income service', () => {
  // Each row holds its call as a function, because the table is built before `beforeEach` has set
  // up the fake.
  test.each([
    [
      'the month totals',
      () => getSellIncome(DEC),
      '/entrust/deal/income/total',
      {
        startTime: String(DEC.startTime),
        endTime: String(DEC.endTime),
      },
    ],
    ['the all-time totals', () => getSellIncome(), '/entrust/deal/income/total', {}],
    [
      'a month of deals',
      () => getSellIncomePage({ current: 2, size: 10, ...DEC }),
      '/entrust/deal/income/page',
      {
        current: '2',
        size: '10',
        'r.startTime': String(DEC.startTime),
        'r.endTime': String(DEC.endTime),
      },
    ],
    [
      'all deals',
      () => getSellIncomePage({ current: 1, size: 10 }),
      '/entrust/deal/income/page',
      { current: '1', size: '10' },
    ],
    [
      'the sold pieces',
      () => getSellIncomeDetail({ id: 'M2025001', code: '0345' }),
      '/entrust/deal/M2025001',
      { code: '0345' },
    ],
    [
      'the promotion income of a month',
      () => getIncome({ month: DEC.startTime }),
      '/income/stat',
      { month: String(DEC.startTime) },
    ],
    ['the promotion income of all time', () => getIncome(), '/income/stat', {}],
    [
      'a month count',
      () => getShiftBatchCount({ month: DEC.startTime, direction: 'out', biz: 'trade' }),
      '/shift/batch/log/count',
      { month: String(DEC.startTime), direction: 'out', biz: 'trade' },
    ],
    [
      'a page of batches',
      () => getShiftBatchPage({ current: 1, size: 10, direction: 'in', month: DEC.startTime }),
      '/shift/batch/log/pager',
      { current: '1', size: '10', 'r.direction': 'in', 'r.month': String(DEC.startTime) },
    ],
    [
      'a batch',
      () =>
        getShiftBatchDetail({
          current: 1,
          size: 10,
          r: { skuShiftBatchId: 9, direction: 'in', code: 'ZC' },
        }),
      '/shift/batch/log/detail',
      { current: '1', size: '10', 'r.skuShiftBatchId': '9', 'r.direction': 'in', 'r.code': 'ZC' },
    ],
  ])('%s', async (_what, call, path, query) => {
    fake.on('GET', path, { body: {} });
    await call();
    // Compares the entire query, so a parameter sent in excess fails the row just as a missing one
    // does.
    expect(sent()).toEqual({ path, query });
  });

  // Put into the path unchecked, this id would give `/entrust/deal/../trade/1`, which resolves to
  // `/entrust/trade/1`, a different resource.
  test('a deal number that is no plain id is refused before anything is sent', async () => {
    await expect(getSellIncomeDetail({ id: '../trade/1' })).rejects.toBeInstanceOf(
      PathSegmentError,
    );
    expect(fake.calls).toHaveLength(0);
  });
});
