// One public entrust: the ware's picture, side mark, name and specification, price and count;
// a press opens the ware.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PublicEntrustRecord } from '@/api/entrust';
import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  AMOUNT_LABEL,
  COUNT_LABEL,
  ENTRUST_PICTURE_EDGE,
  SIDE_ICON_SIZE,
  SIDE_ICONS,
} from '../constants';

/**
 * Both props go into the comparison that `memo` makes, so they decide when a row is drawn again.
 */
export interface SellBuyTaskItemProps {
  /**
   * To be replaced, not changed in place: a changed field in the same object would not be drawn.
   */
  item: PublicEntrustRecord;
  /**
   * Also the stem of the test IDs inside the row, such as `.price` and the side mark's `.buy` or
   * `.sell`.
   */
  testID: string;
}

/**
 * Memoised, as the list may draw often while a row's record stays the same; a change of theme
 * still gets through by way of the hook.
 */
export const SellBuyTaskItem = memo(function SellBuyTaskItem({
  item,
  testID,
}: SellBuyTaskItemProps) {
  const t = useTheme();
  // Undefined for a side that has no icon; the row is then drawn without the mark.
  const icon = SIDE_ICONS[item.biz];
  // The whole row is one button. It opens the ware and not the entrust, so two entrusts for the
  // same ware lead to the same page. The name is held to one line and takes the width left over,
  // so that a long name is cut before it can push the specification out of the row.
  return (
    <Pressable
      testID={testID}
      style={[styles.row, { backgroundColor: t.clrBg2 }]}
      onPress={() => Navigation.navigate('ShopDetail', { id: item.wareId })}
    >
      <RNImage uri={item.wareImg} style={styles.picture} />
      <View style={[styles.body, { borderBottomColor: t.clrBg3 }]}>
        <View style={styles.line}>
          {icon ? (
            <SvgIcon testID={`${testID}.${item.biz}`} name={icon} size={SIDE_ICON_SIZE} />
          ) : null}
          <Text style={[styles.name, { color: t.clrFP }]} numberOfLines={1}>
            {item.wareName}
          </Text>
          <View style={[styles.pill, { backgroundColor: t.clrScO }]}>
            <Text style={[styles.pillText, { color: t.clrFW }]}>{item.propertyName}</Text>
          </View>
        </View>
        <View style={styles.line}>
          <View style={styles.figure}>
            <Text style={[styles.label, { color: t.clrFS }]}>{AMOUNT_LABEL}</Text>
            <PriceText testID={`${testID}.price`} price={item.price} showWan />
          </View>
          <Text style={[styles.label, { color: t.clrFS }]}>
            {COUNT_LABEL}
            <Text style={{ color: t.clrFP }}>{item.count}</Text>
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The body's extra 24 matches its upper and lower padding of 12 each, which leaves the two lines
 * at least the height of the picture to spread over. The border belongs to the body, not the row,
 * so the dividing line starts to the right of the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: scaleWidth(12) },
  picture: {
    width: scaleWidth(ENTRUST_PICTURE_EDGE),
    height: scaleWidth(ENTRUST_PICTURE_EDGE),
    borderRadius: scaleWidth(4),
  },
  body: {
    flex: 1,
    marginLeft: scaleWidth(10),
    paddingVertical: scaleWidth(12),
    paddingRight: scaleWidth(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    justifyContent: 'space-between',
    minHeight: scaleWidth(ENTRUST_PICTURE_EDGE + 24),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: scaleText(14), fontWeight: '600', marginHorizontal: scaleWidth(4) },
  pill: { borderRadius: scaleWidth(8), paddingHorizontal: scaleWidth(6), paddingVertical: 1 },
  pillText: { fontSize: scaleText(10) },
  figure: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: scaleText(12) },
});
