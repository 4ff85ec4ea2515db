// The transfer's SMS sheet: sends a code to the user's own phone, opens once it is sent, and
// sends the transfer with the code typed. Only an answer with a trade code is a transfer; a
// refusal shows the service's text, or a failure text of its own, and the sheet stays open.
import { useImperativeHandle, useRef, type Ref } from 'react';

import {
  confirmTransfer,
  getSkuSmsCode,
  getWaitingTransfers,
  type AssignRequest,
  type TransferAnswer,
  type TransferFormData,
} from '@/api/sku';
import type { PathValue } from '@/api/types';
import { sendFirstCode, SmsCodeSheet, type SmsCodeSheetHandle } from '@/components/SmsCodeSheet';
import { useStoreUserInfo } from '@/reducers/selectors';
import { evalFun } from '@/utils/common';
import { sendChange, type Through } from '@/utils/sendChange';

import { TRANSFER_TEXTS as T } from './constants';
import { isTransferOf } from './transferForm';

export interface TransferModelShow {
  params: { targetId: PathValue; formData: TransferFormData; remark: string };
  onOpen?: () => void;
}

export interface TransferModelHandle {
  show(options: TransferModelShow): Promise<void>;
  hide(): void;
  /** Clears the code and the error line. */
  resetCode(): void;
}

export interface TransferModelProps {
  /** The user closed the sheet. */
  onCloseModel?: () => void;
  /** The transfer was taken; with its fee's trade code. */
  onSuccess?: (tradeCode: string) => void;
  /** With the code when it was refused; without one when the request failed. */
  onError?: (code?: string) => void;
  /** Sending the code failed. */
  onFail?: () => void;
  /** Reads the pieces again after a transfer's answer was lost; "确认" waits for it. */
  reload?: () => unknown;
  testID?: string;
  ref?: Ref<TransferModelHandle>;
}

const SMS = { type: 'sku' } as const;

export function TransferModel({
  onCloseModel,
  onSuccess,
  onError,
  onFail,
  reload,
  testID = 'transferModel',
  ref,
}: TransferModelProps) {
  const sheet = useRef<SmsCodeSheetHandle>(null);
  const mobile = useStoreUserInfo('mobile') ?? '';
  const kept = useRef<Omit<AssignRequest, 'smsCode'> | null>(null);
  const tradeCode = useRef('');

  useImperativeHandle(ref, () => ({
    show: async ({ params, onOpen }) => {
      if (!(await sendFirstCode(getSkuSmsCode, onFail))) return;
      kept.current = { targetId: params.targetId, remark: params.remark, ...params.formData };
      evalFun(onOpen)();
      sheet.current?.show();
    },
    hide: () => sheet.current?.hide(),
    resetCode: () => sheet.current?.resetCode(),
  }));

  /** A transfer whose answer was lost stands when one of its lines waits for its fee. */
  const recheck = async (
    asked: Omit<AssignRequest, 'smsCode'>,
  ): Promise<Through<TransferAnswer>> => {
    const [waiting] = await Promise.all([getWaitingTransfers(), evalFun(reload)()]);
    const found = (Array.isArray(waiting) ? waiting : []).find((one) => isTransferOf(asked, one));
    return found ? { answer: { ok: true, tradeCode: String(found.tradeCode) } } : false;
  };

  const submit = async (smsCode: string) => {
    const asked = kept.current;
    if (!asked) return T.failed;
    const answer = await sendChange({
      key: `transfer:${String(asked.spuId)}`,
      send: () => confirmTransfer({ ...asked, smsCode }),
      recheck: () => recheck(asked),
      // The code sheet veils its submit.
      unveiled: true,
    });
    if (!answer.ok) return answer.error ?? T.failed;
    tradeCode.current = answer.tradeCode;
    return null;
  };

  return (
    <SmsCodeSheet
      ref={sheet}
      mobile={String(mobile)}
      sms={SMS}
      submit={submit}
      confirmLabel={T.confirm}
      onCloseModel={onCloseModel}
      onSuccess={() => evalFun(onSuccess)(tradeCode.current)}
      onError={onError}
      testID={testID}
    />
  );
}
