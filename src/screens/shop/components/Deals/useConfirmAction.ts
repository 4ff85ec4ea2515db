// Puts a form's submit into the frame's confirm slot. A press that finds the keyboard up closes it
// and submits a moment later, once the fields have committed what was typed; the slot always runs
// the latest action, so it sees the values the last blur committed.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useKeyboardStatus } from '@/components/Keyboard';

import { KEYBOARD_SETTLE_MS } from './constants';
import { useDealsContext } from './DealsContext';

export function useConfirmAction(action: () => void): void {
  const { confirm } = useDealsContext();
  const keyboardUp = useKeyboardStatus();
  const latest = useRef(action);
  const up = useRef(keyboardUp);
  useLayoutEffect(() => {
    latest.current = action;
    up.current = keyboardUp;
  });

  const { setOnConfirm } = confirm;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    setOnConfirm(() => {
      if (!up.current) {
        latest.current();
        return;
      }
      Keyboard.dismiss();
      clearTimeout(timer);
      timer = setTimeout(() => latest.current(), KEYBOARD_SETTLE_MS);
    });
    return () => {
      clearTimeout(timer);
      setOnConfirm(null);
    };
  }, [setOnConfirm]);
}
