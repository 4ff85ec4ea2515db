// Which parts of the after-sales address card show, by the viewer and the state of the case.
import type { AftermarketRecord } from '@/api/aftermarket';
import { LEAVE_OUT } from '@/utils/aftermarket';

/** "apply" on the application form; the viewer's side on a case. */
export type AddressCardSelect = 'apply' | 'buyer' | 'seller';

export type CaseState = Pick<AftermarketRecord, 'bizStatus' | 'flowMark' | 'flowBizStatus'>;

/** A reason entry of a kind's reason dictionary. */
export interface ReasonEntry {
  v: string;
  a: string;
}

/** Nothing goes back: the chosen reason says so, or before any choice the record does. */
export function nothingReturned(
  pursueReason: ReasonEntry | null | undefined,
  applyBiz: string | null | undefined,
): boolean {
  return (pursueReason ? pursueReason.v : applyBiz) === LEAVE_OUT;
}

/** R1: the buyer's return section; never on the application form. */
export function showsBuyerReturn(select: AddressCardSelect, state: CaseState): boolean {
  if (select === 'apply') return false;
  const { bizStatus, flowMark, flowBizStatus } = state;
  if (bizStatus === 'succeed') return true;
  if (flowMark === 'win' && bizStatus === 'processing') return true;
  if (flowMark !== 'wait') return false;
  const before = select === 'buyer' ? 'back_out' : 'wait_buy_return';
  return flowBizStatus !== before && flowBizStatus !== 'wait_audit';
}

const SELLER_SHIPPING = ['wait_sell_deliver', 'wait_buy_affirm', 'succeed'];
const BEFORE_SELLER_SHIPS = ['wait_sell_deliver', 'wait_buy_return', 'wait_sell_receive'];

/** R2: the seller's shipment section of an exchange. */
export function showsSellerShipment(select: AddressCardSelect, state: CaseState): boolean {
  if (select === 'apply') return false;
  const { bizStatus, flowMark, flowBizStatus = '' } = state;
  if (bizStatus === 'succeed') return true;
  if (select === 'seller') return SELLER_SHIPPING.includes(flowBizStatus);
  return (
    flowMark === 'wait' &&
    bizStatus === 'processing' &&
    !BEFORE_SELLER_SHIPS.includes(flowBizStatus)
  );
}
