// The ware detail: the record per specification with the bearer's follow flag and holdings, the
// footprint (/anon/ware/...), the follow switch (/ware/follow/...), and the follow pages with
// their removal (/follow/...). Follows and footprints live until the scenario is chosen again.
import { ServiceError } from '../http';
import { followedLots, setFollow } from '../lots';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import { defaultProperty, findWare, ownCount, propertyOf, sameId, type Ware } from '../wares';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

const FOLLOWS_KEY = 'wareFollows';
const FOOTPRINTS_KEY = 'wareFootprints';
const WARE_RECORD = 'fw-';
const LOT_RECORD = 'fl-';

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
  const follows = userId ? (perUser(ctx.state, FOLLOWS_KEY)[userId] ?? []) : [];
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
    isFollow: follows.includes(ware.id),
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

function followedWareRow(ware: Ware) {
  const property = defaultProperty(ware);
  return {
    id: `${WARE_RECORD}${ware.id}`,
    wareId: ware.id,
    name: ware.name,
    frontImg: ware.frontImg,
    wareStatus: 'pass',
    wareBiz: ware.wareBiz,
    introduce: ware.introduce,
    isFirstPrice: ware.isFirstPrice,
    price: ware.isFirstPrice ? property.firstPrice : property.price,
    increasePrice: property.increasePrice,
    increase: property.increase,
  };
}

/** The record ids of a removal body: a JSON list of texts. */
function recordIds(body: unknown): string[] {
  if (!Array.isArray(body) || body.some((id) => typeof id !== 'string' && typeof id !== 'number')) {
    throw new ServiceError(400, 'bad_follow_ids', '请选择要取消的收藏');
  }
  return body.map(String);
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
    const userId = signedInUser(ctx);
    const ware = knownWare(ctx.params.id);
    const follows = perUser(ctx.state, FOLLOWS_KEY);
    const mine = follows[userId] ?? [];
    follows[userId] = mine.includes(ware.id)
      ? mine.filter((id) => id !== ware.id)
      : [ware.id, ...mine];
    return '';
  });

  router.get('/follow/ware', (ctx) => {
    const mine = perUser(ctx.state, FOLLOWS_KEY)[signedInUser(ctx)] ?? [];
    const wares = mine.map((id) => findWare(id)).filter((w): w is Ware => w !== undefined);
    return pageOf(wares.map(followedWareRow), ctx.query);
  });

  router.delete('/follow/ware', (ctx) => {
    const userId = signedInUser(ctx);
    const removed = recordIds(ctx.body);
    const follows = perUser(ctx.state, FOLLOWS_KEY);
    follows[userId] = (follows[userId] ?? []).filter(
      (id) => !removed.includes(`${WARE_RECORD}${id}`),
    );
    return '';
  });

  router.get('/follow/lot', (ctx) => {
    const rows = followedLots(ctx.state, signedInUser(ctx)).map(({ record }) => ({
      ...record,
      id: `${LOT_RECORD}${record.id}`,
      lotId: record.id,
    }));
    return pageOf(rows, ctx.query);
  });

  router.delete('/follow/lot', (ctx) => {
    const userId = signedInUser(ctx);
    for (const recordId of recordIds(ctx.body)) {
      const lot = followedLots(ctx.state, userId).find((l) =>
        sameId(`${LOT_RECORD}${l.record.id}`, recordId),
      );
      if (lot) setFollow(ctx.state, userId, String(lot.record.id), false);
    }
    return '';
  });
}
