// The fee preview of the order a form shows: asked again whenever the query changes, and an answer
// for an older query is dropped, so the frame's fee lines always belong to what is on screen.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { getTradeFee, type FeeQuery } from '@/api/entrust';

import { useDealsContext } from './DealsContext';

/** `null` asks nothing (and drops what is still on its way). */
export function useFeePreview(query: FeeQuery | null): void {
  const { setFeeConfig } = useDealsContext();
  const held = useRef(query);
  useLayoutEffect(() => {
    held.current = query;
  });
  // Compared by content: the forms build a new record at every drawing.
  const key = query ? JSON.stringify(query) : null;
  useEffect(() => {
    if (key === null || !held.current) return;
    let latest = true;
    getTradeFee(held.current).then(
      (fee) => {
        if (latest) setFeeConfig(fee);
      },
      () => undefined,
    );
    return () => {
      latest = false;
    };
  }, [key, setFeeConfig]);
}
