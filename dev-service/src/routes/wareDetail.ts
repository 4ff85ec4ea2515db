// The ware detail: the record per specification with the bearer's follow flag and holdings, the
// footprint and the figures of a specification: the day's low and high, the latest deals, the
// facts (/anon/ware/...), its book (the open buy entrusts, and what is on offer) and weekly deal
// figures (/anon/entrust/...); and the follow switch (/ware/follow/...). All read from the world's
// market and the user's records.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { propertyFigures } from '../wareViews';
import { defaultProperty, findWare, propertyOf, type Ware } from '../world/catalogue';
import {
  buyMatchingCount,
  countOnSale,
  dealTotal,
  latestDeals,
  orderBook,
  rowLeft,
  todayFigures,
  weeklyFigures,
} from '../world/market';
import { ownedPieces, unitsOf } from '../world/pieces';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { followsWare, toggleWareFollow } from './follow';
import { recordWareFootprint } from './foot';
import { bearerUser, signedInUser } from './user';

/**
 * Turns a failed look-up into the 404 that the routes here share, so code after it can rely on a
 * ware. It takes null because URLSearchParams.get returns that for an absent parameter.
 */
export function knownWare(world: World, id: string | null | undefined): Ware {
  const ware = findWare(world, id);
  if (!ware) throw new ServiceError(404, 'ware_not_found', '藏品不存在或已下架');
  return ware;
}

/** The ware and specification a query names, by `wareId` and `propertyId` (or in `r`). */
export function wareProperty(world: World, query: URLSearchParams, prefix = '') {
  // With the prefix "r." the parameters read are r.wareId and r.propertyId. The ware is settled
  // first, so an unknown ware answers 404 before a missing specification can answer 400.
  const ware = knownWare(world, query.get(`${prefix}wareId`));
  const property = propertyOf(ware, query.get(`${prefix}propertyId`));
  if (!property) throw new ServiceError(400, 'property_not_found', '藏品规格不存在');
  return { ware, property };
}

/** Units of a property the user has in custody, in any state. */
export const ownCount = (world: World, userId: string | null, propertyId: number): number =>
  userId ? unitsOf(ownedPieces(world, userId).filter((p) => p.propertyId === propertyId)) : 0;

/** The specifications of a ware with what the bearer and the market have of each now. */
export function stockOf(world: World, ware: Ware, userId: string | null) {
  // The market figures are looked up for each specification at the time of the call. A null userId
  // leaves them unchanged and only makes each ownCount 0.
  return ware.properties.map((p) => ({
    skuPropertyId: p.skuPropertyId,
    propertyName: p.propertyName,
    price: propertyFigures(world, ware, p).price,
    spuUnit: p.spuUnit,
    count: countOnSale(world, p.skuPropertyId),
    buyMatchingCount: buyMatchingCount(world, p.skuPropertyId),
    biz: p.biz,
    spuBiz: p.spuBiz,
    ownCount: ownCount(world, userId, p.skuPropertyId),
  }));
}

function wareDetail(ctx: RequestContext) {
  const { world } = ctx.state;
  const { ware, property } = wareProperty(world, ctx.query);
  // bearerUser gives null for a missing or expired token instead of throwing, so the detail stays
  // readable for guests, with ownCount 0.
  const userId = bearerUser(ctx);
  // The spread figures belong to the specification in the query, while wareSpuProperty names the
  // ware's default one whatever was asked. Position matters: a figure would replace a field of the
  // same name above it, and the fields below it would replace a figure.
  return {
    id: ware.id,
    name: ware.name,
    introduce: ware.introduce,
    wareBiz: ware.wareBiz,
    frontImg: ware.frontImg,
    miniImg: ware.miniImg,
    detailImg: ware.detailImg,
    isFirstPrice: ware.isFirstPrice,
    ...propertyFigures(world, ware, property),
    isFollow: followsWare(world, userId, ware.id),
    wareSpuProperty: { propertyId: defaultProperty(ware).skuPropertyId },
    skuPropertyStockResponses: stockOf(world, ware, userId),
  };
}

