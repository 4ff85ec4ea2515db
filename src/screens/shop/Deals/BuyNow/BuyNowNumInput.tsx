import { StyleSheet } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { VekStepper } from '@/components/VekStepper';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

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
  const cs = useCommonStyles();
  const t = useTheme();
  const text = buyNowLimitText({ canBuy, min, max });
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
      {text ? (
        <Text style={[cs.fs, styles.red, { color: t.clr }]} testID="buyNow.limit">
          {text}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ red: { textAlign: 'right', marginTop: scaleWidth(4) } });
