// Who views a case, what the viewer may do at its state, and the shipment the viewer sends.
import type { AftermarketRecord, AftermarketShipment } from '@/api/aftermarket';
import type { PathValue } from '@/api/types';
import { CASE_DETAILS_TEXTS as T, LEAVE_OUT, PICKUP_IN_PERSON } from '@/utils/aftermarket';

import type { ExpressData } from '../aftermarket/AfterDetailsContext';

export type CaseRole = 'buyer' | 'seller';

/**
 * The record decides the side: the seller when its seller is the signed-in user. A route that
 * names no side, or another one, gets no role, so the case shows without actions.
 */
export function caseRole(
  record: Pick<AftermarketRecord, 'sellerId'> | null,
  userId: PathValue | null | undefined,
  routeSource: string | undefined,
): CaseRole | null {
  if (!record || userId === undefined || userId === null || userId === '') return null;
  const role: CaseRole = String(record.sellerId ?? '') === String(userId) ? 'seller' : 'buyer';
  return routeSource === role ? role : null;
}

export type CaseAction =
  'applyAgain' | 'serviceOrModify' | 'receive' | 'audit' | 'shipping' | 'repeal' | 'service';

/** Nodes at which each side enters its shipment first, and changes it. */
const SHIPPING_NODES: Readonly<Record<CaseRole, { enter: string; change: string }>> = {
  buyer: { enter: 'wait_buy_return', change: 'wait_sell_receive' },
  seller: { enter: 'wait_sell_deliver', change: 'wait_buy_affirm' },
};

const shipmentDue = (role: CaseRole, node?: string) =>
  node === SHIPPING_NODES[role].enter || node === SHIPPING_NODES[role].change;

/** The action area, first matching rule; none before the record or without a role. */
export function caseAction(
  role: CaseRole | null,
  record: AftermarketRecord | null,
): CaseAction | null {
  if (!record || !role) return null;
  const { flowMark, bizStatus, flowBizStatus, flowBiz, biz, applyBiz } = record;
  const buyer = role === 'buyer';
  const seller = role === 'seller';
  const waitProcessing = flowMark === 'wait' && bizStatus === 'processing';
  if (buyer && flowMark === 'lose' && bizStatus === 'closed') {
    return flowBizStatus === 'wait_buy_return' || flowBizStatus === 'wait_sell_deliver'
      ? 'applyAgain'
      : 'serviceOrModify';
  }
  if (seller && waitProcessing && flowBizStatus === 'wait_sell_receive') return 'receive';
  if (buyer && flowBizStatus === 'wait_buy_affirm') return 'receive';
  if (seller && flowMark === 'wait' && bizStatus === 'pending' && biz !== 'refund') return 'audit';
  // Shipping only where the viewer has a shipment to enter or change.
  if (
    buyer &&
    biz !== 'refund' &&
    applyBiz !== LEAVE_OUT &&
    waitProcessing &&
    flowBizStatus !== 'wait_sell_deliver' &&
    shipmentDue(role, flowBizStatus)
  ) {
    return 'shipping';
  }
  if (
    seller &&
    waitProcessing &&
    flowBizStatus !== 'wait_buy_return' &&
    flowBizStatus !== 'wait_remit' &&
    shipmentDue(role, flowBizStatus)
  ) {
    return 'shipping';
  }
  if (buyer && flowBizStatus === 'wait_audit' && flowBiz === 'audit') return 'repeal';
  if (seller && biz === 'retreat' && flowBizStatus === 'reject') return 'service';
  return null;
}

/** A change of a shipment already entered, rather than the first entry. */
export const isShipmentChange = (flowBizStatus?: string) =>
  flowBizStatus === 'wait_sell_receive' || flowBizStatus === 'wait_buy_affirm';

export interface ShipmentInput {
  caseId: PathValue;
  expressData: ExpressData;
  number: string;
  pictures: readonly string[];
}

/** The viewer's shipment, or the toast of what is missing: a courier, and a number unless a pickup. */
export function caseShipment(
  role: CaseRole,
  { caseId, expressData, number, pictures }: ShipmentInput,
): { body: AftermarketShipment } | { error: string } {
  const expressId = role === 'buyer' ? expressData.sellerId : expressData.buyerId;
  const courier = role === 'buyer' ? expressData.sellerName : expressData.buyerName;
  if (expressId === undefined || expressId === null || expressId === '') {
    return { error: T.noCourier };
  }
  const pickup = courier === PICKUP_IN_PERSON;
  const expressNum = pickup ? '' : number.trim();
  if (!pickup && !expressNum) return { error: T.noNumber };
  return { body: { id: caseId, expressId, expressNum, imgUrl: pictures.join(',') } };
}

/** The express number of a side's shipment, as the case carries it. */
const SHIPMENT_NUMBER: Readonly<Record<CaseRole, keyof AftermarketRecord>> = {
  buyer: 'buyExpressNum',
  seller: 'sellerExpressNum',
};

/**
 * Whether the case read again shows a step taken: it left the node it stood at, or, for a changed
 * shipment, which leaves it there, it carries the express number sent.
 */
export function caseStepTaken(
  before: Pick<AftermarketRecord, 'bizStatus' | 'flowBizStatus'>,
  after: AftermarketRecord | null | undefined,
  shipment?: { role: CaseRole; expressNum: string },
): boolean {
  if (!after) return false;
  if (shipment) return String(after[SHIPMENT_NUMBER[shipment.role]] ?? '') === shipment.expressNum;
  return after.bizStatus !== before.bizStatus || after.flowBizStatus !== before.flowBizStatus;
}
