// /spread/..., /anon/spread/lv, /user/upgrade, /user/income: promotion levels, invite posters and
// the ticker of recent payouts (offsets from the moment they are asked for), and the user's
// promotion book: invitees and their trades, earnings and bought levels. Buying a level adds an
// "up" trade; once it is paid the level is the user's (world/levels.ts).
import { chinaMonth } from '../chinaTime';
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture } from '../world/fixtures';
import type { Upgrade } from '../world/levels';
import { emptyPromotion, inviteesOf, promotionStat, type PromotionBook } from '../world/promotion';
import { addTrade } from '../world/trades';

import { pageOf } from './anonWare';
import { signedInUser } from './user';

/**
 * A payout stores its age instead of a time, so the ticker looks recent whenever it is asked for.
 */
interface Payout {
  avatar: string;
  nick: string;
  amt: number;
  secondsAgo: number;
}

interface SpreadFixture {
  materials: Record<string, unknown>[];
  payouts: Payout[];
}

const fixture = () => loadFixture<SpreadFixture>('spread');

/**
 * Sorts a copy in descending order of the given field, so lists that belong to the world keep
 * their own order.
 */
const newestFirst = <T, K extends keyof T>(rows: T[], key: K) =>
  [...rows].sort((a, b) => Number(b[key]) - Number(a[key]));

/**
 * A user without a promotion book gets an empty one for this request. It is not stored in the
 * world here, so writing to it would not last.
 */
const bookOf = (ctx: RequestContext): PromotionBook =>
  ctx.state.world.promotion[signedInUser(ctx)] ?? emptyPromotion();

/** What a bought level's record shows. */
const upgradeRow = ({ userId: _user, levelId: _level, deadTime: _end, ...upgrade }: Upgrade) =>
  upgrade;

/** The invitee's trades of `month`'s month and the months before it, as the records show them. */
function tradesUpTo(book: PromotionBook, userId: string, month: number | null) {
  // `refunded` is taken out of each row, so it does not reach the app.
  const rows = newestFirst(book.trades[userId] ?? [], 'payTime').map(
    ({ refunded: _refunded, ...trade }) => trade,
  );
  if (month === null) return rows;
  // The bound is the start of the following month and is exclusive: for a month in May, trades
  // paid before June begins are kept. Without a month all trades are returned.
  const end = chinaMonth(month, 1);
  return rows.filter((row) => Number(row.payTime) < end);
}

/**
 * Null stands for missing or not a number. The empty text needs its own check because Number('')
 * is 0; a real "0" is still returned as 0.
 */
const numberOf = (query: URLSearchParams, key: string) => {
  const text = query.get(key);
  return text === null || text === '' || !Number.isFinite(Number(text)) ? null : Number(text);
};

export function register(router: Router): void {
  router.get('/spread/lv', (ctx) => {
    // Called only for its sign-in check; the levels are the same for every user.
    signedInUser(ctx);
    return ctx.state.world.levels;
  });

  router.get('/anon/spread/lv', ({ state }) => state.world.levels);

  router.get('/spread/materials', (ctx) => {
    signedInUser(ctx);
    return fixture().materials;
  });

  router.get('/spread/stat', (ctx) => promotionStat(ctx.state.world, signedInUser(ctx)));

  router.get('/spread/user', (ctx) => {
    const invitees = inviteesOf(ctx.state.world, signedInUser(ctx));
    return pageOf(newestFirst(invitees, 'createTime'), ctx.query);
  });

  router.get('/spread/user/trade', (ctx) => {
    // The id is looked up in the signed-in user's own book, so one that is missing or not listed
    // there gives an empty page.
    const userId = ctx.query.get('r.userId') ?? '';
    return pageOf(tradesUpTo(bookOf(ctx), userId, numberOf(ctx.query, 'r.month')), ctx.query);
  });

  router.get('/spread/user/trade/stat', (ctx) => {
    const month = numberOf(ctx.query, 'month');
    if (month === null) throw new ServiceError(400, 'month_required', '请选择月份');
    const start = chinaMonth(month);
    // tradesUpTo supplies the upper bound and this filter the lower one, leaving just the asked
    // month: start <= payTime < start of the next month.
    const rows = tradesUpTo(bookOf(ctx), ctx.query.get('userId') ?? '', month).filter(
      (row) => Number(row.payTime) >= start,
    );
    return { totalAmt: rows.reduce((sum, row) => sum + Number(row.amt), 0) };
  });

  router.post('/user/upgrade', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const lvId = (ctx.body as { lvId?: unknown } | undefined)?.lvId;
    // Compares as texts, so the app may send the id as 3 or "3".
    const level = world.levels.find((row) => String(row.id) === String(lvId));
    // Covers both an unknown level, where `level` is undefined, and a known one whose `flag` is
    // not set.
    if (!level?.flag) throw new ServiceError(400, 'level_not_open', '该等级暂不可购买');
    const tradeId = `U${Date.now()}${world.upgrades.length}`;
    // Only the trade is added here, with the fee taken from the level and not from the request.
    // `purpose` carries the level id that is needed once the trade is paid.
    addTrade(world, {
      code: tradeId,
      userId,
      biz: 'up',
      amt: level.fee,
      purpose: { kind: 'upgrade', levelId: level.id },
    });
    return { amt: level.fee, content: `开通${level.name}`, tradeId };
  });

  router.get('/user/upgrade', (ctx) => {
    const userId = signedInUser(ctx);
    // Sorting runs on the full records and upgradeRow trims them afterwards.
    const rows = ctx.state.world.upgrades.filter((upgrade) => upgrade.userId === userId);
    return pageOf(newestFirst(rows, 'createTime').map(upgradeRow), ctx.query);
  });

  router.get('/user/income', (ctx) => {
    const status = ctx.query.get('r.bizStatus') ?? '';
    const rows = newestFirst(bookOf(ctx).earnings, 'createTime');
    // Filters before paging, so the pages hold only earnings of the asked status; an empty status
    // keeps them all.
    return pageOf(
      rows.filter((row) => !status || row.bizStatus === status),
      ctx.query,
    );
  });

  router.get('/spread/profit/settle', (ctx) => {
    signedInUser(ctx);
    // The clock is read once for all rows, which keeps their distances exact: a payout 90 seconds
    // old gets now - 90000. `secondsAgo` itself is not sent.
    const now = Date.now();
    return fixture().payouts.map(({ secondsAgo, ...payout }) => ({
      ...payout,
      paymentTime: now - secondsAgo * 1000,
    }));
  });
}
