// Deleting an own market post or draft. Deleting it again deletes nothing more: a lost answer is
// sent again.
import { delMarket } from '@/api/market';
import type { PathValue } from '@/api/types';
import { sendChange, sentAgain } from '@/utils/sendChange';

export const deleteMarketPost = (id: PathValue): Promise<unknown> =>
  sendChange({
    key: `market.delete:${String(id)}`,
    send: () => delMarket(id),
    recheck: sentAgain,
    unveiled: true,
  });
