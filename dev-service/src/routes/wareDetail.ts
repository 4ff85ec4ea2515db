// The ware detail: the record per specification with the bearer's follow flag and holdings, the
// footprint and the figures of a specification: the day's low and high, the latest deals, the
// facts (/anon/ware/...), its open entrusts and weekly deal figures (/anon/entrust/...); and the
// follow switch (/ware/follow/...). Follows and footprints live until the scenario is chosen again.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { defaultProperty, findWare, ownCount, propertyOf, type Ware } from '../wares';
import { pageOf } from './anonWare';
import { followsWare, toggleWareFollow } from './follow';
import { recordWareFootprint } from './foot';
import { signedInUser } from './user';

/** The signed-in user when the request carries a live session; anyone else reads as a guest. */
export function bearerUser(ctx: RequestContext): string | null {
  try {
    return signedInUser(ctx);
  } catch {
    return null;
  }
}

export function knownWare(id: string | null | undefined): Ware {
  const ware = findWare(id);
  if (!ware) throw new ServiceError(404, 'ware_not_found', '藏品不存在或已下架');
  return ware;
}

/** The ware and specification a query names, by `wareId` and `propertyId` (or in `r`). */
function wareProperty(query: URLSearchParams, prefix = '') {
  const ware = knownWare(query.get(`${prefix}wareId`));
  const property = propertyOf(ware, query.get(`${prefix}propertyId`));
  if (!property) throw new ServiceError(400, 'property_not_found', '藏品规格不存在');
  return { ware, property };
}

function wareDetail(ctx: RequestContext) {
  const { ware, property } = wareProperty(ctx.query);
  const userId = bearerUser(ctx);
  return {
    id: ware.id,
    name: ware.name,
    introduce: ware.introduce,
    wareBiz: ware.wareBiz,
    frontImg: ware.frontImg,
    miniImg: ware.miniImg,
    detailImg: ware.detailImg,
    isFirstPrice: ware.isFirstPrice,
    price: ware.isFirstPrice ? property.firstPrice : property.price,
    increase: property.increase,
    increasePrice: property.increasePrice,
    isFollow: followsWare(ctx.state, userId, ware.id),
    wareSpuProperty: { propertyId: defaultProperty(ware).skuPropertyId },
    skuPropertyStockResponses: ware.properties.map((p) => ({
      skuPropertyId: p.skuPropertyId,
      propertyName: p.propertyName,
      price: p.price,
      spuUnit: p.spuUnit,
      count: p.count,
      buyMatchingCount: p.buyMatchingCount,
      biz: p.biz,
      spuBiz: p.spuBiz,
      ownCount: ownCount(ctx.state, userId, ware.id, p.skuPropertyId),
    })),
  };
}

export function register(router: Router): void {
  router.get('/anon/ware/detail', wareDetail);

  router.post('/anon/ware/user/foot', (ctx) => {
    const ware = knownWare(String((ctx.body as { wareId?: unknown } | undefined)?.wareId ?? ''));
    const userId = bearerUser(ctx);
    if (userId) recordWareFootprint(ctx.state, userId, ware.id);
    return '';
  });

  router.get('/anon/ware/today/info', ({ query }) => wareProperty(query).property.today ?? '');

  router.get('/anon/ware/last/success/trade', ({ query }) => wareProperty(query).property.deals);

  router.get('/anon/ware/extend/detail', ({ query }) => {
    const { ware, property } = wareProperty(query);
    return {
      wareName: ware.name,
      wareId: ware.id,
      onLineTime: ware.onLineTime,
      firstPrice: property.firstPrice,
      streamCount: property.streamCount,
      count: property.total,
      dealTotalAmt: property.dealTotalAmt,
      historyHighestPrice: property.historyHighestPrice,
      historyLowestPrice: property.historyLowestPrice,
      description: ware.description,
    };
  });

  router.get('/anon/entrust/detail', ({ query }) => {
    const { property } = wareProperty(query, 'r.');
    const side = query.get('r.entrustBiz');
    if (side !== 'buy' && side !== 'sell') {
      throw new ServiceError(400, 'bad_entrust_biz', '委托类型不正确');
    }
    const { ware } = wareProperty(query, 'r.');
    const now = Date.now();
    // Open entrusts as list rows; each an hour older than the one before.
    const rows = property.entrusts[side].map((entrust, index) => ({
      ...entrust,
      biz: side,
      bizStatus: 'paid',
      wareName: ware.name,
      wareBiz: ware.wareBiz,
      propertyName: property.propertyName,
      exhibition: `余${entrust.count - entrust.dealCount}份`,
      time: now - (index + 1) * 3600 * 1000,
      createTime: now - (index + 1) * 3600 * 1000,
    }));
    return { map: {}, page: pageOf(rows, query) };
  });

  router.get('/anon/entrust/detail/count', ({ query }) => {
    const { property } = wareProperty(query);
    return {
      buyCount: property.entrusts.buy.length,
      sellCount: property.entrusts.sell.length,
    };
  });

  router.get('/anon/entrust/deal/stat/list', ({ query }) => wareProperty(query).property.weekly);

  router.patch('/ware/follow/:id', (ctx) => {
    toggleWareFollow(ctx.state, signedInUser(ctx), knownWare(ctx.params.id).id);
    return '';
  });
}
