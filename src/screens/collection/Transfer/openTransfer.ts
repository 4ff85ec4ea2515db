import type { PathValue } from '@/api/types';
import { Navigation } from '@/utils/navigation';

import type { TransferBiz } from './types';

/**
 * Starts a transfer of a ware: numbered pieces are picked first; a ware held by count goes
 * straight to the form, which loads the counts itself.
 */
export function openTransfer(spuId: PathValue, biz: TransferBiz): void {
  if (biz === 'v') Navigation.push('TransferConfirm', { ids: [], spuId, biz });
  else Navigation.push('TransferSkuList', { spuId, biz });
}
