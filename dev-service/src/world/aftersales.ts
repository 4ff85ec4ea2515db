// After-sales: until when an order may ask for an exchange or a return, cases (refund, exchange,
// return) moving through their nodes, and the platform's remittance: a case or an order refund
// that reaches it pays the buyer back (into the balance when the order was paid from it), takes
// each sale's settlement back from its seller and puts the pieces back into their sellers'
// collections. An order has at most one case that has not ended; while it has one (or waits for
// its refund) its pieces are under it, out of every action, and the order is not offered for
// another; once the case ends without a remittance the pieces are the buyer's again.
import { ServiceError } from '../http';
import { loadFixture } from './fixtures';
import { credit, payBack } from './ledger';
import {
  consigneeOf,
  defaultAddress,
  findOrder,
  linesOf,
  sellersOf,
  SUCCESS,
  type Order,
} from './orders';
import { datedNumber } from './numbers';
import { handOver, type Piece } from './pieces';
import { addPieceShifts } from './shifts';
import { nickOf } from './users';
import type { World } from './world';

export interface AftermarketCase {
  id: string;
  tradeId: string;
  buyerId: string;
  sellerId: string;
  /** "refund", "barter" (exchange) or "retreat" (return). */
  biz: string;
  bizStatus: string;
  flowBizStatus: string;
  createTime: number;
  bizName: string;
  applyBiz?: string;
  [field: string]: unknown;
}

const DAY_MS = 86_400_000;

/** How long after an order is done its buyer may ask for an exchange, and for a return. */
export const AFTERSALES_WINDOW_MS = { barter: 15 * DAY_MS, retreat: 7 * DAY_MS } as const;
export type AftersalesKind = keyof typeof AFTERSALES_WINDOW_MS;

export interface ApplyTimes {
  /** The last moments to ask for an exchange and for a return; null for an order that can't. */
  barterTime: number | null;
  retreatTime: number | null;
  /** Whether the order may still ask for either. */
  aftermarket: boolean;
}

/** An order done with goods (not shares, not a transfer) takes exchanges and returns. */
const takesAftersales = (order: Order): boolean =>
  order.bizStatus === SUCCESS && order.wareBiz !== 'v' && order.biz !== 'transference';

/** Cases that have not ended: the buyer still has them in hand. */
export const IN_HAND = ['pending', 'processing'];

export const caseInHand = (entry: AftermarketCase): boolean => IN_HAND.includes(entry.bizStatus);

/** The order's case that has not ended, if it has one. */
export const openCaseOf = (world: World, orderId: string): AftermarketCase | undefined =>
  world.cases.find((entry) => entry.tradeId === orderId && caseInHand(entry));

/** The pieces the order bought, wherever they are now. */
const orderPieces = (world: World, order: Order): Piece[] =>
  world.pieces.filter((piece) => order.pieceIds.includes(piece.id));

/** The buyer still holds every piece of the order, free for an after-sales case. */
const piecesFree = (world: World, order: Order): boolean =>
  orderPieces(world, order).every(
    (piece) => piece.ownerId === order.userId && piece.state === 'held',
  );

/** Whether the order may ask for after-sales at all now: no case in hand and its pieces free. */
const openToAftersales = (world: World, order: Order): boolean =>
  !openCaseOf(world, order.id) && piecesFree(world, order);

/** The order's deadlines: the platform's windows from the moment the order was done. */
export function applyTimes(world: World, order: Order): ApplyTimes {
  const done = order.finishTime;
  if (done === null || !takesAftersales(order)) {
    return { barterTime: null, retreatTime: null, aftermarket: false };
  }
  const barterTime = done + AFTERSALES_WINDOW_MS.barter;
  const retreatTime = done + AFTERSALES_WINDOW_MS.retreat;
  const inWindow = world.now() <= Math.max(barterTime, retreatTime);
  return { barterTime, retreatTime, aftermarket: inWindow && openToAftersales(world, order) };
}

/** Whether the kind's window is still open for the order. */
export function mayApply(world: World, order: Order, kind: AftersalesKind): boolean {
  const deadline = applyTimes(world, order)[kind === 'barter' ? 'barterTime' : 'retreatTime'];
  return deadline !== null && world.now() <= deadline;
}

