// Hands a new entrust buy's trade to the payment confirmation screen.
import { useImperativeHandle, type Ref } from 'react';

import type { EntrustPayInfo } from '@/api/entrust';
import { PAYMENT_TYPE_LIST } from '@/utils/paymentType';
import { Navigation } from '@/utils/navigation';

export interface BuyTrustPayHandle {
  /** Pushes the payment of the given reply, or of `payData`. */
  show: (data?: EntrustPayInfo) => void;
  hide: () => void;
}

export interface BuyTrustPayProps {
  payData?: EntrustPayInfo | null;
  onSuccess?: () => void;
  ref?: Ref<BuyTrustPayHandle>;
}

export function BuyTrustPay({ payData, onSuccess, ref }: BuyTrustPayProps) {
  useImperativeHandle(
    ref,
    () => ({
      show: (data = payData ?? undefined) => {
        if (!data) return;
        Navigation.push('PayConfirm', {
          tradeCode: data.tradePayId,
          amt: data.price,
          price: data.price,
          biz: PAYMENT_TYPE_LIST.TRADE_PAY.value,
          completed: () => onSuccess?.(),
        });
      },
      hide: () => undefined,
    }),
    [payData, onSuccess],
  );
  return null;
}
