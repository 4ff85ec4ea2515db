// /user/sell/trade, /user/sell/send, /sell/aftermarket...: the signed-in seller's sold orders (the
// buyers' paid orders of what the seller sold), their shipping, and the after-sales cases on them.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { courierOf, PICKUP } from '../world/couriers';
import type { SoldPart } from '../world/orders';
import { changeShipment, parcelsOf, sendParcel, TO_SEND } from '../world/parcels';
import { findSold, sellOrdersOf, soldView, type SoldView } from '../world/sold';

import { caseView } from './aftermarket';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

/**
 * The request body of both shipping routes. Everything is unknown because nothing has been checked
 * yet; shipmentOf and storedPictures do that. The PATCH route does not read `imgUrl`.
 */
interface ShipmentBody {
  id?: unknown;
  expressId?: unknown;
  expressNum?: unknown;
  imgUrl?: unknown;
}

/** Nodes at which a case waits for the seller. */
const SELLER_NODES = ['wait_audit', 'wait_sell_receive', 'wait_sell_deliver'];

/**
 * Searches with the signed-in seller's id and turns a miss into an error, so the routes can use
 * the result directly. A missing id is looked up as an empty text.
 */
function ownSellOrder(ctx: RequestContext, id: unknown): SoldPart {
  const part = findSold(ctx.state.world, signedInUser(ctx), String(id ?? ''));
  if (!part) throw new ServiceError(400, 'sell_trade_not_found', '卖单不存在');
  return part;
}

/** The tracking numbers the seller shipped the buyer's order `tradeId` with; null if not theirs. */
export function soldShipments(ctx: RequestContext, tradeId: string): string[] | null {
  const part = sellOrdersOf(ctx.state.world, signedInUser(ctx)).find(
    ({ order }) => order.id === tradeId,
  );
  // Null means the order is not among the seller's sales; one of theirs with no parcels gives an
  // empty list, so callers must tell the two apart.
  return part ? parcelsOf(part).map((parcel) => parcel.expressNum) : null;
}

/** Ware name, order number or SN code. */
function matches(order: SoldView, text: string): boolean {
  // No search text means no filter.
  if (!text) return true;
  // A piece without a number becomes an empty text, which keeps `includes` usable and can never
  // contain the non-empty search text.
  const codes = order.codeList.map((piece) => piece.code ?? '');
  return [order.wareName, order.id, ...codes].some((field) => field.includes(text));
}

/** The courier of a shipment; a tracking number unless the parcel is handed over in person. */
function shipmentOf(body: ShipmentBody) {
  // The courier is settled first because it decides whether a number is needed. The number is
  // trimmed before the check, so one made only of spaces counts as missing.
  const courier = courierOf(body.expressId);
  if (!courier) throw new ServiceError(400, 'express_invalid', '请选择配送公司');
  const expressNum = typeof body.expressNum === 'string' ? body.expressNum.trim() : '';
  if (courier.name !== PICKUP && !expressNum) {
    throw new ServiceError(400, 'express_num_invalid', '请输入物流单号');
  }
  // For a parcel handed over in person, any number sent along is discarded.
  return { courier, expressNum: courier.name === PICKUP ? '' : expressNum };
}

/** Stored paths are kept without their leading "/". */
const storedPictures = (imgUrl: unknown): string | null => {
  // "/a.png,,/b.png" becomes "a.png,b.png": one leading slash goes from each path and empty parts
  // are dropped. If nothing is left the result is null, not an empty text.
  const paths = String(imgUrl ?? '')
    .split(',')
    .map((path) => path.replace(/^\//, ''))
    .filter(Boolean);
  return paths.length ? paths.join(',') : null;
};

export function register(router: Router): void {
  router.get('/user/sell/trade', (ctx) => {
    const status = ctx.query.get('r.bizStatus') ?? '';
    const name = ctx.query.get('r.name') ?? '';
    // Only the exact text "true" sorts oldest first; otherwise the newest come first. For times
    // 100 and 200 the difference -100 is multiplied by -1, and the positive result puts 200 ahead.
    const ascending = ctx.query.get('orders[0].asc') === 'true';
    const rows = sellOrdersOf(ctx.state.world, signedInUser(ctx), status)
      .map((part) => soldView(ctx.state.world, part))
      .filter((order) => matches(order, name))
      .sort((a, b) => (a.createTime - b.createTime) * (ascending ? 1 : -1));
    return pageOf(rows, ctx.query);
  });

  router.get('/user/sell/trade/:id', (ctx) =>
    soldView(ctx.state.world, ownSellOrder(ctx, ctx.params.id)),
  );

  router.post('/user/sell/send', (ctx) => {
    const body = (ctx.body ?? {}) as ShipmentBody;
    // The arguments are evaluated before the call, so an unknown order, a bad courier or a missing
    // number throws before sendParcel runs. The order is checked first and its error wins.
    sendParcel(ctx.state.world, ownSellOrder(ctx, body.id), {
      ...shipmentOf(body),
      imgUrls: storedPictures(body.imgUrl),
    });
    return null;
  });

  router.patch('/user/sell/send', (ctx) => {
    const body = (ctx.body ?? {}) as ShipmentBody;
    // Replaces courier and number under the same rules as the first sending; pictures are not part
    // of a change.
    changeShipment(ownSellOrder(ctx, body.id), shipmentOf(body));
    return null;
  });

  router.get('/sell/aftermarket', (ctx) => {
    const userId = signedInUser(ctx);
    const status = ctx.query.get('r.bizStatus') ?? '';
    const name = ctx.query.get('r.name') ?? '';
    // An empty `name` needs no special case, since every text includes the empty one. The first
    // filter already makes a new array, so the sort does not touch the world's case list.
    const rows = ctx.state.world.cases
      .filter((entry) => entry.sellerId === userId)
      .filter((entry) => !status || entry.bizStatus === status)
      .filter((entry) =>
        [entry.bizName, entry.id, entry.tradeId].some((field) => String(field).includes(name)),
      )
      .sort((a, b) => b.createTime - a.createTime)
      .map((entry) => ({ ...caseView(entry), aftermarketBiz: entry.biz }));
    return pageOf(rows, ctx.query);
  });

  router.get('/sell/aftermarket/dispose/count', (ctx) => {
    const userId = signedInUser(ctx);
    // Counts by `flowBizStatus`, the node a case stands at, whereas the list above filters by
    // `bizStatus`; the two figures need not agree.
    const count = ctx.state.world.cases.filter(
      (entry) => entry.sellerId === userId && SELLER_NODES.includes(entry.flowBizStatus),
    ).length;
    // The sold orders still to be shipped, taken from the same source as the seller's order list.
    const waitCount = sellOrdersOf(ctx.state.world, userId, TO_SEND).length;
    // The service sends both counts as texts.
    return { count: String(count), waitCount: String(waitCount) };
  });
}
