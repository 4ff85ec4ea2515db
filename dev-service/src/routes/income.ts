// /entrust/deal/income/..., /entrust/deal/{mailId}, /shift/batch/log/..., /income/stat: the
// signed-in user's sell deals (every deal the user sold in), circulation batches (every batch that
// came into or left the user's custody) and promotion income (the earnings that count), all as the
// world records them.
import { chinaMonth, ZONE_OFFSET_MS } from '../chinaTime';
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { Deal } from '../world/deals';
import { incomeOf } from '../world/promotion';

import { pageOf } from './anonWare';
import { signedInUser } from './user';

/**
 * Answers a signed-in user's sales, custody and earnings queries by recomputing from the world's
 * rows on each request. deals() and batches() pick the user's rows and put them newest first,
 * within() cuts them to a time window, and the handlers then total them or hand them to pageOf.
 * Window and filter values pass through number() and text(), where null means no limit. The
 * handlers keep nothing between requests, so totals and pages follow whatever the world holds at
 * that moment.
 */
const RATE_BASE = 10000;

/**
 * An empty list adds up to 0, so a window without rows yields zero totals.
 */
const sum = <T>(rows: T[], value: (row: T) => number) =>
  rows.reduce((total, row) => total + value(row), 0);

/**
 * Sorts a copy, because sort reorders in place and would change the caller's array. Rows with
 * equal times keep their incoming order.
 */
const newestFirst = <T extends { createTime: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.createTime - a.createTime);

/** The user's sales, one per sold order with the deals it made, as the income records list them. */
function deals(ctx: RequestContext) {
  const userId = signedInUser(ctx);
  const sales = new Map<string, Deal[]>();
  for (const deal of ctx.state.world.deals.filter((d) => d.sellerId === userId)) {
    // A deal without a sell order stands as a sale of its own, under its own id.
    const mailId = deal.sellOrderId ?? deal.id;
    sales.set(mailId, [...(sales.get(mailId) ?? []), deal]);
  }
  // Name, kind and time come from the first deal in the world's order, while counts and prices
  // cover all deals of the sale. Two deals of 2 and 3 pieces on one order give one row with count
  // 5. Lines without a code add to the prices but are left out of pieces.
  return newestFirst(
    [...sales.entries()].map(([mailId, made]) => {
      const lines = made.flatMap((deal) => deal.lines);
      return {
        id: made[0].id,
        biz: made[0].wareBiz,
        mailId,
        wareName: made[0].wareName,
        count: sum(made, (deal) => deal.count),
        skuPrice: sum(lines, (line) => line.skuPrice),
        price: sum(lines, (line) => line.price),
        createTime: made[0].createTime,
        pieces: lines
          .filter((line) => line.code !== null)
          .map(({ propertyName, code, price, skuPrice }) => ({
            propertyName,
            code: code ?? '',
            price,
            skuPrice,
          })),
      };
    }),
  );
}

function batches(ctx: RequestContext) {
  const userId = signedInUser(ctx);
  // Drops userId and propertyId from what is sent but keeps pieces, which the detail route needs
  // and the pager strips.
  return newestFirst(
    ctx.state.world.shifts
      .filter((shift) => shift.userId === userId)
      .map(({ userId: _user, propertyId: _property, ...shift }) => shift),
  );
}

function number(query: URLSearchParams, name: string): number | null {
  const text = query.get(name);
  if (text === null || text === '') return null;
  const n = Number(text);
  // Rejects texts such as "abc" (NaN) and "1e999" (Infinity), which would otherwise reach the time
  // comparisons. A "0" passes and is a real bound, unlike an absent value.
  if (!Number.isFinite(n)) throw new ServiceError(400, 'bad_time', '查询时间不正确');
  return n;
}

function text(query: URLSearchParams, name: string): string | null {
  const value = query.get(name);
  return value === null || value === '' ? null : value;
}

/** Rows from `start` to `end` (both inclusive); an absent bound does not limit. */
function within<T extends { createTime: number }>(
  rows: T[],
  start: number | null,
  end: number | null,
) {
  return rows.filter(
    (row) => (start === null || row.createTime >= start) && (end === null || row.createTime <= end),
  );
}

/**
 * Matches any part of the code, ignoring case: "ab" finds "0AB7". A piece without a code matches
 * only when no code is asked for.
 */
const codeMatches = (code: string | null, wanted: string | null) =>
  wanted === null || (code ?? '').toUpperCase().includes(wanted.toUpperCase());

