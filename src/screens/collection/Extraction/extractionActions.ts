// Cancelling an application and confirming its receipt, as the card and the details screen do.
import {
  convertAffirm,
  convertCancel,
  convertDetails,
  type ConvertTrade,
  type ConvertTradeStatus,
} from '@/api/convert';
import { askConfirm } from '@/utils/askConfirm';
import { handles } from '@/utils/handles';
import { sendChange, throughIf } from '@/utils/sendChange';

import { asksBeforeCancel, EXTRACTION_TEXTS as T } from './extractionStatus';

/**
 * Moves the application on, under the veil when asked; true once the service accepted it, or once
 * the application read again after a lost answer stands in the status the move leads to.
 */
async function run(
  trade: Pick<ConvertTrade, 'id'>,
  send: (id: ConvertTrade['id']) => Promise<unknown>,
  to: ConvertTradeStatus,
  veiled: boolean,
  done: string,
) {
  try {
    await sendChange({
      key: `extraction.${to}:${String(trade.id)}`,
      send: () => send(trade.id),
      recheck: async () => throughIf((await convertDetails(trade.id))?.bizStatus === to),
      unveiled: !veiled,
    });
    handles.$Toast.show(done);
    return true;
  } catch (error) {
    console.log('extraction:', (error as Error)?.message);
    return false;
  }
}

/** "wait_audit" asks first and waits under the veil; "wait_send" cancels at once. */
export async function cancelApplication(trade: Pick<ConvertTrade, 'id' | 'bizStatus'>) {
  const ask = asksBeforeCancel(trade.bizStatus);
  if (ask && !(await askConfirm(T.cancelAsk))) return false;
  return run(trade, convertCancel, 'cancel', ask, T.cancelled);
}

export async function affirmApplication(trade: Pick<ConvertTrade, 'id'>) {
  if (!(await askConfirm(T.affirmAsk))) return false;
  return run(trade, convertAffirm, 'success', true, T.affirmed);
}
