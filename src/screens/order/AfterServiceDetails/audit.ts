// The seller's audit as both audit buttons send it.
import { sellAftermarketAudit } from '@/api/aftermarket';
import type { PathValue } from '@/api/types';
import { AUDIT_TEXTS as T } from '@/utils/aftermarket';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

/** Sends the audit under the veil; true once the service took it (the screen is then left). */
export async function sendAudit(id: PathValue, status: boolean, reason: string): Promise<boolean> {
  handles.$Loading.show();
  try {
    await sellAftermarketAudit({ id, status, reason });
    handles.$Toast.show(T.done);
    Navigation.goBack();
    return true;
  } catch (error) {
    console.log('audit:', (error as Error)?.message);
    return false;
  } finally {
    handles.$Loading.hide();
  }
}
