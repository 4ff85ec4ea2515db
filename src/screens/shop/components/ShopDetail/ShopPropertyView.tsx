/*
 * Draws a ware's specifications as chips and reports a pressed one through a callback. It holds no
 * state: the highlight follows the index passed in or, while that is null, the chosen record. On
 * the deal forms the type and tab narrow the chips to those with something to trade. Hidden chips
 * keep their place in the numbering, so the reported index counts in the full list.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PathValue } from '@/api/types';
import { useCommonStyles } from '@/components/styles';
import { TagTouchBox } from '@/components/Tag';
import { Text } from '@/components/Text';
import type { DealsType } from '@/routers/types';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

import type { SkuProperty } from './shopInfo';

/** The form tab of the deal screens: 0 the now form, 1 the entrust form. */
export interface DealsTabType {
  value: number;
  isNow?: boolean;
  isTrust?: boolean;
}

export interface ShopPropertyViewProps {
  data?: SkuProperty[] | null;
  /**
   * An index into `data`, not into the visible chips: with the first of three chips hidden, the
   * second still has index 1.
   */
  current?: number | null;
  /** The chosen record, read while `current` is null. */
  currentData?: Partial<SkuProperty> | null;
  onCurrent?: (index: number, skuPropertyId: PathValue) => void;
  type?: DealsType;
  tabType?: DealsTabType | null;
  style?: StyleProp<ViewStyle>;
}

/** Whether a specification gets a chip: on the now forms only those that can trade at once. */
export function propertyShown(
  property: SkuProperty,
  type: DealsType | undefined,
  tabType: DealsTabType | null | undefined,
): boolean {
  // The entrust form and a missing tab both show every specification; only value 0 goes on to the
  // checks below.
  if (tabType?.value !== 0) return true;
  // A missing count becomes NaN, which isn't above 0, so the chip is hidden; a text such as "3"
  // passes.
  if (type === 'buy' || type === 'entrustBuy') return Number(property.count) > 0;
  // Selling looks at the matching buy count instead: with a count of 0 and a buyMatchingCount of
  // 2, the chip shows for selling but not for buying.
  if (type === 'sell' || type === 'entrustSell') return Number(property.buyMatchingCount) > 0;
  // A now form without a type shows no chips.
  return false;
}

/** "藏品规格": one chip per specification; the owner keeps the choice and passes it back. */
export function ShopPropertyView({
  data,
  current = null,
  currentData,
  onCurrent,
  type,
  tabType = null,
  style,
}: ShopPropertyViewProps) {
  const cs = useCommonStyles();
  // Null or missing data gives an empty list, so the heading stands alone.
  const list = data ?? [];
  // Ids are compared as text, so 7 and "7" match. Once an index is given, even 0, the record no
  // longer counts.
  const active = (property: SkuProperty, index: number) =>
    current === null
      ? !!currentData && String(currentData.skuPropertyId) === String(property.skuPropertyId)
      : index === current;
  return (
    <View style={[styles.box, cs.bg2, style]} testID="propertyView">
      <Text style={[cs.fp, cs.fw600]}>藏品规格</Text>
      <View style={[cs.flex, cs.flexWrap, cs.mt10]}>
        {list.map((property, index) =>
          propertyShown(property, type, tabType) ? (
            <TagTouchBox
              key={String(property.skuPropertyId)}
              testID={`propertyView.chip.${index}`}
              active={active(property, index)}
              style={styles.chip}
              onPress={() => evalFun(onCurrent)(index, property.skuPropertyId)}
            >
              {property.propertyName}
            </TagTouchBox>
          ) : null,
        )}
      </View>
    </View>
  );
}

/**
 * The chips' own right and bottom margins keep them apart within a line and between wrapped lines.
 */
const styles = StyleSheet.create({
  box: {
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(12),
    marginTop: scaleWidth(8),
  },
  chip: { marginRight: scaleWidth(8), marginBottom: scaleWidth(8) },
});
