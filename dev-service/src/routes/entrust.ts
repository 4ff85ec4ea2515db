// /entrust/...: the fee preview (/entrust/commission, at the seller's level), the other side of
// the book (/entrust/deal), buying now (the pieces on offer, cheapest first, and the order for
// them) and entrust buys, which open once paid and deal with the sells their price meets.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { findWare, propertyOf, type Property, type Ware } from '../world/catalogue';
import { buyNowOrder } from '../world/buyerOrders';
import { depositOf } from '../world/entrusts';
import { sellFee } from '../world/levels';
import { orderBook, rowLeft } from '../world/market';
import { payTrade } from '../world/payments';
import { unitsOf, type Piece } from '../world/pieces';
import { entrustBuy, offeredTo, reserveForOrder } from '../world/sales';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

/** Refund fee rate of the tip, percent times 10000 (0.6 %). */
const FEE_RATE = 6000;
const DELIVERY_HOURS = 48;
/** A scenario's `soldMeanwhile` lists pieces another user buys before the user's order lands. */
const SOLD_MEANWHILE_KEY = 'soldMeanwhile';

/**
 * Turns the two ids of a request into catalogue records, or stops the request: 404 when the ware
 * is not found, 400 when the ware has no such property. The ids arrive unchecked from a query or a
 * body, and the casts below check nothing at run time. The sell routes share this lookup.
 */
export function wareAndProperty(
  world: World,
  wareId: unknown,
  propertyId: unknown,
): { ware: Ware; property: Property } {
  const ware = findWare(world, wareId as string);
  if (!ware) throw new ServiceError(404, 'ware_not_found', '藏品不存在或已下架');
  const property = propertyOf(ware, propertyId as string);
  if (!property) throw new ServiceError(400, 'property_not_found', '藏品规格不存在');
  return { ware, property };
}

/** The entries of a list sent as indexed query keys ("skuIds[0].price"). */
export function queryList(query: URLSearchParams, name: string): Record<string, string>[] {
  const entries: Record<string, string>[] = [];
  // Anchored at both ends, so a prefixed key such as "r.skuIds[0].price" does not match. The name
  // goes into the pattern unescaped and must hold no regex signs.
  const pattern = new RegExp(`^${name}\\[(\\d+)\\]\\.(\\w+)$`);
  query.forEach((value, key) => {
    const match = pattern.exec(key);
    // Keys of one index gather in one entry, whatever order they come in: skuIds[0].price=500 and
    // skuIds[0].count=2 become { price: '500', count: '2' }.
    if (match) (entries[Number(match[1])] ??= {})[match[2]] = value;
  });
  // Skipped indexes leave holes, which are closed here: indexes 0 and 2 give two entries, so a
  // position in the result need not be the index sent.
  return entries.filter(Boolean);
}

/** A whole number above 0, else the service's 400. */
export function positiveCount(value: unknown, error = '数量不正确'): number {
  // A missing query value (null) or an empty string becomes 0 and an undefined body field NaN, so
  // each ends in the 400 below, as '2.5' does; '3' passes.
  const count = Number(value);
  if (!Number.isInteger(count) || count <= 0) throw new ServiceError(400, 'count_error', error);
  return count;
}

/** An entrust's end time: a moment still ahead, else the service's 400. */
export function futureEndTime(world: World, value: unknown): number {
  // Null becomes 0 and undefined NaN, so a missing end time is refused too. The comparison uses
  // the world's clock, and a time equal to now is already too late.
  const endTime = Number(value);
  if (!Number.isFinite(endTime) || endTime <= world.now()) {
    throw new ServiceError(400, 'end_time_error', '请选择委托期限');
  }
  return endTime;
}

/**
 * The property comes from the path, but the ware id is passed in because the routes read it from
 * different query keys (wareId or r.wareId).
 */
function propertyAt(ctx: RequestContext, wareId: unknown) {
  return wareAndProperty(ctx.state.world, wareId, ctx.params.id);
}

