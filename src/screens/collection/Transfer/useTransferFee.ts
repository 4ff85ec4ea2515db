// The fee of the transfer as the form stands: asked whenever its lines change and are not empty,
// one query at a time; a change during a query asks once more after it, and only the answer for
// the latest lines is shown. Without lines the last fee stays.
import { useEffect, useRef, useState } from 'react';

import { getSkuSellAmt, type TransferFormData } from '@/api/sku';
import { handles } from '@/utils/handles';
import { sendAsRetry } from '@/utils/request';
import { createSerialLoad, type SerialLoad } from '@/utils/serialLoad';

interface FeeAnswer {
  asked: TransferFormData;
  totalFee: number;
}

export function useTransferFee(formData: TransferFormData): number {
  const [fee, setFee] = useState(0);
  const latest = useRef(formData);
  const loads = useRef<SerialLoad<FeeAnswer> | null>(null);

  useEffect(() => {
    const serial = createSerialLoad(async () => {
      const asked = latest.current;
      // Counts stepped back to an earlier choice ask again at once: never refused as a repeat.
      const answer = await sendAsRetry(() => getSkuSellAmt(asked));
      return { asked, totalFee: Number(answer?.totalFee ?? 0) };
    });
    loads.current = serial;
    return () => serial.cancel();
  }, []);

  useEffect(() => {
    latest.current = formData;
    const serial = loads.current;
    if (!serial || formData.virtuallySkuAssignRequests.length === 0) return;
    handles.$Loading.show();
    serial
      .load()
      .then(
        ({ asked, totalFee }) => {
          if (asked === latest.current) setFee(totalFee);
        },
        // The request layer has shown why; the fee keeps its last value.
        () => undefined,
      )
      .finally(() => handles.$Loading.hide());
  }, [formData]);

  return fee;
}
