// The count block of both sell forms, inside the deals header: what can be sold and is held, the
// sell count with its limits, and the red line of a blocked sale.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { VekStepper } from '@/components/VekStepper';
import { scaleWidth } from '@/utils/scale';

import {
  DealsFormItemBox,
  DealsHeadBase,
  DealsRedLine,
  LimitBuyNum,
  useDealsContext,
} from '../../components/Deals';
import { sellableCount, sellLimitText, type SellLimits } from './sellRules';

export interface SellBaseProps extends Pick<
  SellLimits,
  'canSell' | 'minSell' | 'maxSell' | 'show'
> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** After the header. */
  otherChildren?: ReactNode;
  /** The count shown: the ticked pieces of a numbered specification, else the chosen count. */
  count: number;
  syncCount?: (count: number) => void;
}

export function SellBase({
  style,
  children,
  canSell,
  minSell,
  maxSell,
  show,
  otherChildren,
  count,
  syncCount,
}: SellBaseProps) {
  const cs = useCommonStyles();
  const { tabType, other, isSN } = useDealsContext();
  const counts = other?.skuPropCount;
  const available = sellableCount(counts, !!tabType.isNow, maxSell);
  const most = available === null ? null : Math.max(available, 0);
  const held = counts ? Math.max(Number(counts.totalCount) || 0, 0) : null;
  // A numbered specification counts its ticks; only a count may be set here.
  const sync = isSN ? undefined : syncCount;
  return (
    <>
      <DealsHeadBase style={style}>
        <View style={[cs.bg2, styles.form]}>
          <LimitBuyNum
            type="sell"
            availNum={most}
            holdNum={held}
            sync={() => {
              if (most !== null) sync?.(most);
            }}
          />
          <DealsFormItemBox label="卖出数量">
            <VekStepper
              testID="sell.count"
              min={minSell}
              max={most ?? 0}
              count={count}
              btnHide
              disabled={canSell || isSN}
              // Also told a count the stepper clamped, so the form holds the count it shows.
              func={sync}
            />
          </DealsFormItemBox>
          <DealsRedLine text={sellLimitText({ canSell, show, minSell })} testID="sell.limit" />
          {children}
        </View>
      </DealsHeadBase>
      {otherChildren}
    </>
  );
}

const styles = StyleSheet.create({ form: { paddingHorizontal: scaleWidth(12) } });
