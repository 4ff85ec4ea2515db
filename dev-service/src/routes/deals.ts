// What the buy and sell screens load of a ware: its record (/ware/{id}), trade settings
// (/trade/ware/setting/{id}), specifications with the market's and the bearer's counts
// (/facade/sku/property/{id}), the user's own counts per specification
// (/sku/user/own/ware/count) and the sell counts of one specification (/sku/property/{id}/count).
import { ServiceError } from '../http';
import type { Router } from '../router';
import { defaultProperty, sameId } from '../world/catalogue';
import { loadFixture } from '../world/fixtures';
import { buyMatchingCount } from '../world/market';
import { piecesIn, unitsOf } from '../world/pieces';
import { bearerUser, signedInUser } from './user';
import { knownWare, ownCount, stockOf } from './wareDetail';

interface DealsFixture {
  defaultSetting: Record<string, number>;
  settings: Record<string, Record<string, number>>;
}

export function register(router: Router): void {
  router.get('/ware/:id', (ctx) => {
    signedInUser(ctx);
    const ware = knownWare(ctx.state.world, ctx.params.id);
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
    const ware = knownWare(ctx.state.world, ctx.params.id);
    const fixture = loadFixture<DealsFixture>('deals');
    return fixture.settings[String(ware.id)] ?? fixture.defaultSetting;
  });

  router.get('/facade/sku/property/:id', (ctx) =>
    stockOf(ctx.state.world, knownWare(ctx.state.world, ctx.params.id), bearerUser(ctx)),
  );

  router.get('/sku/user/own/ware/count', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const ware = knownWare(world, ctx.query.get('wareId'));
    return ware.properties
      .map((p) => ({
        propertyId: p.skuPropertyId,
        propertyName: p.propertyName,
        count: ownCount(world, userId, p.skuPropertyId),
      }))
      .filter((entry) => entry.count > 0);
  });

  router.get('/sku/property/:id/count', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const ware = knownWare(world, ctx.query.get('wareId'));
    const property = ware.properties.find((p) => sameId(p.skuPropertyId, ctx.params.id));
    if (!property) throw new ServiceError(404, 'property_not_found', '藏品规格不存在');
    // What is held and not on sale yet: what may be ticked, and what is open to an entrust sell.
    const sellCount = unitsOf(piecesIn(world, userId, property.skuPropertyId, 'held'));
    return {
      totalCount: ownCount(world, userId, property.skuPropertyId),
      sellCount,
      sellingCount: sellCount,
      canNowSellCount: Math.min(sellCount, buyMatchingCount(world, property.skuPropertyId)),
    };
  });
}
