// Shipping an order: each of its sellers sends its own pieces in parcels (with a courier and a
// tracking number, or handed over in person) and its buyer confirms each parcel's receipt. The
// order waits for receipt once every piece is sent, and succeeds once every parcel is received.
import { ServiceError } from '../http';
import type { Courier } from './couriers';
import { linesOf, SUCCESS, type Order, type Parcel, type SoldPart } from './orders';
import type { World } from './world';

/** Paid, waiting to be sent (the order), or packed and not sent yet (a parcel). */
export const TO_SEND = 'wait_send';
export const IN_TRANSIT = 'wait_receipt';
const RECEIVED = 'finished';
/** Parcels that no longer wait for the buyer. */
const PARCEL_DONE = [RECEIVED, 'cancel'];

export interface Shipment {
  courier: Courier;
  /** Empty for a parcel handed over in person. */
  expressNum: string;
  imgUrls: string | string[] | null;
}

/** Serial numbers of the order's pieces (of one seller's lines, when named) no parcel holds yet. */
export function unsentCodes(order: Order, sellerId?: string): string[] {
  const sent = new Set(order.parcels.flatMap((parcel) => parcel.codes));
  const lines = sellerId === undefined ? order.codeList : linesOf(order, sellerId);
  return lines.flatMap((line) => (line.code && !sent.has(line.code) ? [line.code] : []));
}

/** The parcels one seller sent of the order. */
export const parcelsOf = ({ order, sellerId }: SoldPart): Parcel[] =>
  order.parcels.filter((parcel) => parcel.sellerId === sellerId);

const refused = () => new ServiceError(400, 'sell_trade_status', '当前订单不可发货');

/**
 * A seller sends its own pieces of a paid order (every one it has not sent yet unless named) in
 * a new parcel; the pieces of the order's other sellers are theirs to send.
 */
export function sendParcel(
  world: World,
  part: SoldPart,
  shipment: Shipment,
  codes: readonly string[] = unsentCodes(part.order, part.sellerId),
): Parcel {
  const { order, sellerId } = part;
  const unsent = unsentCodes(order, sellerId);
  if (order.bizStatus !== TO_SEND || order.wareBiz === 'v') throw refused();
  if (codes.length === 0 || codes.some((code) => !unsent.includes(code))) throw refused();
  const parcel: Parcel = {
    id: world.nextId('PC'),
    sellerId,
    bizStatus: IN_TRANSIT,
    expressId: shipment.courier.id,
    expressCom: shipment.courier.name,
    expressCode: shipment.courier.code,
    expressNum: shipment.expressNum,
    shipmentsTime: world.now(),
    imgUrls: shipment.imgUrls,
    codes: [...codes],
  };
  order.parcels.push(parcel);
  if (unsentCodes(order).length === 0) order.bizStatus = IN_TRANSIT;
  return parcel;
}

/** The parcel a seller sent last: the shipment its sold order shows and may still change. */
export const latestParcel = (part: SoldPart): Parcel | undefined =>
  parcelsOf(part).reduce<Parcel | undefined>(
    (latest, parcel) => (!latest || parcel.shipmentsTime >= latest.shipmentsTime ? parcel : latest),
    undefined,
  );

/** The seller's status of its part ("fast_mail_biz_status") while the order is being shipped. */
export function shippingStatus(part: SoldPart): string {
  if (unsentCodes(part.order, part.sellerId).length > 0) return TO_SEND;
  return parcelsOf(part).every((parcel) => PARCEL_DONE.includes(parcel.bizStatus))
    ? SUCCESS
    : IN_TRANSIT;
}

/** The seller changes the courier of its last shipment while that is on its way. */
export function changeShipment(part: SoldPart, shipment: Omit<Shipment, 'imgUrls'>): void {
  const parcel = latestParcel(part);
  if (shippingStatus(part) !== IN_TRANSIT || !parcel) {
    throw new ServiceError(400, 'sell_trade_status', '当前订单不可修改发货信息');
  }
  Object.assign(parcel, {
    expressId: shipment.courier.id,
    expressCom: shipment.courier.name,
    expressCode: shipment.courier.code,
    expressNum: shipment.expressNum,
  });
}

/** The buyer confirms a parcel's receipt. */
export function receiveParcel(world: World, order: Order, parcel: Parcel): void {
  if (parcel.bizStatus !== IN_TRANSIT) {
    throw new ServiceError(400, 'parcel_status_error', '包裹状态已变更');
  }
  parcel.bizStatus = RECEIVED;
  const done = order.parcels.every((held) => PARCEL_DONE.includes(held.bizStatus));
  if (order.bizStatus === IN_TRANSIT && done) {
    order.bizStatus = SUCCESS;
    order.finishTime = world.now();
  }
}
