// Revoking an own entrust: confirmed first; once revoked the details (when they asked) close and
// the list loads again.
import { useCallback } from 'react';

import { entrustBuyDetails, entrustCancel, entrustSellDetails } from '@/api/entrust';
import type { EntrustRevoke } from '@/routers/types';
import { askConfirm } from '@/utils/askConfirm';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { useOnePress } from '@/utils/onePress';
import { sendChange, throughIf } from '@/utils/sendChange';

import { isRevokedEntrust } from './entrustStatus';

export const REVOKE_TITLE = '撤销委托';
export const REVOKE_CONFIRM = '确认撤销该委托后，付款资金将原路退回！';
export const REVOKE_OK = '确认撤销';
export const REVOKE_CANCEL = '取消';
export const REVOKED_TOAST = '撤销成功';

/**
 * `done` runs after a revoke succeeded, or was found made after its answer was lost (and the details, when they asked, closed). One revoke at a
 * time: from the question to the service's answer, further presses do nothing.
 */
export function useEntrustRevoke(done: () => void): EntrustRevoke {
  const { run } = useOnePress();
  return useCallback(
    (item, origin) =>
      run(async () => {
        const ok = await askConfirm({
          title: REVOKE_TITLE,
          content: REVOKE_CONFIRM,
          buttons: { cancel: REVOKE_CANCEL, ok: REVOKE_OK },
        });
        if (!ok) return;
        const details = item.biz === 'buy' ? entrustBuyDetails : entrustSellDetails;
        await sendChange({
          key: `entrust.revoke:${String(item.id)}`,
          send: () => entrustCancel(item.id),
          recheck: async () => throughIf(isRevokedEntrust((await details(item.id))?.bizStatus)),
        });
        handles.$Toast.show(REVOKED_TOAST);
        if (origin) Navigation.pop();
        done();
      }),
    [done, run],
  );
}
