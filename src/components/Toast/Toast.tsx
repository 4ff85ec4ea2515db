import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { ToastOptions as FacilityOptions } from 'react-native-toast-notifications';

import { TOAST_WINDOW_MS } from '@/components/Overlay/constants';
import type { ToastHandle } from '@/utils/handles';

import { useToastFacility } from './ToastProvider';

/** `$Toast`; `modal` is kept for callers that read it and never holds anything. */
export type ToastRecord = ToastHandle & { modal?: unknown[] };

/**
 * Draws nothing; its handle (through `ref`) is `$Toast`. A message within the window of the toast
 * now open replaces that toast's text instead of opening another; the window is not extended.
 */
export function Toast({ ref }: { ref?: Ref<ToastRecord> }) {
  const facility = useToastFacility();
  const open = useRef<{ id: string; timer: ReturnType<typeof setTimeout> } | null>(null);

  useImperativeHandle(ref, () => {
    const record: ToastRecord = {
      show(text, options = {}) {
        // Handed to the facility as they are; a number is the display time in ms.
        const opts = (
          typeof options === 'number' ? { duration: options } : options
        ) as FacilityOptions;
        if (open.current && facility?.update(open.current.id, text, opts)) return;
        // A toast that is gone already (its modal closed) cannot take the text: a new one does.
        clearTimeout(open.current?.timer);
        open.current = null;
        const id = facility?.show(text, opts);
        if (id === undefined) return;
        const timer = setTimeout(() => {
          open.current = null;
        }, TOAST_WINDOW_MS);
        open.current = { id, timer };
      },
      modalPush() {
        record.modal ??= [];
      },
      modalPop() {
        record.modal ??= [];
      },
    };
    return record;
  }, [facility]);

  useEffect(() => () => clearTimeout(open.current?.timer), []);
  return null;
}
