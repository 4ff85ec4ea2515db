// /order/... : paying an order through a chosen channel.
import { instance } from '@/utils/request';
import { isObject } from '@/utils/validators';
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

/** The bank's answer to a code: paid, or refused with the service's text when it gave one. */
export type BankPayAnswer = { paid: true } | { paid: false; error?: string };

/**
 * Pays with the SMS code. Only a 2xx answer is paid; a 400 answer, with or without an `error`
 * text, is a refusal the bank-pay prompt shows itself, so the layer shows nothing for it.
 */
export async function orderBankPay({ id, code }: { id: PathValue; code: string }) {
  let refused = false;
  const body = await instance<{ code?: string; error?: unknown } | undefined>({
    url: '/order/bank/pay',
    method: 'POST',
    data: { id, code },
    notCheckCode: {
      400: () => {
        refused = true;
        return true;
      },
    },
  });
  if (!refused) return { paid: true } as BankPayAnswer;
  const error = isObject(body) && typeof body.error === 'string' ? body.error : undefined;
  return (error ? { paid: false, error } : { paid: false }) as BankPayAnswer;
}
