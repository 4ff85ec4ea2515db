// The payment submit of a paying screen or dialog: asks the service for the chosen channel's
// payment data, runs the channel and reports whether the trade is paid; `navSuccess` opens the
// result screen. A trade left waiting for its confirmation is checked on the next submit, never
// paid a second time.
import { useCallback, useEffect, useRef } from 'react';

import { orderPay } from '@/api/orderPay';
import type { PayMethod } from '@/api/payMethod';
import type { PathValue } from '@/api/types';

import { purchaseEvent } from './analytics';
import { evalFun } from './common';
import { handles, type PayInfo } from './handles';
import { Navigation } from './navigation';
import { checkPayStatus, isBalanceChannel, isMinAppChannel, isPayableChannel } from './pay';
import { PAY_CHOOSE_METHOD } from './payConstants';
import { awaitingCheck, clearAwaiting, pay } from './payDispatch';
import type { PayConfirmParams } from './payHandover';

export interface PaySubmitSetup {
  /** `params` holds the trade code and, on the confirmation screen, the rest of its hand-over. */
  route: { params?: Partial<PayConfirmParams> };
  payment?: PayMethod;
  /** The business kind sent with the pay check. */
  biz?: string;
  /** Called with `navSuccess` after a payment in place of opening the result screen. */
  success?: (navSuccess: () => void) => void;
  handleSetPayPwd?: () => void;
  /** Any other field goes on to the channel run: the bank prompt reads `onOpen` and `onClose`. */
  [field: string]: unknown;
}

export interface PaySubmit {
  /** Resolves true once the trade is paid, false otherwise; never rejects. */
  submit: (tradeCode?: PathValue) => Promise<boolean>;
  navSuccess: () => void;
}

/** A purchase-event field counts when it is neither empty nor zero. */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

export function usePaySubmit(setup: PaySubmitSetup): PaySubmit {
  // Callbacks registered earlier (a foreground query) still see the method chosen last.
  const latest = useRef(setup);
  useEffect(() => {
    latest.current = setup;
  });

  const navSuccess = useCallback(() => {
    const { route, payment } = latest.current;
    const { wareId, name, price, completed, amt } = route.params ?? {};
    if (present(wareId) && present(name) && present(price)) {
      purchaseEvent({ wareId: wareId as PathValue, name: String(name), price: Number(price) });
    }
    Navigation.replace('PaySuccess', { completed, orderAmt: amt, payment });
  }, []);

  const finish = useCallback(() => {
    const { success } = latest.current;
    if (success) success(navSuccess);
    else navSuccess();
    return true;
  }, [navSuccess]);

  const submit = useCallback(
    async (tradeCode?: PathValue): Promise<boolean> => {
      const { route, payment, biz, success: _success, handleSetPayPwd, ...rest } = latest.current;
      const code = tradeCode ?? route.params?.tradeCode ?? '';
      const waiting = awaitingCheck(code);
      if (waiting) {
        try {
          await checkPayStatus(waiting, true);
          clearAwaiting(code);
          return finish();
        } catch {
          return false;
        }
      }
      if (!payment) {
        handles.$Toast.show(PAY_CHOOSE_METHOD);
        return false;
      }
      const { payMethod: channel, payId, mobile } = payment;
      if (!isPayableChannel(channel)) return false;
      handles.$Loading.show();
      try {
        const payInfo: PayInfo = isMinAppChannel(channel)
          ? { tradeCode: code }
          : ((await orderPay({ orderId: code, payMethod: channel, payId })) as PayInfo);
        if (isBalanceChannel(channel)) handles.$Loading.hide();
        await pay({
          ...rest,
          channel,
          payInfo,
          query: { id: code, biz, payBiz: channel },
          handleSetPayPwd: evalFun(handleSetPayPwd),
          mobile,
        });
        return finish();
      } catch {
        // The request layer, the prompt or the SDK bridge has said why.
        return false;
      } finally {
        handles.$Loading.hide();
      }
    },
    [finish],
  );

  return { submit, navSuccess };
}
