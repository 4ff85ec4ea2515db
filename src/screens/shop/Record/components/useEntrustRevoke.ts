// Revoking an own entrust: confirmed first; once revoked the details (when they asked) close and
// the list loads again.
import { useCallback } from 'react';

import { entrustCancel } from '@/api/entrust';
import type { EntrustRevoke } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

export const REVOKE_TITLE = '撤销委托';
export const REVOKE_CONFIRM = '确认撤销该委托后，付款资金将原路退回！';
export const REVOKE_OK = '确认撤销';
export const REVOKE_CANCEL = '取消';
export const REVOKED_TOAST = '撤销成功';

/** `done` runs after a revoke succeeded (and the details, when they asked, closed). */
export function useEntrustRevoke(done: () => void): EntrustRevoke {
  return useCallback(
    (item, origin) => {
      handles.ConfirmHandler.show({
        title: REVOKE_TITLE,
        content: REVOKE_CONFIRM,
        buttons: { cancel: REVOKE_CANCEL, ok: REVOKE_OK },
      }).then(
        () => {
          handles.$Loading.show();
          entrustCancel(item.id)
            .then(
              () => {
                handles.$Toast.show(REVOKED_TOAST);
                if (origin) Navigation.pop();
                done();
              },
              // The request layer has told the user.
              () => undefined,
            )
            .finally(() => handles.$Loading.hide());
        },
        () => undefined,
      );
    },
    [done],
  );
}
