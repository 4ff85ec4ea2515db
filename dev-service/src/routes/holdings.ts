// /sku/value, /sku/ware/category, /stat/spu/value, /stat/sku/by/spu/user, /sku/page,
// /sku/user/own/page, /virtually/sku/user/own/{spuId}: what the signed-in user holds in custody
// and what it is worth at the latest prices (world/holdings.ts).
import type { RequestContext, Router } from '../router';
import { findWare, sameId, type Id } from '../world/catalogue';
import { figures, heldOf, type Held } from '../world/holdings';
import { latestPrice } from '../world/market';
import { SHOWN_STATUS } from '../world/pieces';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

/** The service's ratios are percentages times 10000. */
const RATIO_SCALE = 1_000_000;

const held = (ctx: RequestContext) => heldOf(ctx.state.world, signedInUser(ctx));

const statusOf = (h: Held) => SHOWN_STATUS[h.piece.state];

/** What may be transferred or extracted: numbered or counted pieces in the collection. */
const inCollection = (h: Held) => h.piece.state === 'held';

/** A numbered piece as the piece lists give it. */
function pieceRow(ctx: RequestContext, h: Held) {
  return {
    id: h.piece.id,
    code: h.piece.code ?? '',
    propertyId: h.property.skuPropertyId,
    propertyName: h.property.propertyName,
    price: h.piece.buyPrice,
    currentPrice: latestPrice(ctx.state.world, h.property),
    bizStatus: statusOf(h),
    putTime: h.piece.putTime,
  };
}

function ratio(profit: number, cost: number): number {
  return cost === 0 ? 0 : Math.round((profit / cost) * RATIO_SCALE);
}

/** The held wares in catalogue order, each with its holdings. */
function byWare(all: Held[]) {
  const wares = [...new Set(all.map((h) => h.ware))];
  return wares.map((ware) => ({ ware, held: all.filter((h) => h.ware === ware) }));
}

/** A filter of the query; an empty value counts as absent. */
function filter(query: URLSearchParams, name: string): string | null {
  const value = query.get(name);
  return value === null || value === '' ? null : value;
}

const matches = (value: Id, wanted: string | null) => wanted === null || sameId(value, wanted);

const codeHas = (h: Held, part: string) => (h.piece.code ?? '').toUpperCase().includes(part);

export function register(router: Router): void {
  router.get('/sku/value', (ctx) => {
    const { world } = ctx.state;
    const category = filter(ctx.query, 'wareCategoryId');
    const values = byWare(held(ctx))
      .filter(({ ware }) => matches(ware.categoryId, category))
      .map(({ ware, held: mine }) => {
        const f = figures(world, mine);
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
    const ids = byWare(held(ctx)).map(({ ware }) => ware.categoryId);
    return ctx.state.world.catalogue.categories
      .filter((category) => ids.includes(category.id))
      .map(({ id, name }) => ({ id, name }));
  });

  router.get('/stat/spu/value', (ctx) => {
    const ware = findWare(ctx.state.world, filter(ctx.query, 'spuId'));
    const { count, total } = figures(
      ctx.state.world,
      held(ctx).filter((h) => sameId(h.ware.id, ware?.id)),
    );
    return {
      img: ware?.frontImg ?? '',
      spuName: ware?.name ?? '',
      spuPubBiz: ware?.wareBiz ?? '',
      total,
      count,
    };
  });

  // Groups of one property and one status, in the order of their first piece.
  router.get('/stat/sku/by/spu/user', (ctx) => {
    const spuId = filter(ctx.query, 'r.spuId');
    const groups = new Map<string, Held[]>();
    for (const h of held(ctx)) {
      if (!sameId(h.ware.id, spuId)) continue;
      const key = `${h.property.skuPropertyId}-${statusOf(h)}`;
      groups.set(key, [...(groups.get(key) ?? []), h]);
    }
    const rows = [...groups.entries()].map(([key, group]) => {
      const { count, costPrice } = figures(ctx.state.world, group);
      const [{ ware, property }] = group;
      return {
        id: `${ware.id}-${key}`,
        propertyId: property.skuPropertyId,
        propertyName: property.propertyName,
        count,
        price: Math.round(costPrice / count),
        currentPrice: latestPrice(ctx.state.world, property),
        bizStatus: statusOf(group[0]),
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
    const rows = held(ctx)
      .filter(
        (h) =>
          h.piece.code !== null &&
          matches(h.ware.id, spuId) &&
          matches(h.property.skuPropertyId, propertyId) &&
          (bizStatus === null || statusOf(h) === bizStatus) &&
          codeHas(h, snCode),
      )
      .map((h) => pieceRow(ctx, h));
    return pageOf(rows, ctx.query);
  });

  // The pieces of a ware the user may transfer; a number filter matches any part of the number.
  router.get('/sku/user/own/page', (ctx) => {
    const spuId = filter(ctx.query, 'r.spuId');
    const skuCode = (filter(ctx.query, 'r.skuCode') ?? '').toUpperCase();
    const rows = held(ctx)
      .filter((h) => inCollection(h) && h.piece.code !== null && sameId(h.ware.id, spuId))
      .filter((h) => codeHas(h, skuCode))
      .map((h) => pieceRow(ctx, h));
    return pageOf(rows, ctx.query);
  });

  // The counts held of a ware held by count, one row per specification, the count as text.
  router.get('/virtually/sku/user/own/:spuId', (ctx) => {
    const counts = new Map<number, Held[]>();
    for (const h of held(ctx)) {
      if (!inCollection(h) || h.piece.code !== null || !sameId(h.ware.id, ctx.params.spuId))
        continue;
      const id = h.property.skuPropertyId;
      counts.set(id, [...(counts.get(id) ?? []), h]);
    }
    return [...counts.values()].map((group) => ({
      propertyId: group[0].property.skuPropertyId,
      propertyName: group[0].property.propertyName,
      code: `V${group[0].property.skuPropertyId}`,
      newPrice: latestPrice(ctx.state.world, group[0].property),
      collectingCount: String(group.reduce((sum, h) => sum + h.piece.count, 0)),
    }));
  });
}
