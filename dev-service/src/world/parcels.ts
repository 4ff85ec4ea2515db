// Shipping an order: its seller sends the pieces in parcels (with a courier and a tracking number,
// or handed over in person) and its buyer confirms each parcel's receipt. The order waits for
// receipt once every piece is sent, and succeeds once every parcel is received.
import { ServiceError } from '../http';
import type { Courier } from './couriers';
import { SUCCESS, type Order, type Parcel } from './orders';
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

/** Serial numbers of the order's pieces that no parcel holds yet. */
export function unsentCodes(order: Order): string[] {
  const sent = new Set(order.parcels.flatMap((parcel) => parcel.codes));
  return order.codeList.flatMap((line) => (line.code && !sent.has(line.code) ? [line.code] : []));
}

const refused = () => new ServiceError(400, 'sell_trade_status', '当前订单不可发货');

/** The seller sends pieces of a paid order (every one not sent yet unless named) in a new parcel. */
export function sendParcel(
  world: World,
  order: Order,
  shipment: Shipment,
  codes: readonly string[] = unsentCodes(order),
): Parcel {
  const unsent = unsentCodes(order);
  if (order.bizStatus !== TO_SEND || order.wareBiz === 'v') throw refused();
  if (codes.length === 0 || codes.some((code) => !unsent.includes(code))) throw refused();
  const parcel: Parcel = {
    id: world.nextId('PC'),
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

/** The parcel sent last: the shipment the seller's order shows and may still change. */
export const latestParcel = (order: Order): Parcel | undefined =>
  order.parcels.reduce<Parcel | undefined>(
    (latest, parcel) => (!latest || parcel.shipmentsTime >= latest.shipmentsTime ? parcel : latest),
    undefined,
  );

/** The seller changes the courier of the order's last shipment while it is on its way. */
export function changeShipment(order: Order, shipment: Omit<Shipment, 'imgUrls'>): void {
  const parcel = latestParcel(order);
  if (order.bizStatus !== IN_TRANSIT || !parcel) {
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
