// /spread/..., /anon/spread/lv, /user/upgrade, /user/income: promotion levels, invite posters and
// the ticker of recent payouts, whose times are offsets from the moment they are asked for. A
// scenario with "spreadBook" names a sample book: the user's invitees and their trades, earnings
// and bought levels. Buying a level adds an "up" trade; once it is paid the level is the user's.
import { chinaMonth, chinaTime, chinaDate } from '../chinaTime';
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { pageOf } from './anonWare';
import { addTrade, onPaid, type Trade } from './pay';
import { editUser, setUserLevel, signedInUser } from './user';

interface Payout {
  avatar: string;
  nick: string;
  amt: number;
  secondsAgo: number;
}

/** This month, some minutes ago; or a day some months back; in China time. */
type At = { minutesAgo: number } | { monthsAgo: number; day: number; time: string };

type Dated = Record<string, unknown> & { at: At };

interface Book {
  stat: Record<string, unknown>;
  invitees: (Record<string, unknown> & { id: string; daysAgo: number })[];
  trades: Record<string, Dated[]>;
  earnings: Dated[];
  upgrades: Dated[];
}

interface Level {
  id: number;
  name: string;
  icon: string;
  fee: number;
  flag: boolean;
}

interface SpreadFixture {
  levels: Level[];
  materials: Record<string, unknown>[];
  payouts: Payout[];
  books: Record<string, Record<string, Book>>;
}

const SCENARIO_BOOK = 'spreadBook';
const STATE_KEY = 'spread';
const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const YEAR_MS = 365 * DAY_MS;

const fixture = () => loadFixture<SpreadFixture>('spread');

function timeOf(at: At, now: number): number {
  if ('minutesAgo' in at) return Math.max(chinaMonth(now), now - at.minutesAgo * MINUTE_MS);
  const { year, month } = chinaDate(now);
  const [hour, minute] = at.time.split(':').map(Number);
  return chinaTime(year, month - at.monthsAgo, at.day, hour, minute);
}

const newestFirst = (rows: Record<string, unknown>[], key: string) =>
  [...rows].sort((a, b) => Number(b[key]) - Number(a[key]));

function dated(rows: Dated[], key: string) {
  const now = Date.now();
  return newestFirst(
    rows.map(({ at, ...row }) => ({ ...row, [key]: timeOf(at, now) })),
    key,
  );
}

function bookOf(ctx: RequestContext): Book {
  const userId = signedInUser(ctx);
  const name = ctx.state.data[SCENARIO_BOOK];
  const book = typeof name === 'string' ? fixture().books[name]?.[userId] : undefined;
  return book ?? { stat: {}, invitees: [], trades: {}, earnings: [], upgrades: [] };
}

/** Levels bought in this scenario, per user, newest last. */
function bought(state: DevState): Record<string, Record<string, unknown>[]> {
  const held = state.data[STATE_KEY] as Record<string, Record<string, unknown>[]> | undefined;
  if (held) return held;
  const fresh: Record<string, Record<string, unknown>[]> = {};
  state.data[STATE_KEY] = fresh;
  return fresh;
}

/** The trade's level becomes the user's once the trade is paid. */
function settleUpgrade(state: DevState, trade: Trade): void {
  const level = trade.upgradeTo as Level | undefined;
  if (!level) return;
  const now = Date.now();
  editUser(state, trade.userId, { lvId: level.id, lvName: level.name });
  setUserLevel(state, trade.userId, {
    lvId: level.id,
    lvName: level.name,
    appoint: false,
    deadTime: now + YEAR_MS,
    icon: level.icon,
  });
  const records = bought(state);
  records[trade.userId] = [
    ...(records[trade.userId] ?? []),
    { id: trade.code, icon: level.icon, name: level.name, amt: trade.amt, createTime: now },
  ];
}

/** The invitee's trades of `month`'s month and the months before it. */
function tradesUpTo(book: Book, userId: string, month: number | null) {
  const rows = dated(book.trades[userId] ?? [], 'payTime');
  if (month === null) return rows;
  const end = chinaMonth(month, 1);
  return rows.filter((row) => Number(row.payTime) < end);
}

const numberOf = (query: URLSearchParams, key: string) => {
  const text = query.get(key);
  return text === null || text === '' || !Number.isFinite(Number(text)) ? null : Number(text);
};

export function register(router: Router): void {
  onPaid('up', settleUpgrade);

  router.get('/spread/lv', (ctx) => {
    signedInUser(ctx);
    return fixture().levels;
  });

  router.get('/anon/spread/lv', () => fixture().levels);

  router.get('/spread/materials', (ctx) => {
    signedInUser(ctx);
    return fixture().materials;
  });

  router.get('/spread/stat', (ctx) => bookOf(ctx).stat);

  router.get('/spread/user', (ctx) => {
    const now = Date.now();
    const rows = bookOf(ctx).invitees.map(({ daysAgo, ...row }) => ({
      ...row,
      createTime: now - daysAgo * DAY_MS,
    }));
    return pageOf(newestFirst(rows, 'createTime'), ctx.query);
  });

  router.get('/spread/user/trade', (ctx) => {
    const userId = ctx.query.get('r.userId') ?? '';
    return pageOf(tradesUpTo(bookOf(ctx), userId, numberOf(ctx.query, 'r.month')), ctx.query);
  });

  router.get('/spread/user/trade/stat', (ctx) => {
    const month = numberOf(ctx.query, 'month');
    if (month === null) throw new ServiceError(400, 'month_required', '请选择月份');
    const start = chinaMonth(month);
    const rows = tradesUpTo(bookOf(ctx), ctx.query.get('userId') ?? '', month).filter(
      (row) => Number(row.payTime) >= start,
    );
    return { totalAmt: rows.reduce((sum, row) => sum + Number(row.amt), 0) };
  });

  router.post('/user/upgrade', (ctx) => {
    const userId = signedInUser(ctx);
    const lvId = (ctx.body as { lvId?: unknown } | undefined)?.lvId;
    const level = fixture().levels.find((row) => String(row.id) === String(lvId));
    if (!level?.flag) throw new ServiceError(400, 'level_not_open', '该等级暂不可购买');
    const count = Object.values(bought(ctx.state)).flat().length;
    const tradeId = `U${Date.now()}${count}`;
    addTrade(ctx.state, { code: tradeId, userId, biz: 'up', amt: level.fee, upgradeTo: level });
    return { amt: level.fee, content: `开通${level.name}`, tradeId };
  });

  router.get('/user/upgrade', (ctx) => {
    const userId = signedInUser(ctx);
    const rows = [
      ...dated(bookOf(ctx).upgrades, 'createTime'),
      ...(bought(ctx.state)[userId] ?? []),
    ];
    return pageOf(newestFirst(rows, 'createTime'), ctx.query);
  });

  router.get('/user/income', (ctx) => {
    const status = ctx.query.get('r.bizStatus') ?? '';
    const rows = dated(bookOf(ctx).earnings, 'createTime');
    return pageOf(
      rows.filter((row) => !status || row.bizStatus === status),
      ctx.query,
    );
  });

  router.get('/spread/profit/settle', (ctx) => {
    signedInUser(ctx);
    const now = Date.now();
    return fixture().payouts.map(({ secondsAgo, ...payout }) => ({
      ...payout,
      paymentTime: now - secondsAgo * 1000,
    }));
  });
}
