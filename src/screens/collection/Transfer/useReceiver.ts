// The receiver of a transfer, found by the mobile number typed. Only a mainland mobile number is
// looked up; every change of the text forgets the receiver found, and an answer for a number
// other than the one now typed is dropped, so nothing goes out to a receiver not shown.
import { useCallback, useRef, useState } from 'react';

import { getUserByMobile } from '@/api/sku';
import type { PathValue } from '@/api/types';
import { isPhone } from '@/utils/validators';

export interface Receiver {
  id: PathValue;
  nick: string;
}

export interface ReceiverState {
  phone: string;
  receiver: Receiver | null;
  setPhone: (text: string) => void;
  /** When the field loses focus. */
  lookUp: () => void;
}

export function useReceiver(): ReceiverState {
  const [phone, setText] = useState('');
  const [receiver, setReceiver] = useState<Receiver | null>(null);
  const typed = useRef('');

  const setPhone = useCallback((text: string) => {
    typed.current = text;
    setText(text);
    setReceiver(null);
  }, []);

  const lookUp = useCallback(() => {
    const number = typed.current;
    if (!isPhone(number)) {
      setReceiver(null);
      return;
    }
    const current = () => typed.current === number;
    getUserByMobile(number).then(
      (user) => {
        if (!current()) return;
        const id = user?.id;
        setReceiver(
          id === undefined || id === null || id === '' ? null : { id, nick: user.nick ?? '' },
        );
      },
      // The request layer has shown why; no receiver stands for the number.
      () => {
        if (current()) setReceiver(null);
      },
    );
  }, []);

  return { phone, receiver, setPhone, lookUp };
}
