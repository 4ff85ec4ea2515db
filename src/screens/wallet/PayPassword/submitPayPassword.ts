// What the set, change and reset screens do with their entries: one request under the loading
// veil; on success a toast and back, on a refusal the entry starts again at step 0.
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { sendChange, type Through } from '@/utils/sendChange';

import type { PayPasswordReset } from './PayPasswordSet';

export interface PayPasswordSubmit {
  request: () => Promise<unknown>;
  /** After a lost answer: reads again what tells whether the password was taken. */
  recheck: () => Promise<Through<unknown>>;
  reset: PayPasswordReset;
  /** The toast of a success. */
  done: string;
  /** Runs after the request went through and its toast, before going back. */
  success?: () => void;
}

export async function submitPayPassword({
  request,
  recheck,
  reset,
  done,
  success,
}: PayPasswordSubmit): Promise<void> {
  try {
    await sendChange({ key: 'payPassword', send: request, recheck });
  } catch {
    // The request layer has shown the service's refusal.
    reset(0);
    return;
  }
  handles.$Toast.show(done);
  evalFun(success)();
  Navigation.goBack();
}
