/*
 * Draws a held ware as a card with its name, value, cost, change and ratio, plus a count badge in
 * the corner. The record passes unchanged from the props to the fields, and a press hands the same
 * record to the holdings screen. CardAmount settles the look of the three amounts, while
 * ProfitRatio does so for the ratio. The card is memoized, so it is redrawn for a new value
 * object, not for a field changed in place.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SpuValueItem } from '@/api/deposit';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { countText } from '@/utils/amount';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import {
  CARD_COST_LABEL,
  CARD_COUNT_COLOR,
  CARD_COUNT_PREFIX,
  CARD_PROFIT_LABEL,
  CARD_RATIO_LABEL,
  CARD_TOTAL_LABEL,
  NO_CARD_AMOUNT,
} from '../constants';
import { ProfitRatio } from './ProfitRatio';

export interface CollectionCardProps {
  /**
   * Passed whole as the route's parameter, so the holdings screen depends on these fields as well
   * as the card.
   */
  value: SpuValueItem;
  testID?: string;
}

/** An amount in the 万 form; "-" when it is zero or absent. A signed one is red from 0 up. */
function CardAmount({
  amount,
  signed = false,
  testID,
}: {
  amount: number | null | undefined;
  /**
   * Turns on both the plus sign and the red or green colour; the value and the cost leave it off
   * and stay dark.
   */
  signed?: boolean;
  testID: string;
}) {
  const theme = useTheme();
  const cs = useCommonStyles();
  // Zero, null, undefined and anything that isn't a number end here, so no colour is chosen for
  // them: a change of 0 shows a dark "-", not a red "+¥0".
  if (!Number(amount)) {
    return (
      <Text testID={testID} style={[cs.fps, { color: theme.clrFP }]}>
        {NO_CARD_AMOUNT}
      </Text>
    );
  }
  let color = theme.clrFP;
  // A change of 350000 is red and one of -280000 green, following the convention that red stands
  // for a rise.
  if (signed) color = Number(amount) >= 0 ? theme.clrPcR : theme.clrScG;
  return <PriceText testID={testID} price={amount} showWan showPlus={signed} color={color} />;
}

/**
 * Both fields of a row take an equal share of the width, so the columns of the two rows line up
 * whatever the length of the amounts.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, cs.flex1]}>
      <Text style={[cs.fss, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

/** One held ware on the collection tab; a press opens its holdings. */
export const CollectionCard = memo(function CollectionCard({
  value,
  testID = 'collectionCard',
}: CollectionCardProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  // The badge lies outside the touchable and over its corner. With pointerEvents set to "none" it
  // lets a press through to the card beneath, so the corner opens the holdings too.
  return (
    <View testID={testID} style={styles.box}>
      <TouchableOpacity
        testID={`${testID}.body`}
        activeOpacity={0.8}
        onPress={() => Navigation.navigate('CollectionDetails', value)}
      >
        <Card>
          <View style={[cs.flex, styles.nameRow]}>
            <VirtualIcon biz={value.spuPubBiz} />
            <Text testID={`${testID}.name`} numberOfLines={1} style={[cs.fp, cs.fw600, cs.flex1]}>
              {value.spuName}
            </Text>
          </View>
          <Divider marginVertical={10} />
          <View style={cs.flex}>
            <Field label={CARD_TOTAL_LABEL}>
              <CardAmount testID={`${testID}.total`} amount={value.total} />
            </Field>
            <Field label={CARD_COST_LABEL}>
              <CardAmount testID={`${testID}.cost`} amount={value.costPrice} />
            </Field>
          </View>
          <View style={[cs.flex, cs.mt8]}>
            <Field label={CARD_PROFIT_LABEL}>
              <CardAmount testID={`${testID}.profit`} amount={value.profit} signed />
            </Field>
            <Field label={CARD_RATIO_LABEL}>
              <ProfitRatio testID={`${testID}.ratio`} ratio={value.profitRatio} />
            </Field>
          </View>
        </Card>
      </TouchableOpacity>
      <View
        testID={`${testID}.count`}
        style={[styles.badge, { backgroundColor: CARD_COUNT_COLOR }]}
        pointerEvents="none"
      >
        <Text
          style={[cs.fwq, { color: theme.clrFW }]}
        >{`${CARD_COUNT_PREFIX}${countText(value.count)}`}</Text>
      </View>
    </View>
  );
});

/**
 * The badge is positioned absolutely and takes no room in the layout. The right padding of the
 * name row is what keeps a long name, cut to one line, from running under it.
 */
const styles = StyleSheet.create({
  box: { marginBottom: scaleWidth(12) },
  nameRow: { paddingRight: scaleWidth(56) },
  label: { marginRight: scaleWidth(8) },
  badge: {
    position: 'absolute',
    top: 0,
    right: scaleWidth(12),
    paddingHorizontal: scaleWidth(8),
    paddingVertical: scaleWidth(3),
    borderTopRightRadius: scaleWidth(4),
    borderBottomLeftRadius: scaleWidth(8),
  },
});
