// The ware detail: the record per specification with the bearer's follow flag and holdings, the
// footprint (/anon/ware/...) and the follow switch (/ware/follow/...). Follows and footprints
// live until the scenario is chosen again.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import { defaultProperty, findWare, ownCount, propertyOf, type Ware } from '../wares';
import { followsWare, toggleWareFollow } from './follow';
import { signedInUser } from './user';

const FOOTPRINTS_KEY = 'wareFootprints';

type PerUser = Record<string, number[]>;

function perUser(state: DevState, key: string): PerUser {
  const kept = state.data[key] as PerUser | undefined;
  if (kept) return kept;
  const fresh: PerUser = {};
  state.data[key] = fresh;
  return fresh;
}

/** The signed-in user when the request carries a live session; anyone else reads as a guest. */
export function bearerUser(ctx: RequestContext): string | null {
  try {
    return signedInUser(ctx);
  } catch {
    return null;
  }
}

function knownWare(id: string | null | undefined): Ware {
  const ware = findWare(id);
  if (!ware) throw new ServiceError(404, 'ware_not_found', '藏品不存在或已下架');
  return ware;
}

function wareDetail(ctx: RequestContext) {
  const ware = knownWare(ctx.query.get('wareId'));
  const property = propertyOf(ware, ctx.query.get('propertyId'));
  if (!property) throw new ServiceError(400, 'property_not_found', '藏品规格不存在');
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
      ownCount: ownCount(userId, ware.id, p.skuPropertyId),
    })),
  };
}

export function register(router: Router): void {
  router.get('/anon/ware/detail', wareDetail);

  router.post('/anon/ware/user/foot', (ctx) => {
    const ware = knownWare(String((ctx.body as { wareId?: unknown } | undefined)?.wareId ?? ''));
    const userId = bearerUser(ctx);
    if (userId) {
      const footprints = perUser(ctx.state, FOOTPRINTS_KEY);
      footprints[userId] = [ware.id, ...(footprints[userId] ?? []).filter((id) => id !== ware.id)];
    }
    return '';
  });

  router.patch('/ware/follow/:id', (ctx) => {
    toggleWareFollow(ctx.state, signedInUser(ctx), knownWare(ctx.params.id).id);
    return '';
  });
}
