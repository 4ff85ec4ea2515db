// The signed-in user's own entrusts (/entrust/detail/self) with their day figures, revoking
// (/entrust/{id}/cancel) and the details of a buy or sale (/entrust/buy|sell/{id}). Each user's
// entrusts are made on first read, on the twelve days before today, in every status (the
// scenario "ownEntrustCrowd" spreads its `ownEntrustCrowd` {count, days} instead); revokes
// last until the scenario is chosen again. The sell entrusts that the user's deposits guarantee
// have details too.
import { chinaDate, chinaTime } from '../chinaTime';
import { userDeposits } from '../deposits';
import { ServiceError } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { catalogue, sameId } from '../wares';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

const KEY = 'ownEntrusts';
const DEPOSIT_KEY = 'depositEntrusts';
const DAY_MS = 24 * 3600 * 1000;
const HOUR_MS = 3600 * 1000;
const DAYS = 12;
const PER_DAY = 3;
const STATUSES = [
  'paid',
  'dealing',
  'finished',
  'canceled',
  'paid',
  'expired',
  'refunded',
  'cancelling',
  'refunding',
];
const SIDES = ['buy', 'sell', 'sell_now'] as const;

interface OwnEntrust {
  id: string;
  biz: (typeof SIDES)[number];
  bizStatus: string;
  count: number;
  dealCount: number;
  price: number;
  wareId: number;
  wareName: string;
  wareBiz: string;
  icon: string;
  propertyName: string;
  codes: string[];
  createTime: number;
  endTime: number;
  /** Set for the entrusts of a deposit record. */
  deposit?: { id: string; price: number };
}

/** A deposit entrust's state in entrust terms: still guaranteeing means still waiting to deal. */
const DEPOSIT_ENTRUST_STATUS: Record<string, string> = {
  depositing: 'paid',
  deposit: 'paid',
  deduct: 'expired',
  refunding: 'canceled',
  closed: 'finished',
};

interface Spread {
  count: number;
  days: number;
}

/** The scenario's spread of entrusts over days, or three a day on the last twelve days. */
function spreadOf(state: DevState): Spread {
  const crowd = state.data.ownEntrustCrowd as Partial<Spread> | undefined;
  const count = Number(crowd?.count) || 0;
  const days = Number(crowd?.days) || 0;
  return count > 0 && days > 0 ? { count, days } : { count: DAYS * PER_DAY, days: DAYS };
}

/** The hour of a day's j-th entrust, newest first, all of them inside the day. */
const hourOf = (j: number, perDay: number) =>
  perDay <= PER_DAY ? 20 - j * 4 : 22 - (j * 20) / perDay;

function makeEntrusts(now: number, { count: total, days }: Spread): OwnEntrust[] {
  const { year, month, day } = chinaDate(now);
  const today = chinaTime(year, month, day);
  const wares = catalogue().wares;
  const rows: OwnEntrust[] = [];
  for (let d = 1; d <= days; d += 1) {
    // Each day takes its share of what is left, so every day has at least one when count >= days.
    const perDay = Math.ceil((total - rows.length) / (days - d + 1));
    for (let j = 0; j < perDay; j += 1) {
      const n = rows.length;
      const ware = wares[n % wares.length];
      const property = ware.properties[n % ware.properties.length];
      const bizStatus = STATUSES[n % STATUSES.length];
      const count = 2 + (n % 4);
      const dealCount =
        bizStatus === 'finished' ? count : bizStatus === 'dealing' ? 1 : n % 5 === 4 ? count : 0;
      rows.push({
        id: `own-${n + 1}`,
        biz: SIDES[n % SIDES.length],
        bizStatus,
        count,
        dealCount,
        price: 10000 + ((n * 3700) % 50000),
        wareId: ware.id,
        wareName: ware.name,
        wareBiz: ware.wareBiz,
        icon: ware.frontImg,
        propertyName: property.propertyName,
        codes: property.pieces.slice(0, dealCount).map((p) => p.code),
        createTime: today - d * DAY_MS + Math.round(hourOf(j, perDay) * HOUR_MS),
        endTime: today + 30 * DAY_MS - 1,
      });
    }
  }
  return rows;
}

function ownEntrusts(state: DevState, userId: string): OwnEntrust[] {
  const all = (state.data[KEY] ?? {}) as Record<string, OwnEntrust[]>;
  state.data[KEY] = all;
  all[userId] ??= makeEntrusts(Date.now(), spreadOf(state));
  return all[userId];
}

/** The sell entrusts of the user's deposits, made on first read so that a revoke lasts. */
function depositEntrusts(state: DevState, userId: string): OwnEntrust[] {
  const all = (state.data[DEPOSIT_KEY] ?? {}) as Record<string, OwnEntrust[]>;
  state.data[DEPOSIT_KEY] = all;
  all[userId] ??= userDeposits(state, userId).flatMap((row) =>
    row.depositEntrustResponses.map((e) => {
      const price = Number(e.entrustPrice);
      const sold = e.bizStatus === 'closed';
      return {
        id: String(e.entrustId),
        biz: 'sell' as const,
        bizStatus: DEPOSIT_ENTRUST_STATUS[String(e.bizStatus)] ?? 'paid',
        count: Number(e.count ?? 1),
        dealCount: sold ? Number(e.count ?? 1) : 0,
        price,
        wareId: 0,
        wareName: row.name,
        wareBiz: row.wareBiz,
        icon: row.imgUrl,
        propertyName: row.propertyName,
        codes: sold && e.skuCode ? [String(e.skuCode)] : [],
        createTime: row.createTime,
        endTime: row.createTime + 30 * DAY_MS - 1,
        deposit: { id: row.id, price: Number(e.depositPrice) },
      };
    }),
  );
  return all[userId];
}