export function register(router: Router): void {
  router.get('/entrust/deal/income/total', (ctx) => {
    const rows = within(deals(ctx), number(ctx.query, 'startTime'), number(ctx.query, 'endTime'));
    const skuPriceTotal = sum(rows, (row) => row.skuPrice);
    const priceTotal = sum(rows, (row) => row.price);
    // The total goes below zero when the pieces sold for less than their skuPrice sum: 1000
    // against 800 gives 200, 700 against 800 gives -100.
    return { total: priceTotal - skuPriceTotal, skuPriceTotal, priceTotal };
  });

  router.get('/entrust/deal/income/page', (ctx) => {
    const rows = within(
      deals(ctx),
      number(ctx.query, 'r.startTime'),
      number(ctx.query, 'r.endTime'),
    );
    return pageOf(
      rows.map(({ pieces: _pieces, ...row }) => row),
      ctx.query,
    );
  });

  // The pieces sold in one deal, named by its sell order number.
  router.get('/entrust/deal/:mailId', (ctx) => {
    // Searches only the user's own sales, so another user's order number gets the same 404 as an
    // unknown one.
    const deal = deals(ctx).find((row) => row.mailId === ctx.params.mailId);
    if (!deal) throw new ServiceError(404, 'deal_not_found', '卖单不存在');
    return deal.pieces.filter((piece) => codeMatches(piece.code, text(ctx.query, 'code')));
  });

  router.get('/shift/batch/log/count', (ctx) => {
    const month = number(ctx.query, 'month');
    if (month === null) throw new ServiceError(400, 'bad_time', '查询时间不正确');
    const direction = text(ctx.query, 'direction');
    const biz = text(ctx.query, 'biz');
    // within() includes its end, so one millisecond is taken off to keep a batch stamped exactly
    // at chinaMonth(month, 1) out of the count.
    const rows = within(batches(ctx), month, chinaMonth(month, 1) - 1).filter(
      (row) =>
        (direction === null || row.direction === direction) && (biz === null || row.biz === biz),
    );
    return { shiftCount: sum(rows, (row) => row.shiftCount) };
  });

  // The chosen month and every earlier one, newest first.
  router.get('/shift/batch/log/pager', (ctx) => {
    const month = number(ctx.query, 'r.month');
    const direction = text(ctx.query, 'r.direction');
    const biz = text(ctx.query, 'r.biz');
    const rows = within(batches(ctx), null, month === null ? null : chinaMonth(month, 1) - 1)
      .filter(
        (row) =>
          (direction === null || row.direction === direction) && (biz === null || row.biz === biz),
      )
      .map(({ pieces: _pieces, ...row }) => row);
    return pageOf(rows, ctx.query);
  });

  router.get('/shift/batch/log/detail', (ctx) => {
    const id = text(ctx.query, 'r.skuShiftBatchId');
    const direction = text(ctx.query, 'r.direction');
    // An unknown batch answers an empty page rather than an error.
    const batch = batches(ctx).find(
      (row) => row.id === id && (direction === null || row.direction === direction),
    );
    const code = text(ctx.query, 'r.code');
    return pageOf(
      (batch?.pieces ?? []).filter((piece) => codeMatches(piece.code, code)),
      ctx.query,
    );
  });

  // Promotion income by kind, with one chart point per day; `month` narrows to its month.
  router.get('/income/stat', (ctx) => {
    const month = number(ctx.query, 'month');
    // Passes the given time through chinaMonth first, so both ends of the window derive from the
    // same month value.
    const start = month === null ? null : chinaMonth(month);
    const earnings = incomeOf(ctx.state.world, signedInUser(ctx));
    const rows = within(earnings, start, start === null ? null : chinaMonth(start, 1) - 1);
    const totalAmt = sum(rows, (row) => row.amt);
    const kinds = [...new Set(rows.map((row) => row.biz))];
    // prop is the kind's share in ten-thousandths: 1 of 3 gives 3333. Each share is rounded alone,
    // so three equal kinds add up to 9999, and a zero total gives 0 instead of dividing by it.
    const income = kinds.map((biz) => {
      const ofKind = rows.filter((row) => row.biz === biz);
      const amt = sum(ofKind, (row) => row.amt);
      return {
        biz,
        amt,
        count: ofKind.length,
        prop: totalAmt ? Math.round((amt / totalAmt) * RATE_BASE) : 0,
      };
    });
    const days = new Map<number, number>();
    for (const row of rows) {
      // Shifting by the zone offset lets the UTC getters read the local calendar day, whatever
      // zone the server runs in. With eight hours, 17:00 UTC on the 1st reads as 01:00 on the 2nd,
      // and day becomes 16:00 UTC on the 1st, the local midnight.
      const local = new Date(row.createTime + ZONE_OFFSET_MS);
      const day =
        Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - ZONE_OFFSET_MS;
      days.set(day, (days.get(day) ?? 0) + row.amt);
    }
    // Only days with earnings get a point, oldest first; gaps are not filled with zeros.
    const chart = [...days.entries()]
      .sort(([a], [b]) => a - b)
      .map(([day, amt]) => {
        const local = new Date(day + ZONE_OFFSET_MS);
        const label = [local.getUTCMonth() + 1, local.getUTCDate()]
          .map((n) => String(n).padStart(2, '0'))
          .join('-');
        return { time: label, amt, longTime: day };
      });
    return { income, chart, totalAmt };
  });
}
