// The trade price limits of the chosen specification, loaded for each specification and again on
// demand (resolving once settled); a failed load keeps the limits held before (none at first).
import { useCallback, useEffect, useState } from 'react';

import type { PathValue } from '@/api/types';
import { getWareTradeLimitPrice } from '@/api/ware';

import type { LimitPrice } from './PriceInput';

export const NO_LIMIT_PRICE: LimitPrice = { min: null, max: null };

export function useLimitPrice(
  wareId: PathValue | undefined,
  propertyId: PathValue | undefined,
): [LimitPrice, () => Promise<void>] {
  const [limitPrice, setLimitPrice] = useState<LimitPrice>(NO_LIMIT_PRICE);
  const reload = useCallback(async () => {
    if (wareId === undefined || propertyId === undefined) return;
    await getWareTradeLimitPrice({ wareId, propertyId }).then(
      (answer) => setLimitPrice({ min: answer?.min ?? null, max: answer?.max ?? null }),
      () => undefined,
    );
  }, [wareId, propertyId]);
  useEffect(() => void reload(), [reload]);
  return [limitPrice, reload];
}
