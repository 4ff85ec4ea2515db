// Receipt of a parcel, as both parcel screens confirm it.
import { confirmReceipt, getParcelDetails } from '@/api/trade';
import type { PathValue } from '@/api/types';
import type { VekDialogHandle } from '@/components/Confirm';
import { appEvents, ORDER_LIST_REFRESH } from '@/utils/events';
import { PARCEL_TEXTS as T } from '@/utils/orderConstants';
import { isWaitReceipt } from '@/utils/orderStatus';
import { sendChange, throughIf } from '@/utils/sendChange';

/**
 * Asks in the dialog, then confirms the receipt under the veil. True once the service accepted
 * it; false when the user cancelled or the request failed (the request layer has said why).
 * `onConfirmed` runs as soon as the user has agreed.
 */
export async function askParcelReceipt(
  dialog: VekDialogHandle | null,
  parcelId: PathValue,
  onConfirmed?: () => void,
): Promise<boolean> {
  const asked = dialog?.show(T.receiptAsk);
  if (!asked) return false;
  try {
    await asked;
  } catch {
    return false;
  }
  onConfirmed?.();
  try {
    // A receipt whose answer was lost stands when the parcel read again no longer waits for it.
    await sendChange({
      key: `parcel.receipt:${String(parcelId)}`,
      send: () => confirmReceipt(parcelId),
      recheck: async () => {
        const parcel = await getParcelDetails(parcelId);
        return throughIf(!!parcel && !isWaitReceipt(parcel.bizStatus));
      },
    });
    return true;
  } catch (error) {
    console.log('receipt:', (error as Error)?.message);
    return false;
  }
}

/** Tells the order list an order has changed. */
export function announceOrderChange(): void {
  appEvents.emit(ORDER_LIST_REFRESH, true);
}
