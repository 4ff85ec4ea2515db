// /__dev/records... : sample account movements for the date-grouped lists of the development
// pages; no such path exists on the real service. A month asks for that month and every earlier
// one, a day for that day and the earlier days of its month; newest first, paged.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture } from '../world/fixtures';

interface SampleRecord {
  id: number;
  title: string;
  /** Fen; below 0 is an expense. */
  amount: number;
  createTime: string;
}

interface ServedRecord extends Omit<SampleRecord, 'createTime'> {
  createTime: number;
}

/** The sample user lives on China time: periods are cut at its midnights. */
const ZONE_OFFSET_MS = 8 * 3600 * 1000;
const DEFAULT_SIZE = 10;

type Period = 'month' | 'day';

function served(): ServedRecord[] {
  const { records } = loadFixture<{ records: SampleRecord[] }>('periodRecords');
  return records
    .map((r) => ({ ...r, createTime: Date.parse(r.createTime) }))
    .sort((a, b) => b.createTime - a.createTime);
}

function periodOf(ctx: RequestContext): { period: Period; time: number } {
  const period = ctx.query.get('period') ?? 'month';
  const time = Number(ctx.query.get('time'));
  if ((period !== 'month' && period !== 'day') || !Number.isFinite(time)) {
    throw new ServiceError(400, 'bad_period', '查询时间不正确');
  }
  return { period, time };
}

/** Start and end (exclusive) of the period holding `time`, in China time. */
function bounds(period: Period, time: number): { start: number; end: number } {
  const local = new Date(time + ZONE_OFFSET_MS);
  const [y, m, d] = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()];
  if (period === 'month') {
    return {
      start: Date.UTC(y, m, 1) - ZONE_OFFSET_MS,
      end: Date.UTC(y, m + 1, 1) - ZONE_OFFSET_MS,
    };
  }
  return { start: Date.UTC(y, m, d) - ZONE_OFFSET_MS, end: Date.UTC(y, m, d + 1) - ZONE_OFFSET_MS };
}

export function register(router: Router): void {
  router.get('/__dev/records', (ctx) => {
    const { period, time } = periodOf(ctx);
    const { end } = bounds(period, time);
    const from = period === 'day' ? bounds('month', time).start : -Infinity;
    const rows = served().filter((r) => r.createTime < end && r.createTime >= from);
    const current = Math.max(1, Number(ctx.query.get('current')) || 1);
    const size = Math.max(1, Number(ctx.query.get('size')) || DEFAULT_SIZE);
    return {
      records: rows.slice((current - 1) * size, current * size),
      total: rows.length,
      size,
      current,
      pages: Math.ceil(rows.length / size),
    };
  });

  router.get('/__dev/records/stat', (ctx) => {
    const { period, time } = periodOf(ctx);
    const { start, end } = bounds(period, time);
    const rows = served().filter((r) => r.createTime >= start && r.createTime < end);
    return {
      amtIncome: rows.filter((r) => r.amount > 0).reduce((sum, r) => sum + r.amount, 0),
      amtDisburse: rows.filter((r) => r.amount < 0).reduce((sum, r) => sum - r.amount, 0),
    };
  });
}
