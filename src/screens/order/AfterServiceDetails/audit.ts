// The seller's audit as both audit buttons send it.
import { getAftermarketDetail, sellAftermarketAudit } from '@/api/aftermarket';
import type { PathValue } from '@/api/types';
import { AUDIT_TEXTS as T } from '@/utils/aftermarket';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { sendChange, throughIf } from '@/utils/sendChange';

/** The case state an audit is given in; an audited case has left it. */
const AWAITING_AUDIT = 'pending';

/**
 * Sends the audit under the veil; true once the service took it, or once the case read again
 * after a lost answer has left the audit (the screen is then left).
 */
export async function sendAudit(id: PathValue, status: boolean, reason: string): Promise<boolean> {
  try {
    await sendChange({
      key: `aftermarket.audit:${String(id)}`,
      send: () => sellAftermarketAudit({ id, status, reason }),
      recheck: async () => {
        const after = await getAftermarketDetail(id);
        return throughIf(!!after && after.bizStatus !== AWAITING_AUDIT);
      },
    });
    handles.$Toast.show(T.done);
    Navigation.goBack();
    return true;
  } catch (error) {
    console.log('audit:', (error as Error)?.message);
    return false;
  }
}