export function register(router: Router): void {
  router.get('/anon/ware/detail', wareDetail);

  router.post('/anon/ware/user/foot', (ctx) => {
    // A missing body or wareId becomes an empty string and is left to knownWare to judge.
    const id = String((ctx.body as { wareId?: unknown } | undefined)?.wareId ?? '');
    const ware = knownWare(ctx.state.world, id);
    const userId = bearerUser(ctx);
    // A guest gets the same empty answer, but nothing is recorded. The ware is checked before
    // this, so an unknown one is a 404 for guests too.
    if (userId) recordWareFootprint(ctx.state.world, userId, ware.id);
    return '';
  });

  // When todayFigures has nothing to give, the answer is an empty string instead of null or
  // undefined.
  router.get(
    '/anon/ware/today/info',
    ({ query, state }) =>
      todayFigures(state.world, wareProperty(state.world, query).property) ?? '',
  );

  router.get('/anon/ware/last/success/trade', ({ query, state }) =>
    latestDeals(state.world, wareProperty(state.world, query).property),
  );

  router.get('/anon/ware/extend/detail', ({ query, state }) => {
    const { ware, property } = wareProperty(state.world, query);
    // dealTotalAmt is worked out from the world on each request, while the other fields are copied
    // from the ware and property records. `count` is the property's total, not the number on sale.
    return {
      wareName: ware.name,
      wareId: ware.id,
      onLineTime: ware.onLineTime,
      firstPrice: property.firstPrice,
      streamCount: property.streamCount,
      count: property.total,
      dealTotalAmt: dealTotal(state.world, property),
      historyHighestPrice: property.historyHighestPrice,
      historyLowestPrice: property.historyLowestPrice,
      description: ware.description,
    };
  });

  router.get('/anon/entrust/detail', ({ query, state }) => {
    const { ware, property } = wareProperty(state.world, query, 'r.');
    const side = query.get('r.entrustBiz');
    // Only these two sides exist in the book. The check also narrows the query text to the type
    // orderBook is then called with, and it refuses a missing parameter.
    if (side !== 'buy' && side !== 'sell') {
      throw new ServiceError(400, 'bad_entrust_biz', '委托类型不正确');
    }
    // Each row repeats the ware and specification names, since the query covers just one of each.
    // The `exhibition` text shows what rowLeft reports, so 3 left reads "余3份", and `time` and
    // `createTime` carry the same value.
    const rows = orderBook(state.world, property.skuPropertyId, side).map((row) => ({
      id: row.id,
      count: row.count,
      dealCount: row.dealCount,
      price: row.price,
      biz: side,
      bizStatus: row.status,
      wareName: ware.name,
      wareBiz: ware.wareBiz,
      propertyName: property.propertyName,
      exhibition: `余${rowLeft(row)}份`,
      time: row.createTime,
      createTime: row.createTime,
    }));
    // The filters use the "r." prefix, but pageOf receives the whole query and the full list of
    // rows.
    return { map: {}, page: pageOf(rows, query) };
  });

  router.get('/anon/entrust/detail/count', ({ query, state }) => {
    const { property } = wareProperty(state.world, query);
    // These are numbers of rows in the book, not units: one entrust for 10 pieces adds 1.
    return {
      buyCount: orderBook(state.world, property.skuPropertyId, 'buy').length,
      sellCount: orderBook(state.world, property.skuPropertyId, 'sell').length,
    };
  });

  router.get('/anon/entrust/deal/stat/list', ({ query, state }) =>
    weeklyFigures(state.world, wareProperty(state.world, query).property),
  );

  router.patch('/ware/follow/:id', (ctx) => {
    // Arguments are evaluated in order, so a request without a session gets its 401 before the
    // ware is looked up. The ware's own id is passed on, not the text from the route.
    toggleWareFollow(
      ctx.state.world,
      signedInUser(ctx),
      knownWare(ctx.state.world, ctx.params.id).id,
    );
    return '';
  });
}
