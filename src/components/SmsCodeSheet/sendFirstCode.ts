import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';

/**
 * Sends the first code of a sheet under the loading veil; whether it went. On a failure the
 * request layer has shown why and `onFail` runs; the sheet should stay closed.
 */
export async function sendFirstCode(
  send: () => Promise<unknown>,
  onFail?: () => void,
): Promise<boolean> {
  handles.$Loading.show();
  try {
    await send();
    return true;
  } catch {
    evalFun(onFail)();
    return false;
  } finally {
    handles.$Loading.hide();
  }
}
