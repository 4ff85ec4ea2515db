// After-sales cases (refund, exchange, return) moving through their nodes, and the platform's
// remittance: a case or an order refund that reaches it pays the buyer back (into the balance
// when the order was paid from it), takes the sale's settlement back from the seller and puts the
// pieces back into the seller's collection.
import { loadFixture } from './fixtures';
import { credit, payBack } from './ledger';
import { findOrder, type Order } from './orders';
import { handOver } from './pieces';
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
    biz: 'ware_refund',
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
    for (const piece of pieces) handOver(world, [piece], order.sellerId, piece.buyPrice);
  }
  order.bizStatus = 'refund_success';
  order.refund = true;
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