/**
 * The order's pieces go under its after-sales: all of them the buyer's and free, or already under
 * it (a refund asked for, then its case). False, and nothing changes, when they are not.
 */
function holdForCase(world: World, order: Order): boolean {
  const pieces = orderPieces(world, order);
  if (pieces.some((piece) => piece.ownerId !== order.userId)) return false;
  if (pieces.every((piece) => piece.state === 'case')) return true;
  if (!pieces.every((piece) => piece.state === 'held')) return false;
  for (const piece of pieces) piece.state = 'case';
  return true;
}

/** The order's pieces still under its after-sales are the buyer's to use again. */
function freeFromCase(world: World, order: Order): void {
  for (const piece of orderPieces(world, order)) {
    if (piece.ownerId === order.userId && piece.state === 'case') piece.state = 'held';
  }
}

/** A case is filed against the order; while it has not ended the order's pieces are under it. */
export function fileCase(world: World, entry: AftermarketCase): void {
  const order = findOrder(world, entry.tradeId);
  if (order && caseInHand(entry) && !holdForCase(world, order)) {
    throw new Error(`case ${entry.id}: the pieces of order ${order.id} are not free`);
  }
  world.cases.push(entry);
}

/**
 * The buyer applies for an exchange or a return, the case made by `entry` once it is accepted:
 * refused while the order has a case in hand, past the kind's window, or when the buyer no longer
 * holds the order's pieces free.
 */
export function applyFor(
  world: World,
  order: Order,
  kind: AftersalesKind,
  entry: () => AftermarketCase,
): AftermarketCase {
  if (openCaseOf(world, order.id)) {
    throw new ServiceError(400, 'aftermarket_in_hand', '该订单已有售后申请正在处理，请勿重复申请');
  }
  if (!mayApply(world, order, kind)) {
    throw new ServiceError(400, 'aftermarket_apply_refused', '该订单不可申请售后');
  }
  if (!piecesFree(world, order)) {
    throw new ServiceError(400, 'sku_not_free', '订单藏品已卖出或不在持有中，不可申请售后');
  }
  const made = entry();
  fileCase(world, made);
  return made;
}

const LEAVE_OUT = 'leave_out';
const REMIT = 'wait_remit';
/** The order that offers "申请退款" (paid, not sent), and where a refund application takes it. */
const REFUNDABLE = 'wait_send';
const REFUND_WAITING = 'wait_refund';

/** The node after the case's current one, for its kind and reason. */
export function nextNode(entry: AftermarketCase): string {
  const leak = entry.applyBiz === LEAVE_OUT;
  const barter = entry.biz === 'barter';
  switch (entry.flowBizStatus) {
    case 'wait_audit':
      if (entry.biz === 'refund') return REMIT;
      if (leak) return barter ? 'wait_sell_deliver' : REMIT;
      return 'wait_buy_return';
    case 'wait_buy_return':
      return 'wait_sell_receive';
    case 'wait_sell_receive':
      return barter ? 'wait_sell_deliver' : REMIT;
    case 'wait_sell_deliver':
      return 'wait_buy_affirm';
    default:
      return 'succeed';
  }
}

const nodeSteps = () =>
  loadFixture<{ nodeSteps: Record<string, [string, string]> }>('aftermarketForms').nodeSteps;

/**
 * Moves the case to a node. A case that ends without a remittance (refused, withdrawn, exchanged)
 * leaves the pieces to the buyer again, unless the order still waits for its refund.
 */
export function moveTo(
  world: World,
  entry: AftermarketCase,
  node: string,
  bizStatus = 'processing',
): void {
  entry.flowBizStatus = node;
  entry.bizStatus = node === 'succeed' ? 'succeed' : bizStatus;
  const [flowBiz, flowMark] = nodeSteps()[node] ?? ['', 'def'];
  entry.flowBiz = flowBiz;
  entry.flowMark = flowMark;
  entry.handleTime = world.now();
  const order = findOrder(world, entry.tradeId);
  if (order && !caseInHand(entry) && order.bizStatus !== REFUND_WAITING) freeFromCase(world, order);
}

