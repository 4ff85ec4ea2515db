// Saves a form by its add call or, with key fields, by its update call, then leaves the screen.
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

export interface AddOrUpdateSubmit<F extends object, K extends object, A> {
  form: F;
  /** Key fields of the record to update, in practice {id}; none for an add. */
  id?: K | null;
  addApi: (body: F) => Promise<A>;
  updateApi: (body: F & K) => Promise<A>;
  success?: (answer: A) => void;
  /** How the screen is left after a save; closes the top screen unless given. */
  goBack?: () => void;
}

/**
 * Resolves true once the record is saved and the screen left, false after a failed call, which
 * keeps the screen and its input.
 */
export async function addOrUpdateSubmit<F extends object, K extends object, A>({
  form,
  id,
  addApi,
  updateApi,
  success,
  goBack = Navigation.goBack,
}: AddOrUpdateSubmit<F, K, A>): Promise<boolean> {
  handles.$Loading.show();
  let answer: A;
  try {
    answer = id ? await updateApi({ ...form, ...id }) : await addApi(form);
  } catch {
    // The request layer has shown the failure; the screen stays with its input.
    return false;
  } finally {
    handles.$Loading.hide();
  }
  evalFun(success)(answer);
  goBack();
  return true;
}
