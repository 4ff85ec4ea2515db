import { VekStepper } from '@/components/VekStepper';
import { evalFun } from '@/utils/common';

import { DealsRedLine } from '../../components/Deals';
import { buyNowLimitText, type BuyNowLimits } from './buyNowRules';

export interface BuyNowNumInputProps extends BuyNowLimits {
  onChange?: (count: number) => void;
  disabled?: boolean;
  /** A fixed count (the picks), or null to rest on the limits. */
  count?: number | null;
}

/** The buy-now count with its limit line. */
export function BuyNowNumInput({
  onChange,
  disabled,
  canBuy,
  min,
  max,
  count,
}: BuyNowNumInputProps) {
  return (
    <>
      <VekStepper
        testID="buyNow.count"
        min={min}
        max={max}
        count={count ?? null}
        btnHide
        disabled={disabled || min > max}
        func={(value) => evalFun(onChange)(value)}
      />
      <DealsRedLine text={buyNowLimitText({ canBuy, min, max })} testID="buyNow.limit" />
    </>
  );
}