/** The offers that make up `count` units, cheapest first, as the buy-now list shows them. */
function cheapest(offers: Piece[], count: number) {
  // Takes the offers in the order given and does no sorting, so the caller must pass them cheapest
  // first. For 5 units, offers of 3 at 100 and 4 at 120 give lines of 3 at 100 and 2 at 120. When
  // the offers run out, the lines add up to less than `count` and no error is raised.
  const lines: { skuId: string; code: string | null; count: number; price: number | null }[] = [];
  let left = count;
  for (const piece of offers) {
    if (left === 0) break;
    const units = Math.min(piece.count, left);
    lines.push({ skuId: piece.id, code: piece.code, count: units, price: piece.salePrice });
    left -= units;
  }
  return lines;
}

/** Another user buys the named pieces first, as a scenario may lay out. */
function soldMeanwhile(
  world: World,
  buyerId: string,
  ware: Ware,
  property: Property,
  ids: string[],
) {
  const named = world.scenario[SOLD_MEANWHILE_KEY];
  if (!Array.isArray(named)) return;
  const offered = offeredTo(world, buyerId, property.skuPropertyId);
  // Only pieces that are in this order, named by the scenario and still on offer are taken, so an
  // order without picked pieces is left alone.
  const gone = ids.filter((id) => named.includes(id) && offered.some((piece) => piece.id === id));
  if (gone.length === 0) return;
  const owner = offered.find((piece) => piece.id === gone[0])?.ownerId;
  // The rival may be neither the buyer nor the owner of the first piece taken; if the world has no
  // such user, nothing is sold.
  const rival = world.users.find((user) => user.id !== buyerId && user.id !== owner);
  if (!rival) return;
  // The rival's purchase goes through the same reservation and order steps as the user's own, and
  // is then paid at once.
  const pieces = reserveForOrder(world, rival.id, property, gone.length, gone);
  payTrade(world, buyNowOrder(world, rival.id, ware, property, pieces).trade, 'wxpay');
}

/** The names of the number tags an entrust buy asks for. */
function tagNames(world: World, value: unknown): string[] {
  // Accepts an array or a comma-separated string, "3,7" giving ['3', '7']. The names come back in
  // catalogue order, and ids without a tag are dropped.
  const ids = Array.isArray(value) ? value.map(String) : String(value ?? '').split(',');
  return world.catalogue.spuTags
    .filter((tag) => ids.includes(String(tag.id)))
    .map((tag) => tag.name);
}

