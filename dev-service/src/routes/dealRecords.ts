// The market records of a specification: its deals day by day (/anon/entrust/detail/success),
// their totals (/anon/entrust/success/stat) and day figures by week (/anon/entrust/deal/stat/page);
// and everyone's open entrusts (/anon/paid/entrust/page). All read from the world's deals and books.
import { dayStart } from '../chinaTime';
import type { Router } from '../router';
import type { Deal } from '../world/deals';
import { book, remaining } from '../world/entrusts';
import { dealsOf, weekStart } from '../world/market';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { wareProperty } from './wareDetail';

/**
 * Turns a specification's deals into day and week figures, and the entrust books into one public
 * list. The deal handlers first resolve the specification from the query, then read its deals; two
 * of them cut the rows at an end day and sum them by day. Their `map` of totals is built from all
 * the rows left after that cut, while `page` holds just the requested slice, so a total can cover
 * rows the page lacks. Nothing here changes the world.
 */
const DAY_MS = 86_400_000;

interface DayFigures {
  time: number;
  highest: number;
  count: number;
  total: number;
}

/** The deals summed by day, newest first. */
function dayFigures(deals: readonly Deal[]): DayFigures[] {
  // A Map yields its keys in the order they were first set, and nothing sorts afterwards, so
  // newest first holds only if the deals come in that order.
  const days = new Map<number, DayFigures>();
  for (const deal of deals) {
    const time = dayStart(deal.createTime);
    // Two pieces at 100 and one at 130 on the same day give highest 130, count 3 and total 330.
    const day = days.get(time) ?? { time, highest: 0, count: 0, total: 0 };
    day.highest = Math.max(day.highest, deal.price);
    day.count += deal.count;
    day.total += deal.count * deal.price;
    days.set(time, day);
  }
  return [...days.values()];
}

/** Rows up to the end of the day of `r.endTime`, when given. */
function upTo<T>(rows: readonly T[], time: (row: T) => number, endTime: string | null): T[] {
  if (!endTime) return [...rows];
  // The bound is the start of the following day and is exclusive, so an `endTime` at noon still
  // takes in that day's evening deals.
  const end = dayStart(Number(endTime)) + DAY_MS;
  return rows.filter((row) => time(row) < end);
}

/** Every open entrust of every specification, as the public list shows it. */
function publicEntrusts(world: World) {
  // Rows follow the catalogue's order, with a specification's buy entrusts before its sell ones;
  // `count` is what remains of an entrust.
  return world.catalogue.wares.flatMap((ware) =>
    ware.properties.flatMap((property) =>
      (['buy', 'sell'] as const).flatMap((biz) =>
        book(world, property.skuPropertyId, biz).map((entrust) => ({
          wareId: ware.id,
          wareImg: ware.frontImg,
          biz,
          wareName: ware.name,
          propertyName: property.propertyName,
          price: entrust.price,
          count: remaining(entrust),
        })),
      ),
    ),
  );
}

export function register(router: Router): void {
  router.get('/anon/entrust/detail/success', ({ query, state }) => {
    const { property } = wareProperty(state.world, query, 'r.');
    const deals = upTo(
      dealsOf(state.world, property.skuPropertyId),
      (d) => d.createTime,
      query.get('r.endTime'),
    );
    const page = pageOf(
      deals.map(({ createTime, count, price }) => ({ createTime, count, amt: price })),
      query,
    );
    // Keyed by the day's start in milliseconds as text, so a client can match a deal to its day's
    // totals.
    const map: Record<string, { allCount: number; allPrice: number }> = {};
    for (const day of dayFigures(deals)) {
      map[String(day.time)] = { allCount: day.count, allPrice: day.total };
    }
    return { map, page };
  });

  // Without deals `totalAmt` is null while `totalCount` is 0, so a client must allow for a missing
  // amount.
  router.get('/anon/entrust/success/stat', ({ query, state }) => {
    const { property } = wareProperty(state.world, query, '');
    const deals = dealsOf(state.world, property.skuPropertyId);
    return {
      totalAmt: deals.length ? deals.reduce((sum, d) => sum + d.count * d.price, 0) : null,
      totalCount: deals.reduce((sum, d) => sum + d.count, 0),
    };
  });

  router.get('/anon/entrust/deal/stat/page', ({ query, state }) => {
    const { property } = wareProperty(state.world, query, 'r.');
    // Days are summed before the cut; as the cut falls on a day boundary, no day is left with part
    // of its deals.
    const days = upTo(
      dayFigures(dealsOf(state.world, property.skuPropertyId)),
      (d) => d.time,
      query.get('r.endTime'),
    );
    // `week` goes out as decimal text, as the service writes it.
    const rows = days.map((day) => ({ ...day, week: String(weekStart(day.time)) }));
    const map: Record<string, { count: number; total: number }> = {};
    for (const row of rows) {
      // The first day met in a week creates its entry, and later days add to that same object.
      // Days with totals 330 and 200 in one week give 530.
      const week = (map[row.week] ??= { count: 0, total: 0 });
      week.count += row.count;
      week.total += row.total;
    }
    return { map, page: pageOf(rows, query) };
  });

  router.get('/anon/paid/entrust/page', ({ query, state }) => {
    const name = query.get('r.wareName') ?? '';
    const side = query.get('r.entrustBiz') ?? '';
    const rows = publicEntrusts(state.world).filter(
      (row) => (!side || row.biz === side) && (!name || row.wareName.includes(name)),
    );
    // This list takes its page number from the plain `current` but its size from `r.size`, so both
    // are put under plain names for the pager, with page 1 and 10 rows as defaults.
    const paging = new URLSearchParams({
      current: query.get('current') ?? '1',
      size: query.get('r.size') ?? '10',
    });
    return pageOf(rows, paging);
  });
}
