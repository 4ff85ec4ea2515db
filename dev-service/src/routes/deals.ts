// What the buy and sell screens load of a ware: its record (/ware/{id}), trade settings
// (/trade/ware/setting/{id}), specifications with the bearer's counts (/facade/sku/property/{id}),
// the user's own counts per specification (/sku/user/own/ware/count) and the sell counts of one
// specification (/sku/property/{id}/count).
import { ServiceError } from '../http';
import type { Router } from '../router';
import { loadFixture, type DevState } from '../state';
import { defaultProperty, holdings, ownCount, sameId } from '../wares';
import { signedInUser } from './user';
import { bearerUser, knownWare } from './wareDetail';

interface DealsFixture {
  defaultSetting: Record<string, number>;
  settings: Record<string, Record<string, number>>;
}

/** Pieces the user holds of a specification, by holding status. */
function heldBy(
  state: DevState,
  userId: string,
  wareId: number,
  propertyId: number,
  status?: string,
): number {
  return holdings(state, userId)
    .filter(
      (h) =>
        sameId(h.wareId, wareId) &&
        sameId(h.propertyId, propertyId) &&
        (status === undefined || (h.bizStatus ?? 'collecting') === status),
    )
    .reduce((sum, h) => sum + (h.skuIds?.length ?? h.count ?? 0), 0);
}

export function register(router: Router): void {
  router.get('/ware/:id', (ctx) => {
    signedInUser(ctx);
    const ware = knownWare(ctx.params.id);
    return {
      id: ware.id,
      name: ware.name,
      introduce: ware.introduce,
      wareBiz: ware.wareBiz,
      frontImg: ware.frontImg,
      miniImg: ware.miniImg,
      wareSpuProperty: { propertyId: defaultProperty(ware).skuPropertyId },
    };
  });

  router.get('/trade/ware/setting/:id', (ctx) => {
    signedInUser(ctx);
    const ware = knownWare(ctx.params.id);
    const fixture = loadFixture<DealsFixture>('deals');
    return fixture.settings[String(ware.id)] ?? fixture.defaultSetting;
  });

  router.get('/facade/sku/property/:id', (ctx) => {
    const ware = knownWare(ctx.params.id);
    const userId = bearerUser(ctx);
    return ware.properties.map((p) => ({
      skuPropertyId: p.skuPropertyId,
      propertyName: p.propertyName,
      spuUnit: p.spuUnit,
      price: p.price,
      count: p.count,
      buyMatchingCount: p.buyMatchingCount,
      biz: p.biz,
      spuBiz: p.spuBiz,
      ownCount: ownCount(ctx.state, userId, ware.id, p.skuPropertyId),
    }));
  });

  router.get('/sku/user/own/ware/count', (ctx) => {
    const userId = signedInUser(ctx);
    const ware = knownWare(ctx.query.get('wareId'));
    return ware.properties
      .map((p) => ({
        propertyId: p.skuPropertyId,
        propertyName: p.propertyName,
        count: ownCount(ctx.state, userId, ware.id, p.skuPropertyId),
      }))
      .filter((entry) => entry.count > 0);
  });

  router.get('/sku/property/:id/count', (ctx) => {
    const userId = signedInUser(ctx);
    const ware = knownWare(ctx.query.get('wareId'));
    const property = ware.properties.find((p) => sameId(p.skuPropertyId, ctx.params.id));
    if (!property) throw new ServiceError(404, 'property_not_found', '藏品规格不存在');
    // What is held and not on sale yet: what may be ticked, and what is open to an entrust sell.
    const sellCount = heldBy(ctx.state, userId, ware.id, property.skuPropertyId, 'collecting');
    return {
      totalCount: heldBy(ctx.state, userId, ware.id, property.skuPropertyId),
      sellCount,
      sellingCount: sellCount,
      canNowSellCount: Math.min(sellCount, property.buyMatchingCount),
    };
  });
}
