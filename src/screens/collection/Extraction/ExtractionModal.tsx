// The extraction's SMS sheet: sends a code to the user's own phone and opens once it is sent; the
// code typed goes to the form, which sends the application and closes the sheet itself.
import { useImperativeHandle, useRef, type Ref } from 'react';

import { convertApplySms } from '@/api/sku';
import { sendFirstCode, SmsCodeSheet, type SmsCodeSheetHandle } from '@/components/SmsCodeSheet';
import { useStoreUserInfo } from '@/reducers/selectors';
import { evalFun, hideStr } from '@/utils/common';

import { EXTRACTION_APPLY_TEXTS as T } from './constants';

export type ExtractionModalHandle = SmsCodeSheetHandle;

export interface ExtractionModalProps {
  /** With the code typed, when there is one. */
  onSuccess?: (code: string) => unknown;
  /** Sending the first code failed. */
  onFail?: () => void;
  /** The sheet has closed. */
  onCloseModel?: () => void;
  testID?: string;
  ref?: Ref<ExtractionModalHandle>;
}

const SMS = { type: 'convertApply' } as const;
const MOBILE_MASK = { start: 3, end: 4 };

export function ExtractionModal({
  onSuccess,
  onFail,
  onCloseModel,
  testID = 'extractionModal',
  ref,
}: ExtractionModalProps) {
  const sheet = useRef<SmsCodeSheetHandle>(null);
  const mobile = useStoreUserInfo('mobile');

  useImperativeHandle(ref, () => ({
    show: async () => {
      if (await sendFirstCode(convertApplySms, onFail)) sheet.current?.show();
    },
    hide: () => sheet.current?.hide(),
    resetCode: () => sheet.current?.resetCode(),
  }));

  return (
    <SmsCodeSheet
      ref={sheet}
      title={T.smsTitle}
      mobile={hideStr(mobile, MOBILE_MASK)}
      sms={SMS}
      submit={async (code) => {
        await evalFun(onSuccess)(code);
        return null;
      }}
      confirmLabel={T.confirm}
      onCloseModel={onCloseModel}
      testID={testID}
    />
  );
}
