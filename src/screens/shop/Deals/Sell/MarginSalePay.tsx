// Hands a sell's deposit reply on: nothing to pay opens the deposit dialog (its "藏品销售中" view
// when no deposit was made either), a price to pay the payment screen with the deposit kind.
import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';

import type { DepositPayInfo } from '@/api/deposit';
import { MarginSaleOverLay } from '@/components/MarginSaleOverLay';
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { isZeroValue } from '@/utils/payHandover';
import { PAYMENT_TYPE_LIST } from '@/utils/paymentType';

const DEPOSIT = PAYMENT_TYPE_LIST.DEPOSIT.value;

export interface MarginSalePayHandle {
  show: (data: DepositPayInfo) => void;
  hide: () => void;
}

export interface MarginSaleNavProps {
  label: string;
  onPress: () => void;
}

export interface MarginSalePayProps {
  /** Every end of the deposit step: the dialog closed, payment left by back or completed. */
  onClose?: () => void;
  /** The way on that the deposit dialog offers. */
  navProps?: MarginSaleNavProps;
  /** A completed payment, before `onClose`. */
  onSuccess?: () => void;
  ref?: Ref<MarginSalePayHandle>;
}

/** "0" and 0 alike: the price is compared by value. */
export const paysInDialog = (data: DepositPayInfo) => isZeroValue(data.price);

export function MarginSalePay({ onClose, navProps, onSuccess, ref }: MarginSalePayProps) {
  const [data, setData] = useState<DepositPayInfo | null>(null);
  const [visible, setVisible] = useState(false);
  // Mounted from the first opening on, so a hide closes it rather than tearing it down.
  const [opened, setOpened] = useState(false);
  const latest = useRef({ onClose, onSuccess });
  useLayoutEffect(() => {
    latest.current = { onClose, onSuccess };
  });

  useImperativeHandle(
    ref,
    () => ({
      show: (reply) => {
        if (paysInDialog(reply)) {
          setData(reply);
          setVisible(true);
          setOpened(true);
          return;
        }
        Navigation.push('PayConfirm', {
          tradeCode: reply.depositId ?? '',
          amt: reply.price,
          biz: DEPOSIT,
          price: reply.price,
          completed: () => {
            evalFun(latest.current.onSuccess)();
            evalFun(latest.current.onClose)();
          },
          onBackPage: () => evalFun(latest.current.onClose)(),
        });
      },
      hide: () => {
        setData(null);
        setVisible(false);
      },
    }),
    [],
  );

  if (!opened) return null;
  return (
    <MarginSaleOverLay
      data={data ? { ...data } : null}
      visible={visible}
      setVisible={setVisible}
      biz={DEPOSIT}
      successNavProps={navProps}
      onClose={() => evalFun(latest.current.onClose)()}
    />
  );
}