/** One seller's sales of the order's pieces (by their codes), less their fees, as settled. */
function settledTo(
  world: World,
  order: Order,
  sellerId: string,
  codes: readonly (string | null)[],
): number {
  return world.deals
    .filter((deal) => deal.buyerId === order.userId && deal.sellerId === sellerId)
    .filter((deal) => deal.lines.some((line) => codes.includes(line.code)))
    .reduce((sum, deal) => sum + deal.count * deal.price - deal.fee, 0);
}

/** One seller's pieces go back: out of the buyer's custody, into the seller's. */
function returnPieces(world: World, order: Order, sellerId: string, pieces: Piece[]): void {
  const back = { biz: 'trade', remark: `退回${order.wareName}` };
  const buyer = order.userId;
  addPieceShifts(world, pieces, {
    ...back,
    userId: buyer,
    direction: 'out',
    other: nickOf(world, sellerId),
  });
  for (const piece of pieces) handOver(world, [piece], sellerId, piece.buyPrice);
  addPieceShifts(world, pieces, {
    ...back,
    userId: sellerId,
    direction: 'in',
    other: nickOf(world, buyer),
  });
}

/** The order's money goes back to the buyer, and each seller's pieces and settlement to it. */
export function refundOrder(world: World, order: Order): void {
  payBack(world, order.userId, order.amtReal, String(order.payBiz), {
    biz: order.biz === 'lot' ? 'lot_refund' : 'ware_refund',
    profile: `退款 ${order.wareName} ${order.propertyName}`,
  });
  const pieces = orderPieces(world, order).filter((piece) => piece.ownerId === order.userId);
  for (const sellerId of sellersOf(order)) {
    const codes = linesOf(order, sellerId).map((line) => line.code);
    const sold = pieces.filter((piece) => codes.includes(piece.code));
    if (!sellerId || sold.length === 0) continue;
    const settled = settledTo(world, order, sellerId, codes);
    if (settled > 0) {
      credit(world, sellerId, -settled, {
        biz: 'settle_back',
        profile: `结算退回 ${order.wareName}`,
      });
    }
    returnPieces(world, order, sellerId, sold);
  }
  order.bizStatus = 'refund_success';
}

/** The buyer asks for the refund of a paid order not sent yet; its pieces wait under it. */
export function requestRefund(world: World, order: Order): boolean {
  if (order.bizStatus !== REFUNDABLE || !holdForCase(world, order)) return false;
  order.bizStatus = REFUND_WAITING;
  return true;
}

/** The platform pays back an order waiting for its refund. */
export function remitRefund(world: World, order: Order): boolean {
  if (order.bizStatus !== REFUND_WAITING) return false;
  refundOrder(world, order);
  return true;
}

/** The platform remits what waits for it: the case succeeds and its order is refunded. */
export function remit(world: World, entry: AftermarketCase): boolean {
  if (entry.flowBizStatus !== REMIT) return false;
  const order = findOrder(world, entry.tradeId);
  if (order && order.bizStatus !== 'refund_success') refundOrder(world, order);
  moveTo(world, entry, 'succeed');
  return true;
}

/** An address as the after-sales screens show it. */
export interface CaseAddress {
  address: string;
  label: string;
  phone: string;
  username: string;
}

/** The user's default receiving address, as the after-sales screens show it. */
export function caseAddressOf(world: World, userId: string): CaseAddress | undefined {
  const address = defaultAddress(world, userId);
  if (!address) return undefined;
  const { consigneeAddr, label } = consigneeOf(address);
  return { address: consigneeAddr, label, phone: address.mobile, username: address.name };
}

/** A new case's number. */
export const caseNumber = (world: World): string =>
  datedNumber(world, 'case', (id) => world.cases.some((entry) => entry.id === id), 'AS');

/** The buyer's cases in the statuses asked for (all of them for none), newest first. */
export function casesOf(
  world: World,
  buyerId: string,
  statuses: readonly string[] = [],
): AftermarketCase[] {
  return world.cases
    .filter((entry) => entry.buyerId === buyerId)
    .filter((entry) => statuses.length === 0 || statuses.includes(entry.bizStatus))
    .sort((a, b) => b.createTime - a.createTime);
}
