// /order/... : paying an order through a chosen channel.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { PathValue, ServiceRecord } from './types';

export interface OrderPayRequest {
  /** Trade code. */
  orderId: PathValue;
  /** Channel code. */
  payMethod: string;
  /** Id of the chosen payment method as the service listed it. */
  payId?: PathValue;
}

/** The channel's payment data that the payment dispatcher runs. */
export function orderPay({ orderId, payMethod, payId }: OrderPayRequest) {
  return instance<ServiceRecord | string>({
    url: '/order/pay',
    method: 'POST',
    data: { orderId, payMethod, payId },
  });
}

/** Sends the SMS code of a bank-card payment. */
export function orderBankSendCode({ id }: { id: PathValue }) {
  return withPath(() =>
    instance<void>({ url: `/order/${pathSegment(id)}/msg/send`, method: 'GET' }),
  );
}

/** A 400 answer resolves with its {code, error} body, which the bank-pay prompt shows. */
export function orderBankPay({ id, code }: { id: PathValue; code: string }) {
  return instance<{ code?: string; error?: string } | undefined>({
    url: '/order/bank/pay',
    method: 'POST',
    data: { id, code },
    notCheckCode: 400,
  });
}
