// The market records of a specification: its deals day by day (/anon/entrust/detail/success), their
// totals (/anon/entrust/success/stat) and day figures by week (/anon/entrust/deal/stat/page); and
// everyone's open entrusts (/anon/paid/entrust/page). A specification that has latest deals in the
// catalogue gets about two months of deals ending now; one without has none.
import { chinaDate, chinaTime, ZONE_OFFSET_MS } from '../chinaTime';
import { ServiceError } from '../http';
import type { Router } from '../router';
import { catalogue, findWare, propertyOf, type Property, type Ware } from '../wares';
import { pageOf } from './anonWare';

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
const HISTORY_DAYS = 60;
const FIRST_DEAL_HOUR = 10;

interface Deal {
  createTime: number;
  count: number;
  amt: number;
}

const dayStart = (ms: number): number => {
  const { year, month, day } = chinaDate(ms);
  return chinaTime(year, month, day);
};

/** Monday 00:00 of the week of a day start. */
const weekStart = (day: number): number => {
  const weekday = new Date(day + ZONE_OFFSET_MS).getUTCDay();
  return day - ((weekday + 6) % 7) * DAY_MS;
};

/**
 * Newest first; every seventh day back has none, the others one to three deals near the price,
 * from 10:00 every two hours, none later than now.
 */
function dealHistory(property: Property, now: number): Deal[] {
  if (!property.deals.length) return [];
  const today = dayStart(now);
  const deals: Deal[] = [];
  for (let k = 0; k < HISTORY_DAYS; k++) {
    if (k % 7 === 3) continue;
    for (let i = (k + property.skuPropertyId) % 3; i >= 0; i--) {
      const createTime = today - k * DAY_MS + (FIRST_DEAL_HOUR + 2 * i) * HOUR_MS;
      if (createTime > now) continue;
      deals.push({
        createTime,
        count: 1 + ((k + i) % 4),
        amt: property.price + (((k * 7 + i * 13) % 11) - 5) * 100,
      });
    }
  }
  return deals;
}

interface DayFigures {
  time: number;
  highest: number;
  count: number;
  total: number;
}

/** The deals summed by day, newest first. */
function dayFigures(deals: readonly Deal[]): DayFigures[] {
  const days = new Map<number, DayFigures>();
  for (const deal of deals) {
    const time = dayStart(deal.createTime);
    const day = days.get(time) ?? { time, highest: 0, count: 0, total: 0 };
    day.highest = Math.max(day.highest, deal.amt);
    day.count += deal.count;
    day.total += deal.count * deal.amt;
    days.set(time, day);
  }
  return [...days.values()];
}

function wareProperty(query: URLSearchParams, prefix: string): { ware: Ware; property: Property } {
  const ware = findWare(query.get(`${prefix}wareId`));
  const property = ware && propertyOf(ware, query.get(`${prefix}propertyId`));
  if (!ware || !property) throw new ServiceError(404, 'ware_not_found', '藏品不存在或已下架');
  return { ware, property };
}

/** Rows up to the end of the day of `r.endTime`, when given. */
function upTo<T>(rows: readonly T[], time: (row: T) => number, endTime: string | null): T[] {
  if (!endTime) return [...rows];
  const end = dayStart(Number(endTime)) + DAY_MS;
  return rows.filter((row) => time(row) < end);
}

interface PublicEntrust {
  wareId: number;
  wareImg: string;
  biz: 'buy' | 'sell';
  wareName: string;
  propertyName: string;
  price: number;
  count: number;
}

function publicEntrusts(): PublicEntrust[] {
  return catalogue().wares.flatMap((ware) =>
    ware.properties.flatMap((property) =>
      (['buy', 'sell'] as const).flatMap((biz) =>
        property.entrusts[biz].map((entrust) => ({
          wareId: ware.id,
          wareImg: ware.frontImg,
          biz,
          wareName: ware.name,
          propertyName: property.propertyName,
          price: entrust.price,
          count: entrust.count - entrust.dealCount,
        })),
      ),
    ),
  );
}

export function register(router: Router): void {
  router.get('/anon/entrust/detail/success', ({ query }) => {
    const { property } = wareProperty(query, 'r.');
    const deals = upTo(
      dealHistory(property, Date.now()),
      (d) => d.createTime,
      query.get('r.endTime'),
    );
    const page = pageOf(deals, query);
    const map: Record<string, { allCount: number; allPrice: number }> = {};
    for (const day of dayFigures(deals)) {
      map[String(day.time)] = { allCount: day.count, allPrice: day.total };
    }
    return { map, page };
  });

  router.get('/anon/entrust/success/stat', ({ query }) => {
    const { property } = wareProperty(query, '');
    const deals = dealHistory(property, Date.now());
    return {
      totalAmt: deals.length ? deals.reduce((sum, d) => sum + d.count * d.amt, 0) : null,
      totalCount: deals.reduce((sum, d) => sum + d.count, 0),
    };
  });

  router.get('/anon/entrust/deal/stat/page', ({ query }) => {
    const { property } = wareProperty(query, 'r.');
    const days = upTo(
      dayFigures(dealHistory(property, Date.now())),
      (d) => d.time,
      query.get('r.endTime'),
    );
    // `week` goes out as decimal text, as the service writes it.
    const rows = days.map((day) => ({ ...day, week: String(weekStart(day.time)) }));
    const map: Record<string, { count: number; total: number }> = {};
    for (const row of rows) {
      const week = (map[row.week] ??= { count: 0, total: 0 });
      week.count += row.count;
      week.total += row.total;
    }
    return { map, page: pageOf(rows, query) };
  });

  router.get('/anon/paid/entrust/page', ({ query }) => {
    const name = query.get('r.wareName') ?? '';
    const side = query.get('r.entrustBiz') ?? '';
    const rows = publicEntrusts().filter(
      (row) => (!side || row.biz === side) && (!name || row.wareName.includes(name)),
    );
    const paging = new URLSearchParams({
      current: query.get('current') ?? '1',
      size: query.get('r.size') ?? '10',
    });
    return pageOf(rows, paging);
  });
}
