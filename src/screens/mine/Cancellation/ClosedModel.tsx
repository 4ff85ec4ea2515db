// The account-closing code sheet: opened once the service has sent the code, it takes the code and
// asks the service to close the account. A refusal shows the service's text in the sheet.
import { useImperativeHandle, useRef, type Ref } from 'react';

import { userClosed, userClosedSms } from '@/api/user';
import { sendFirstCode, SmsCodeSheet, type SmsCodeSheetHandle } from '@/components/SmsCodeSheet';
import { useStoreUserInfo } from '@/reducers/selectors';
import { evalFun } from '@/utils/common';
import { isObject } from '@/utils/validators';
import { sendChange, sentAgain } from '@/utils/sendChange';

import { CANCELLATION_TEXTS as T } from './constants';

export interface ClosedModelHandle {
  /** Sends the code; the sheet opens once it is sent, after `onOpen`. */
  show(options?: { onOpen?: () => void }): Promise<void>;
  hide(): void;
  /** Clears the code and the error line. */
  resetCode(): void;
}

export interface ClosedModelProps {
  /** Runs whenever the sheet has closed, whatever closed it. */
  onCloseModel?: () => void;
  /** The service closed the account. */
  onSuccess?: (code: string) => void;
  /** With the code when the service refused it; without one when the request failed. */
  onError?: (code?: string) => void;
  /** Sending the code failed. */
  onFail?: () => void;
  testID?: string;
  ref?: Ref<ClosedModelHandle>;
}

/** The refusal text of an answer, when it is one. */
function refusalOf(answer: unknown): string | null {
  if (!isObject(answer)) return null;
  const { error } = answer as { error?: unknown };
  return error === undefined || error === null ? null : String(error);
}

const SMS = { type: 'closed' } as const;

export function ClosedModel({
  onCloseModel,
  onSuccess,
  onError,
  onFail,
  testID = 'closedModel',
  ref,
}: ClosedModelProps) {
  const sheet = useRef<SmsCodeSheetHandle>(null);
  const mobile = useStoreUserInfo('mobile') ?? '';

  useImperativeHandle(ref, () => ({
    show: async ({ onOpen } = {}) => {
      if (!(await sendFirstCode(userClosedSms, onFail))) return;
      evalFun(onOpen)();
      sheet.current?.show();
    },
    hide: () => sheet.current?.hide(),
    resetCode: () => sheet.current?.resetCode(),
  }));

  return (
    <SmsCodeSheet
      ref={sheet}
      mobile={mobile}
      sms={SMS}
      submit={async (code) =>
        refusalOf(
          // A closed account signs out at its next request: a lost answer is sent again.
          await sendChange({
            key: 'user.closed',
            send: () => userClosed({ sms: code }),
            recheck: sentAgain,
            unveiled: true,
          }),
        )
      }
      confirmLabel={T.confirm}
      onCloseModel={onCloseModel}
      onSuccess={onSuccess}
      onError={onError}
      testID={testID}
    />
  );
}
