// Saves a form by its add call or, with key fields, by its update call, then leaves the screen.
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { sendChange, type Through } from '@/utils/sendChange';

export interface AddOrUpdateSubmit<F extends object, K extends object, A> {
  form: F;
  /** Key fields of the record to update, in practice {id}; none for an add. */
  id?: K | null;
  addApi: (body: F) => Promise<A>;
  updateApi: (body: F & K) => Promise<A>;
  /** Names the record saved, so a save whose answer was lost is settled before the next one. */
  changeKey: string;
  /** After a lost answer: reads the records again and tells whether the form stands saved. */
  recheck: () => Promise<Through<A>>;
  success?: (answer: A) => void;
  /** How the screen is left after a save; closes the top screen unless given. */
  goBack?: () => void;
}

/**
 * Resolves true once the record is saved (or found saved after a lost answer) and the screen
 * left, false after a failed call, which keeps the screen and its input.
 */
export async function addOrUpdateSubmit<F extends object, K extends object, A>({
  form,
  id,
  addApi,
  updateApi,
  changeKey,
  recheck,
  success,
  goBack = Navigation.goBack,
}: AddOrUpdateSubmit<F, K, A>): Promise<boolean> {
  let answer: A;
  try {
    answer = await sendChange({
      key: changeKey,
      send: () => (id ? updateApi({ ...form, ...id }) : addApi(form)),
      recheck,
    });
  } catch {
    // The request layer has shown the failure; the screen stays with its input.
    return false;
  }
  evalFun(success)(answer);
  goBack();
  return true;
}
