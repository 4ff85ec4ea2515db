// /sku/value, /sku/ware/category, /stat/spu/value, /stat/sku/by/spu/user, /sku/page,
// /sku/user/own/page, /virtually/sku/user/own/{spuId}: what the signed-in user holds in custody
// (fixtures/holdings.json, less what paid transfers took) and what it is worth at the latest
// prices of the ware catalogue (fixtures/wares.json).
import type { RequestContext, Router } from '../router';
import {
  catalogue,
  findWare,
  sameId,
  type Holding,
  type Id,
  type Property,
  type Ware,
} from '../wares';

import { pageOf } from './anonWare';
import { ownHoldings, transferable } from './transfer';
import { signedInUser } from './user';

/** The service's ratios are percentages times 10000. */
const RATIO_SCALE = 1_000_000;
const DEFAULT_STATUS = 'collecting';

/** A holding with its ware and property found. */
interface HeldLot {
  holding: Holding;
  ware: Ware;
  property: Property;
  count: number;
}

function lotsOf(held: Holding[]): HeldLot[] {
  return held.flatMap((holding) => {
    const ware = findWare(holding.wareId);
    const property = ware?.properties.find((p) => sameId(p.skuPropertyId, holding.propertyId));
    const count = holding.skuIds?.length ?? holding.count ?? 0;
    return ware && property && count > 0 ? [{ holding, ware, property, count }] : [];
  });
}

const heldLots = (ctx: RequestContext) => lotsOf(ownHoldings(ctx.state, signedInUser(ctx)));

/** A numbered piece as the piece lists give it. */
function pieceRow(lot: HeldLot, skuId: string) {
  return {
    id: skuId,
    code: lot.property.pieces.find((piece) => piece.id === skuId)?.code ?? '',
    propertyId: lot.property.skuPropertyId,
    propertyName: lot.property.propertyName,
    price: buyPrice(lot),
    currentPrice: lot.property.price,
    bizStatus: statusOf(lot),
    putTime: lot.holding.putTime ? Date.parse(lot.holding.putTime) : null,
  };
}

const statusOf = (lot: HeldLot) => lot.holding.bizStatus ?? DEFAULT_STATUS;
const buyPrice = (lot: HeldLot) => lot.holding.price ?? 0;

function ratio(profit: number, cost: number): number {
  return cost === 0 ? 0 : Math.round((profit / cost) * RATIO_SCALE);
}

function figures(lots: HeldLot[]) {
  const count = lots.reduce((sum, lot) => sum + lot.count, 0);
  const total = lots.reduce((sum, lot) => sum + lot.count * lot.property.price, 0);
  const costPrice = lots.reduce((sum, lot) => sum + lot.count * buyPrice(lot), 0);
  return { count, total, costPrice, profit: total - costPrice };
}

/** The held wares in catalogue order, each with its lots. */
function byWare(lots: HeldLot[]): { ware: Ware; lots: HeldLot[] }[] {
  return catalogue()
    .wares.map((ware) => ({ ware, lots: lots.filter((lot) => sameId(lot.ware.id, ware.id)) }))
    .filter((held) => held.lots.length > 0);
}

/** A filter of the query; an empty value counts as absent. */
function filter(query: URLSearchParams, name: string): string | null {
  const value = query.get(name);
  return value === null || value === '' ? null : value;
}

const matches = (value: Id, wanted: string | null) => wanted === null || sameId(value, wanted);