function ownEntrust(state: DevState, userId: string, id: string): OwnEntrust {
  const entrust = [...ownEntrusts(state, userId), ...depositEntrusts(state, userId)].find(
    (e) => e.id === id,
  );
  if (!entrust) throw new ServiceError(404, 'entrust_not_found', '委托不存在');
  return entrust;
}

const dayOf = (ms: number) => {
  const { year, month, day } = chinaDate(ms);
  return chinaTime(year, month, day);
};

function listRow(e: OwnEntrust) {
  return {
    id: e.id,
    biz: e.biz,
    bizStatus: e.bizStatus,
    count: e.count,
    dealCount: e.dealCount,
    price: e.price,
    wareName: e.wareName,
    wareBiz: e.wareBiz,
    propertyName: e.propertyName,
    exhibition: e.codes.length ? `#${e.codes.join(' #')}` : '',
    time: e.createTime,
    createTime: e.createTime,
  };
}

function detail(e: OwnEntrust) {
  const buy = e.biz === 'buy';
  const paid = e.price * e.count;
  const dealt = e.price * e.dealCount;
  const virtual = e.wareBiz === 'v';
  return {
    biz: e.biz,
    bizStatus: e.bizStatus,
    icon: e.icon,
    spuName: e.wareName,
    spuPubBiz: e.wareBiz,
    propertyName: e.propertyName,
    avgPrice: e.price,
    count: e.count,
    payType: 'balance',
    price: buy ? paid : undefined,
    depositPrice: buy ? undefined : (e.deposit?.price ?? Math.round(paid / 10)),
    // Only a deposit record's entrusts name a deposit the service holds.
    depositId: e.deposit?.id,
    depositBalance: buy ? undefined : Math.round((paid - dealt) / 10),
    remainAmt: buy ? paid - dealt : undefined,
    refundAmt: buy ? paid - dealt : undefined,
    matchBiz: buy && e.dealCount === 0 ? 'manual' : 'auto',
    entrustPolicy: { biz: 'rear', value: '888' },
    tags: e.count % 2 === 0 ? [{ tagName: '靓号' }, { tagName: '生日号' }] : [],
    createTime: e.createTime,
    endTime: e.endTime,
    dealAmt: buy ? dealt : undefined,
    dealPrice: buy ? undefined : dealt,
    dealCount: e.dealCount,
    trades: e.dealCount
      ? [
          {
            bizId: `T${e.id}`,
            bizStatus: 'succeed',
            tradeDetailInfoList: virtual
              ? [{ noNumCount: e.dealCount, price: dealt }]
              : e.codes.map((code) => ({ skuCode: code, price: e.price })),
          },
        ]
      : [],
  };
}

export function register(router: Router): void {
  router.get('/entrust/detail/self', (ctx) => {
    const { query } = ctx;
    const r = (name: string) => query.get(`r.${name}`) ?? '';
    const [wareId, wareName, side, status] = ['wareId', 'wareName', 'entrustBiz', 'bizStatus'].map(
      r,
    );
    let rows = ownEntrusts(ctx.state, signedInUser(ctx)).filter(
      (e) =>
        (!wareId || sameId(e.wareId, wareId)) &&
        (!wareName || e.wareName.includes(wareName) || e.codes.some((c) => c.includes(wareName))) &&
        (!side || (side === 'sell' ? e.biz !== 'buy' : e.biz === side)) &&
        (!status || e.bizStatus === status),
    );
    const timeOrder = r('entrustTimeOrder');
    const priceOrder = r('entrustPriceOrder');
    rows = [...rows].sort((a, b) => {
      if (priceOrder) return (a.price - b.price) * (priceOrder === 'asc' ? 1 : -1);
      return (a.createTime - b.createTime) * (timeOrder === 'asc' ? 1 : -1);
    });
    // Each day's figure: the pieces entrusted that day among the rows asked for.
    const map: Record<string, number> = {};
    for (const e of rows) {
      const key = String(dayOf(e.createTime));
      map[key] = (map[key] ?? 0) + e.count;
    }
    return { map, page: pageOf(rows.map(listRow), query) };
  });

  router.patch('/entrust/:id/cancel', (ctx) => {
    const entrust = ownEntrust(ctx.state, signedInUser(ctx), ctx.params.id);
    if (entrust.bizStatus !== 'paid') {
      throw new ServiceError(400, 'entrust_not_revocable', '该委托不可撤销');
    }
    entrust.bizStatus = 'canceled';
    return '';
  });

  for (const side of ['buy', 'sell'] as const) {
    router.get(`/entrust/${side}/:id`, (ctx) => {
      const entrust = ownEntrust(ctx.state, signedInUser(ctx), ctx.params.id);
      if ((entrust.biz === 'buy') !== (side === 'buy')) {
        throw new ServiceError(404, 'entrust_not_found', '委托不存在');
      }
      return detail(entrust);
    });
  }
}
