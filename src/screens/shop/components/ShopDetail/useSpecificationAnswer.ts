import type { WareQuery } from '@/api/anon';
import { useLatestAnswer } from '@/utils/latestAnswer';

import { useWareShopContext } from './ShopContext';

/**
 * The answer of a request about the shown ware's chosen specification, asked again whenever the
 * ware or that specification's record changes; `accept` turns an unusable answer into `initial`.
 */
export function useSpecificationAnswer<T>(
  request: (query: WareQuery) => Promise<unknown>,
  accept: (answer: unknown) => T,
  initial: T,
): T {
  const { id, propertyCurrent } = useWareShopContext();
  const { currentData } = propertyCurrent;
  return useLatestAnswer<T>(
    () => request({ wareId: id, propertyId: currentData.skuPropertyId }).then(accept),
    [id, currentData],
    initial,
  );
}

/** A list answer as it is, anything else as no rows. */
export function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}