export function register(router: Router): void {
  router.get('/sku/value', (ctx) => {
    const category = filter(ctx.query, 'wareCategoryId');
    const values = byWare(heldLots(ctx))
      .filter(({ ware }) => matches(ware.categoryId, category))
      .map(({ ware, lots }) => {
        const f = figures(lots);
        return {
          spuId: ware.id,
          spuName: ware.name,
          spuPubBiz: ware.wareBiz,
          ...f,
          profitRatio: ratio(f.profit, f.costPrice),
        };
      });
    const price = values.reduce((sum, v) => sum + v.total, 0);
    const cost = values.reduce((sum, v) => sum + v.costPrice, 0);
    return { price, profit: price - cost, profitRatio: ratio(price - cost, cost), values };
  });

  router.get('/sku/ware/category', (ctx) => {
    const held = byWare(heldLots(ctx)).map(({ ware }) => ware.categoryId);
    return catalogue()
      .categories.filter((category) => held.includes(category.id))
      .map(({ id, name }) => ({ id, name }));
  });

  router.get('/stat/spu/value', (ctx) => {
    const spuId = filter(ctx.query, 'spuId');
    const ware = findWare(spuId);
    const { count, total } = figures(heldLots(ctx).filter((lot) => sameId(lot.ware.id, ware?.id)));
    return {
      img: ware?.frontImg ?? '',
      spuName: ware?.name ?? '',
      spuPubBiz: ware?.wareBiz ?? '',
      total,
      count,
    };
  });

  // Groups of one property and one status, in the order of their first holding.
  router.get('/stat/sku/by/spu/user', (ctx) => {
    const spuId = filter(ctx.query, 'r.spuId');
    const groups = new Map<string, HeldLot[]>();
    for (const lot of heldLots(ctx)) {
      if (!sameId(lot.ware.id, spuId)) continue;
      const key = `${lot.property.skuPropertyId}-${statusOf(lot)}`;
      groups.set(key, [...(groups.get(key) ?? []), lot]);
    }
    const rows = [...groups.entries()].map(([key, lots]) => {
      const { count, costPrice } = figures(lots);
      const [{ ware, property }] = lots;
      return {
        id: `${ware.id}-${key}`,
        propertyId: property.skuPropertyId,
        propertyName: property.propertyName,
        count,
        price: Math.round(costPrice / count),
        currentPrice: property.price,
        bizStatus: statusOf(lots[0]),
        spuBiz: ware.wareBiz,
      };
    });
    return pageOf(rows, ctx.query);
  });

  // The user's numbered pieces; a number filter matches any part of the serial number.
  router.get('/sku/page', (ctx) => {
    const [spuId, propertyId, bizStatus] = ['spuId', 'propertyId', 'bizStatus'].map((name) =>
      filter(ctx.query, `r.${name}`),
    );
    const snCode = (filter(ctx.query, 'r.snCode') ?? '').toUpperCase();
    const rows = heldLots(ctx)
      .filter(
        (lot) =>
          matches(lot.ware.id, spuId) &&
          matches(lot.property.skuPropertyId, propertyId) &&
          (bizStatus === null || statusOf(lot) === bizStatus),
      )
      .flatMap((lot) => (lot.holding.skuIds ?? []).map((skuId) => pieceRow(lot, skuId)))
      .filter((piece) => piece.code.toUpperCase().includes(snCode));
    return pageOf(rows, ctx.query);
  });

  // The pieces of a ware the user may transfer; a number filter matches any part of the number.
  router.get('/sku/user/own/page', (ctx) => {
    const spuId = filter(ctx.query, 'r.spuId');
    const skuCode = (filter(ctx.query, 'r.skuCode') ?? '').toUpperCase();
    const rows = lotsOf(transferable(ctx.state, signedInUser(ctx), spuId))
      .flatMap((lot) => (lot.holding.skuIds ?? []).map((skuId) => pieceRow(lot, skuId)))
      .filter((piece) => piece.code.toUpperCase().includes(skuCode));
    return pageOf(rows, ctx.query);
  });

  // The counts held of a ware held by count, one row per specification, the count as text.
  router.get('/virtually/sku/user/own/:spuId', (ctx) => {
    const counts = new Map<number, HeldLot[]>();
    for (const lot of lotsOf(transferable(ctx.state, signedInUser(ctx), ctx.params.spuId))) {
      if (lot.holding.skuIds) continue;
      const id = lot.property.skuPropertyId;
      counts.set(id, [...(counts.get(id) ?? []), lot]);
    }
    return [...counts.values()].map((lots) => ({
      propertyId: lots[0].property.skuPropertyId,
      propertyName: lots[0].property.propertyName,
      code: `V${lots[0].property.skuPropertyId}`,
      newPrice: lots[0].property.price,
      collectingCount: String(lots.reduce((sum, lot) => sum + lot.count, 0)),
    }));
  });
}
