// After-sales: until when an order may ask for an exchange or a return, cases (refund, exchange,
// return) moving through their nodes, and the platform's remittance: a case or an order refund
// that reaches it pays the buyer back (into the balance when the order was paid from it), takes
// the sale's settlement back from the seller and puts the pieces back into the seller's
// collection.
import { loadFixture } from './fixtures';
import { credit, payBack } from './ledger';
import { consigneeOf, defaultAddress, findOrder, SUCCESS, type Order } from './orders';
import { datedNumber } from './numbers';
import { handOver } from './pieces';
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

/** The order's deadlines: the platform's windows from the moment the order was done. */
export function applyTimes(world: World, order: Order): ApplyTimes {
  const done = order.finishTime;
  if (done === null || !takesAftersales(order)) {
    return { barterTime: null, retreatTime: null, aftermarket: false };
  }
  const barterTime = done + AFTERSALES_WINDOW_MS.barter;
  const retreatTime = done + AFTERSALES_WINDOW_MS.retreat;
  return { barterTime, retreatTime, aftermarket: world.now() <= Math.max(barterTime, retreatTime) };
}

/** Whether the buyer may ask for that kind now. */
export function mayApply(world: World, order: Order, kind: AftersalesKind): boolean {
  const deadline = applyTimes(world, order)[kind === 'barter' ? 'barterTime' : 'retreatTime'];
  return deadline !== null && world.now() <= deadline;
}

const LEAVE_OUT = 'leave_out';
const REMIT = 'wait_remit';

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
}

/** The order's money goes back to the buyer, and its pieces to the seller. */
export function refundOrder(world: World, order: Order): void {
  payBack(world, order.userId, order.amtReal, String(order.payBiz), {
    biz: order.biz === 'lot' ? 'lot_refund' : 'ware_refund',
    profile: `退款 ${order.wareName} ${order.propertyName}`,
  });
  const pieces = world.pieces.filter((piece) => order.pieceIds.includes(piece.id));
  if (order.sellerId && pieces.length) {
    const settled = world.deals
      .filter((deal) => deal.buyerId === order.userId && deal.sellerId === order.sellerId)
      .filter((deal) => deal.lines.some((line) => pieces.some((piece) => piece.code === line.code)))
      .reduce((sum, deal) => sum + deal.count * deal.price - deal.fee, 0);
    if (settled > 0) {
      credit(world, order.sellerId, -settled, {
        biz: 'settle_back',
        profile: `结算退回 ${order.wareName}`,
      });
    }
    // The pieces go back: out of the buyer's custody, into the seller's.
    const back = { biz: 'trade', remark: `退回${order.wareName}` };
    const [buyer, seller] = [order.userId, order.sellerId];
    addPieceShifts(world, pieces, {
      ...back,
      userId: buyer,
      direction: 'out',
      other: nickOf(world, seller),
    });
    for (const piece of pieces) handOver(world, [piece], seller, piece.buyPrice);
    addPieceShifts(world, pieces, {
      ...back,
      userId: seller,
      direction: 'in',
      other: nickOf(world, buyer),
    });
  }
  order.bizStatus = 'refund_success';
}

/** The order that offers "申请退款" (paid, not sent), and where a refund application takes it. */
const REFUNDABLE = 'wait_send';
const REFUND_WAITING = 'wait_refund';

export function requestRefund(order: Order): boolean {
  if (order.bizStatus !== REFUNDABLE) return false;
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

/** Cases the buyer still has in hand. */
export const IN_HAND = ['pending', 'processing'];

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
