// What the application form asks before sending, and the bodies it sends.
import {
  getAftermarketOrder,
  type AftermarketApplication,
  type RefundApplication,
  type SellerAddress,
} from '@/api/aftermarket';
import type { UserAddress } from '@/api/address';
import { getTradeDateils, type AftermarketQuery } from '@/api/trade';
import type { PathValue } from '@/api/types';
import { LAUNCH_APPLY_TEXTS as T, LEAVE_OUT, kindLabel } from '@/utils/aftermarket';
import { isRefundAsked } from '@/utils/orderStatus';

import type { ReasonEntry } from '../aftermarket/addressCard';
import type { ApplyKind, LaunchApplyParams } from '../aftermarket/types';

/** The form's own state, as the checks and bodies read it. */
export interface ApplyForm {
  reason: ReasonEntry | null;
  description: string;
  /** "/"-prefixed object keys. */
  pictures: readonly string[];
  receiver?: UserAddress;
}

/** The item and breakdown query; without `info` (a refund from the order list) no seller. */
export function applyQuery({ type, data }: LaunchApplyParams): AftermarketQuery {
  const query: AftermarketQuery = { tradeId: data.id, biz: type };
  const sellerId = data.info?.sellerId;
  if (sellerId !== undefined && sellerId !== null && sellerId !== '') query.sellerId = sellerId;
  return query;
}

/** The first thing missing, as its toast; null once the form may be confirmed. */
export function applyCheck(type: ApplyKind, form: ApplyForm): string | null {
  if (!form.reason) return T.noReason;
  if (type === 'barter' && !form.receiver) return T.noReceiver;
  return null;
}

export const applyQuestion = (type: ApplyKind): string =>
  `${T.askPrefix}${kindLabel(type)}${T.askSuffix}`;

export function refundBody(tradeId: LaunchApplyParams['data']['id'], form: ApplyForm) {
  return {
    tradeId,
    applyBiz: form.reason?.v ?? '',
    applyReason: form.description,
    imgUrl: form.pictures.join(','),
    refundBiz: 'original',
  } satisfies RefundApplication;
}

/** An exchange or return; only an exchange carries the receiving address. */
export function applicationBody(
  { type, data }: LaunchApplyParams,
  form: ApplyForm,
  seller: SellerAddress,
): AftermarketApplication {
  const body: AftermarketApplication = {
    tradeId: data.id,
    sellerId: data.info?.sellerId ?? '',
    biz: type === 'barter' ? 'barter' : 'retreat',
    applyBiz: form.reason?.v ?? '',
    applyReason: form.description,
    imgUrl: form.pictures.join(','),
    returnBiz: form.reason?.v === LEAVE_OUT ? 'none' : 'express',
    sellerAddress: seller.address,
    sellerAddressLabel: seller.label,
    sellerPhone: seller.phone,
    sellerName: seller.username,
    refundBiz: 'original',
  };
  const receiver = form.receiver;
  if (type === 'barter' && receiver) {
    body.buyAddress = [receiver.lv1, receiver.lv2, receiver.lv3, receiver.details].join('');
    body.buyAddressLabel = receiver.label;
    body.buyPhone = receiver.mobile;
    body.buyName = receiver.name;
  }
  return body;
}

/** The case states of an application still in hand. */
const OPEN_CASE = ['pending', 'processing'];
/** An order has at most one open case; a page this long holds every case its number matches. */
const CASE_LOOKUP_SIZE = 20;

/** Whether the order now has a case in hand: what an exchange or return application opens. */
export async function hasOpenCase(tradeId: PathValue): Promise<boolean> {
  const page = await getAftermarketOrder({
    current: 1,
    size: CASE_LOOKUP_SIZE,
    r: { bizStatusList: OPEN_CASE, keyword: String(tradeId) },
  });
  return (page?.records ?? []).some((row) => String(row.tradeId) === String(tradeId));
}

/** Whether the order now waits for (or has had) its refund. */
export async function refundAsked(tradeId: PathValue): Promise<boolean> {
  return isRefundAsked((await getTradeDateils(tradeId))?.bizStatus);
}
