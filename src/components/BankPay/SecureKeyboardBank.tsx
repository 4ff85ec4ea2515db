// The bank-pay code sheet: sends the payment's SMS code, opens once it is sent, and pays with the
// code the user types. A refused code shows the service's text, or the prompt's own, in the sheet.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { orderBankPay, orderBankSendCode, type BankPayAnswer } from '@/api/orderPay';
import type { PathValue } from '@/api/types';
import { SmsCodeSheet, type SmsCodeSheetHandle } from '@/components/SmsCodeSheet';
import { evalFun } from '@/utils/common';
import { handles, type PromptChange } from '@/utils/handles';
import { sendPayment } from '@/utils/sendChange';

import { BANK_PAY_TEXTS as T } from './constants';

export interface SecureKeyboardBankShow {
  params: { id?: unknown; mobile?: string; [field: string]: unknown };
  onOpen?: () => void;
  /** Settles a payment whose answer was lost. */
  change?: PromptChange;
}

export interface SecureKeyboardBankHandle {
  show(options: SecureKeyboardBankShow): Promise<void>;
  hide(): void;
  resetCode(): void;
}

export interface SecureKeyboardBankProps {
  onCloseModel?: () => void;
  onSuccess?: (code: string) => void;
  onError?: (code?: string) => void;
  /** Sending the first code failed. */
  onFail?: () => void;
  ref?: Ref<SecureKeyboardBankHandle>;
}

export function SecureKeyboardBank({
  onCloseModel,
  onSuccess,
  onError,
  onFail,
  ref,
}: SecureKeyboardBankProps) {
  const sheet = useRef<SmsCodeSheetHandle>(null);
  const [payment, setPayment] = useState<{
    id?: PathValue;
    mobile?: string;
    change?: PromptChange;
  }>({});

  useImperativeHandle(ref, () => ({
    show: async ({ params, onOpen, change }) => {
      const id = params.id as PathValue;
      handles.$Loading.show();
      try {
        await orderBankSendCode({ id });
      } catch {
        // The request layer has shown why; the sheet stays closed.
        evalFun(onFail)();
        return;
      } finally {
        handles.$Loading.hide();
      }
      setPayment({ id, mobile: params.mobile, change });
      evalFun(onOpen)();
      sheet.current?.show();
    },
    hide: () => sheet.current?.hide(),
    resetCode: () => sheet.current?.resetCode(),
  }));

  const submit = async (code: string) => {
    // The code sheet veils its submit.
    const answer = await sendPayment<BankPayAnswer>(
      payment.change,
      () => orderBankPay({ id: payment.id as PathValue, code }),
      { paid: true },
    );
    return answer.paid ? null : (answer.error ?? T.failed);
  };

  return (
    <SmsCodeSheet
      ref={sheet}
      mobile={payment.mobile}
      sms={{ type: 'bankPay', params: { id: payment.id } }}
      submit={submit}
      confirmLabel={T.confirm}
      onCloseModel={onCloseModel}
      onSuccess={onSuccess}
      onError={onError}
      testID="bankPay"
    />
  );
}
