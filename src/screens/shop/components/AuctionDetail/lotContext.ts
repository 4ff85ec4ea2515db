// The lot detail's page context as its own parts read it.
import type { LotInfo } from '@/api/anonLot';
import type { LotSelfInfo } from '@/api/lot';

import { useShopContext, type LotShopContext, type ShopReload } from '../ShopDetail/ShopContext';

export interface LotDetailContext extends LotShopContext {
  shopInfo: (LotInfo & LotShopContext['shopInfo']) | null;
  selfInfo: LotSelfInfo | null;
  setSelfInfo: (selfInfo: LotSelfInfo | null) => void;
  callback: ShopReload;
  /** `timerStatus` is bumped when the lot's end countdown runs out. */
  status: { timerStatus: number; setTimerStatus: (update: (count: number) => number) => void };
}

export function useLotDetailContext(): LotDetailContext {
  const value = useShopContext();
  if (value.shopType !== 'auction') throw new Error('context必须在Provider中使用！！');
  return value as LotDetailContext;
}
