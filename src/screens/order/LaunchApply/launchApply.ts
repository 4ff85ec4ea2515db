// What the application form asks before sending, and the bodies it sends.
import type { AftermarketApplication, RefundApplication, SellerAddress } from '@/api/aftermarket';
import type { UserAddress } from '@/api/address';
import type { AftermarketQuery } from '@/api/trade';
import { LAUNCH_APPLY_TEXTS as T, LEAVE_OUT, kindLabel } from '@/utils/aftermarket';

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
