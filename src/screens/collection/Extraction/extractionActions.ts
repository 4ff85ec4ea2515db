// Cancelling an application and confirming its receipt, as the card and the details screen do.
import { convertAffirm, convertCancel, type ConvertTrade } from '@/api/convert';
import { askConfirm } from '@/utils/askConfirm';
import { handles } from '@/utils/handles';

import { asksBeforeCancel, EXTRACTION_TEXTS as T } from './extractionStatus';

/** Runs the request, under the veil when asked; true once the service accepted it. */
async function run(send: () => Promise<unknown>, veiled: boolean, done: string) {
  if (veiled) handles.$Loading.show();
  try {
    await send();
    handles.$Toast.show(done);
    return true;
  } catch (error) {
    console.log('extraction:', (error as Error)?.message);
    return false;
  } finally {
    if (veiled) handles.$Loading.hide();
  }
}

/** "wait_audit" asks first and waits under the veil; "wait_send" cancels at once. */
export async function cancelApplication(trade: Pick<ConvertTrade, 'id' | 'bizStatus'>) {
  const ask = asksBeforeCancel(trade.bizStatus);
  if (ask && !(await askConfirm(T.cancelAsk))) return false;
  return run(() => convertCancel(trade.id), ask, T.cancelled);
}

export async function affirmApplication(trade: Pick<ConvertTrade, 'id'>) {
  if (!(await askConfirm(T.affirmAsk))) return false;
  return run(() => convertAffirm(trade.id), true, T.affirmed);
}
