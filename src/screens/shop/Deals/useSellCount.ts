// The sell screen keeps the chosen specification's sell counts in the context's `other` slot,
// asked again for every other specification or ware, and by the forms after an order.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getSkuPropertyCount } from '@/api/deposit';
import type { PathValue } from '@/api/types';
import { handles } from '@/utils/handles';

import type { DealsContextValue } from '../components/Deals';

interface CountTarget {
  wareId: PathValue;
  skuPropertyId: PathValue;
}

/** The `onChange` of the sell screen's `DealsBase`. */
export function useSellCount(): (value: DealsContextValue) => void {
  const [target, setTarget] = useState<CountTarget | null>(null);
  const setOther = useRef<DealsContextValue['setOther'] | null>(null);

  const onChange = useCallback((value: DealsContextValue) => {
    setOther.current = value.setOther;
    const wareId = value.shopInfo?.id;
    const skuPropertyId = value.current.currentData?.skuPropertyId;
    setTarget((held) =>
      held?.wareId === wareId && held?.skuPropertyId === skuPropertyId
        ? held
        : wareId !== undefined && skuPropertyId !== undefined
          ? { wareId, skuPropertyId }
          : null,
    );
  }, []);

  const self = useRef<() => Promise<void>>(async () => undefined);
  const getCount = useCallback(async () => {
    if (!target) return;
    handles.$Loading.show();
    await getSkuPropertyCount({ id: target.skuPropertyId, wareId: target.wareId })
      .then(
        (skuPropCount) => setOther.current?.({ skuPropCount, getCount: self.current }),
        // The request layer has shown the error; the earlier counts stay.
        () => undefined,
      )
      .finally(() => handles.$Loading.hide());
  }, [target]);

  useEffect(() => {
    self.current = getCount;
    void getCount();
  }, [getCount]);

  return onChange;
}
