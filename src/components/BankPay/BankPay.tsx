// The bank-pay prompt, mounted once by the overlay host: it drives the code sheet and settles the
// caller's promise when the payment went through or the prompt ended without it. The sheet is
// fetched with the first prompt.
import { useLayoutEffect, useRef } from 'react';

import { useOnDemandSheet } from '@/components/Overlay/useOnDemandSheet';
import { evalFun } from '@/utils/common';
import { promptUnavailable, publishHandle, type BankPayOptions } from '@/utils/handles';
import { decodePayInfo } from '@/utils/pay';

import { loadBankSheet } from './loadBankSheet';
import type { SecureKeyboardBankHandle, SecureKeyboardBankProps } from './SecureKeyboardBank';

/**
 * Defined outside the component, so each render passes the hook the same function.
 */
const loadSheet = () => loadBankSheet().then((module) => module.SecureKeyboardBank);

interface Prompt {
  resolve: (paid: true) => void;
  reject: () => void;
  onClose?: () => void;
  /**
   * Set once the payment went through; it tells the closing step not to reject.
   */
  completed: boolean;
}

export function BankPay() {
  const sheet = useOnDemandSheet<SecureKeyboardBankHandle, SecureKeyboardBankProps>(loadSheet);
  const { withSheet } = sheet;
  // A ref, so the callbacks read the prompt of the moment and changing it causes no render.
  const prompt = useRef<Prompt | null>(null);

  useLayoutEffect(() => {
    publishHandle('BankPayHandler', {
      show: ({ payInfo, mobile, onOpen, onClose, change }: BankPayOptions) =>
        new Promise<true>((resolve, reject) => {
          // One prompt waits at a time, so an older caller is released before its place is taken.
          // Rejecting a promise that has already settled does nothing.
          prompt.current?.reject();
          const opened: Prompt = { resolve, reject, onClose, completed: false };
          prompt.current = opened;
          withSheet(
            (bank) => {
              // Clears the code left from the previous prompt before the sheet can show it.
              bank.resetCode();
              void bank.show({ params: { ...decodePayInfo(payInfo), mobile }, onOpen, change });
            },
            () => {
              // A load may fail after a newer prompt took over. That prompt must keep its place,
              // and this one was rejected when it was replaced.
              if (prompt.current !== opened) return;
              prompt.current = null;
              promptUnavailable(reject);
              evalFun(onClose)();
            },
          );
        }),
      hide: () => sheet.current()?.hide(),
    });
  }, [sheet, withSheet]);

  // Serves both a failed first send and a closed sheet. The ref is emptied first, so a second call
  // returns early and onClose runs once.
  const ended = () => {
    const current = prompt.current;
    if (!current) return;
    prompt.current = null;
    if (!current.completed) current.reject();
    evalFun(current.onClose)();
  };

  const paid = () => {
    const current = prompt.current;
    if (!current) return;
    // Marked and resolved before hiding, since closing the sheet leads to ended, which clears the
    // prompt and runs onClose.
    current.completed = true;
    current.resolve(true);
    sheet.current()?.hide();
  };

  const { Sheet, attach } = sheet;
  if (!Sheet) return null;
  return <Sheet ref={attach} onCloseModel={ended} onFail={ended} onSuccess={paid} />;
}