export function register(router: Router): void {
  router.get('/property/:id/entrust/sku/count', (ctx) => {
    const userId = signedInUser(ctx);
    const { property } = propertyAt(ctx, ctx.query.get('wareId'));
    const offers = offeredTo(ctx.state.world, userId, property.skuPropertyId);
    return unitsOf(offers);
  });

  router.get('/property/:id/entrust/sell', (ctx) => {
    const userId = signedInUser(ctx);
    const { property } = propertyAt(ctx, ctx.query.get('wareId'));
    const count = positiveCount(ctx.query.get('count'));
    return cheapest(offeredTo(ctx.state.world, userId, property.skuPropertyId), count);
  });

  router.get('/property/:id/entrust/sell/code', (ctx) => {
    const userId = signedInUser(ctx);
    const { property } = propertyAt(ctx, ctx.query.get('r.wareId'));
    // With no code typed this is an empty string, which every code includes, so the picker starts
    // with all numbered offers.
    const code = ctx.query.get('r.code') ?? '';
    // Ignored ids are read both from a repeated r.ignoreIds key and from indexed keys such as
    // r.ignoreIds[0].
    const ignore = ctx.query
      .getAll('r.ignoreIds')
      .concat(
        [...ctx.query.keys()]
          .filter((k) => k.startsWith('r.ignoreIds['))
          .map((k) => ctx.query.get(k) ?? ''),
      );
    // The picker lists the pieces in their catalogue order.
    const rows = offeredTo(ctx.state.world, userId, property.skuPropertyId)
      .sort((a, b) => a.id.localeCompare(b.id))
      .filter(
        (piece) => piece.code !== null && !ignore.includes(piece.id) && piece.code.includes(code),
      )
      .map((piece) => ({
        skuId: piece.id,
        code: piece.code,
        price: piece.salePrice,
        propertyName: property.propertyName,
      }));
    return pageOf(rows, ctx.query);
  });

  router.post('/entrust/buy/now', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { ware, property } = wareAndProperty(world, body.wareId, body.propertyId);
    const count = positiveCount(body.count);
    const ids = Array.isArray(body.skuIds) ? body.skuIds.map(String) : [];
    // Has to run before the user's reservation, so that the reservation meets pieces that are
    // already gone.
    soldMeanwhile(world, userId, ware, property, ids);
    const pieces = reserveForOrder(world, userId, property, count, ids);
    const { trade } = buyNowOrder(world, userId, ware, property, pieces);
    return { tradePayId: trade.code, price: trade.amt };
  });

  router.get('/entrust/commission', (ctx) => {
    const userId = signedInUser(ctx);
    // Called for its errors alone: an unknown ware or property ends the request before anything is
    // quoted.
    wareAndProperty(ctx.state.world, ctx.query.get('wareId'), ctx.query.get('propertyId'));
    // Both lists are added up together. A line without a count stands for one piece and one
    // without a price adds 0: a skuIds line at 500 and a counts line of 3 at 200 make 500 + 600 =
    // 1100.
    const lines = [...queryList(ctx.query, 'skuIds'), ...queryList(ctx.query, 'counts')];
    const amount = lines.reduce(
      (sum, line) => sum + Number(line.price ?? 0) * Number(line.count ?? 1),
      0,
    );
    return {
      feeRate: FEE_RATE,
      deliveryTimeLimit: DELIVERY_HOURS,
      depositAmt: depositOf(amount),
      // What the sale would cost the seller at the level they hold now.
      commissionAmt: sellFee(ctx.state.world, userId, amount),
    };
  });

  router.get('/entrust/deal', (ctx) => {
    signedInUser(ctx);
    const { world } = ctx.state;
    const { property } = wareAndProperty(
      world,
      ctx.query.get('wareId'),
      ctx.query.get('propertyId'),
    );
    const side = ctx.query.get('biz');
    if (side !== 'buy' && side !== 'sell') {
      throw new ServiceError(400, 'bad_entrust_biz', '委托类型不正确');
    }
    // The rows show what is still left of each, not what was first asked, and the total sums the
    // same figures.
    const list = orderBook(world, property.skuPropertyId, side).map((row) => ({
      count: rowLeft(row),
      price: row.price,
    }));
    return { list, total: list.reduce((sum, row) => sum + row.count, 0) };
  });

  router.post('/entrust/buy', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const { property } = wareAndProperty(world, body.wareId, body.propertyId);
    const count = positiveCount(body.count);
    const price = positiveCount(body.price, '请输入正确的买入单价');
    const endTime = futureEndTime(world, body.endTime);
    // The checks above all throw before entrustBuy is called, so a refused request creates no
    // entrust.
    const policy = body.policyBiz as string | undefined;
    // The body's code fills both policyValue and code, and is null in both unless it is a string.
    // Without a matchBiz the entrust is placed as 'auto'.
    const { trade } = entrustBuy(world, {
      userId,
      property,
      count,
      price,
      endTime,
      matchBiz: String(body.matchBiz ?? 'auto'),
      policyBiz: policy ?? null,
      policyValue: typeof body.code === 'string' ? body.code : null,
      code: typeof body.code === 'string' ? body.code : null,
      tagNames: tagNames(world, body.tagIds),
    });
    return { tradePayId: trade.code, price: trade.amt };
  });
}
