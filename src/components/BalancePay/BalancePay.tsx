// The balance-pay prompt, mounted once by the overlay host: the six-digit keypad sends the request
// that the payment password authorises, with the password only as the keypad's entry, which the
// request layer encrypts. The keypad is fetched with the first prompt.
import { useLayoutEffect, useRef, useState } from 'react';

import { tradeBalancePay } from '@/api/trade';
import { useOnDemandSheet } from '@/components/Overlay/useOnDemandSheet';
import type { SecureKeyboardHandle, SecureKeyboardProps } from '@/components/SecureKeyboard';
import { getStore } from '@/reducers/store';
import { evalFun } from '@/utils/common';
import {
  handles,
  promptUnavailable,
  publishHandle,
  type BalancePayOptions,
  type PromptChange,
} from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { decodePayInfo } from '@/utils/pay';
import type { PayPwdEntry } from '@/utils/payPwdCrypto';
import { sendPayment } from '@/utils/sendChange';
import { isFunction } from '@/utils/validators';

import { BALANCE_PAY_TEXTS as T } from './constants';
import { loadKeypad } from './loadKeypad';

const loadSheet = () => loadKeypad().then((module) => module.SecureKeyboard);

interface Prompt {
  payInfo: Record<string, unknown>;
  source: NonNullable<BalancePayOptions['source']>;
  change?: PromptChange;
  handleSetPayPwd?: () => void;
  resolve: (paid: true) => void;
  reject: () => void;
  completed: boolean;
}

const defaultSource: Prompt['source'] = ({ id, biz, pwd }) =>
  tradeBalancePay({ id: id as string, biz: String(biz ?? ''), pwd });

/** Sends the user to set a first payment password; the prompt has already given up. */
function askToSetPassword(handleSetPayPwd?: () => void): void {
  handles.ConfirmHandler.show({
    title: T.noPwdTitle,
    content: T.noPwdText,
    buttons: { cancel: T.cancel, ok: T.goSet },
  }).then(
    () => {
      evalFun(handleSetPayPwd)();
      Navigation.push('PayPasswordInit');
    },
    () => undefined,
  );
}

/** Read at each prompt, so a password set meanwhile counts at once. */
const hasPayPassword = () => !!getStore().getState().UserReducer.get('userInfo')?.payPwd;

export function BalancePay() {
  const keypad = useOnDemandSheet<SecureKeyboardHandle, SecureKeyboardProps>(loadSheet);
  const { withSheet } = keypad;
  const prompt = useRef<Prompt | null>(null);
  const [texts, setTexts] = useState<{ title?: string; tip?: string }>({});

  useLayoutEffect(() => {
    publishHandle('BalanceHandler', {
      show: ({ payInfo, source, change, handleSetPayPwd, title, tip }) =>
        new Promise<true>((resolve, reject) => {
          // One prompt at a time: a newer one ends the older one's wait.
          prompt.current?.reject();
          setTexts({ title, tip });
          const opened: Prompt = {
            payInfo: decodePayInfo(payInfo),
            source: isFunction(source) ? source : defaultSource,
            change,
            handleSetPayPwd,
            resolve,
            reject,
            completed: false,
          };
          prompt.current = opened;
          if (hasPayPassword()) {
            withSheet(
              (sheet) => {
                sheet.resetCode();
                sheet.show();
              },
              () => {
                if (prompt.current !== opened) return;
                prompt.current = null;
                promptUnavailable(reject);
              },
            );
            return;
          }
          prompt.current = null;
          reject();
          askToSetPassword(handleSetPayPwd);
        }),
      hide: () => keypad.current()?.hide(),
    });
  }, [keypad, withSheet]);

  const complete = (_code: string, pwd: PayPwdEntry) => {
    const current = prompt.current;
    if (!current) {
      pwd.clear();
      return;
    }
    handles.$Loading.show();
    sendPayment(current.change, () => current.source({ ...current.payInfo, pwd }), undefined)
      .then(
        () => {
          current.completed = true;
          current.resolve(true);
          keypad.current()?.resetCode();
          keypad.current()?.hide();
        },
        // The request layer shows the refusal, or a lost answer found unpaid (with its money
        // read again); the user may type the password again.
        () => keypad.current()?.resetCode(),
      )
      .finally(() => handles.$Loading.hide());
  };

  const forget = () => {
    const current = prompt.current;
    evalFun(current?.handleSetPayPwd)();
    current?.reject();
  };

  const closed = () => {
    const current = prompt.current;
    if (current && !current.completed) current.reject();
    prompt.current = null;
    setTexts({});
  };

  const { Sheet, attach } = keypad;
  if (!Sheet) return null;
  return (
    <Sheet
      ref={attach}
      title={texts.title}
      tip={texts.tip}
      showCodeView
      showForgetPWD
      onForgetPWD={forget}
      onComplete={complete}
      onCloseModel={closed}
      testID="balancePay"
    />
  );
}
