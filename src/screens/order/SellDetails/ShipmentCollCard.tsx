// The goods of a sold order: picture, name, specification, average price and count, the total
// and the order time.
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { parseDateTime } from '@/utils/date';
import { SELL_DETAILS_TEXTS as T } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

import { OrderGoods } from '../OrderGoods';

/**
 * Every field is optional, so an order that lacks some can still be drawn: a missing price or
 * count makes the total 0.
 */
export interface SoldGoods {
  frontImg?: string;
  wareBiz?: string;
  wareName?: string;
  propertyName?: string;
  /** Average unit price, fen. */
  price?: number;
  num?: number;
  /**
   * Compared with 'distribution' alone; another value leaves the invalid flag in force.
   */
  biz?: string;
  invalid?: boolean;
  /**
   * Goes through parseDateTime; when that yields null or undefined, the time is left blank.
   */
  createTime?: number;
}

/**
 * Handed to OrderGoods as it is, without scaleWidth, unlike the spacings in the styles below.
 */
const GOODS_PICTURE = 95;

/** A distribution's goods are never shown as no longer valid. */
export const soldGoodsInvalid = (data: SoldGoods): boolean =>
  data.invalid === true && data.biz !== 'distribution';

/** The goods line of a sold order. */
export const soldGoodsLine = (data: SoldGoods) => ({
  frontImg: data.frontImg,
  invalid: soldGoodsInvalid(data),
  wareBiz: data.wareBiz,
  wareName: data.wareName,
  propertyName: data.propertyName,
  price: data.price,
  count: data.num,
});

/**
 * The total is worked out here from unit price and count, not read from the order: 12800 fen times
 * 2 gives 25600. The goods line gets the same two values through soldGoodsLine, so both stay in
 * step.
 */
export function ShipmentCollCard({
  data,
  testID = 'soldGoods',
}: {
  data: SoldGoods;
  testID?: string;
}) {
  const cs = useCommonStyles();
  return (
    <Card style={styles.card} testID={testID}>
      <Text style={[cs.fp, cs.fw600]}>{T.goods}</Text>
      <OrderGoods
        {...soldGoodsLine(data)}
        specLabel={T.spec}
        size={GOODS_PICTURE}
        nameLines={2}
        countLabel={T.count}
      />
      <View style={[cs.flex, styles.total]}>
        <Text style={cs.fss}>{T.total}</Text>
        <PriceText
          price={Number(data.price ?? 0) * Number(data.num ?? 0)}
          testID={`${testID}.total`}
        />
      </View>
      <Divider style={styles.divider} />
      <View style={[cs.flex, cs.jcsb]}>
        <Text style={cs.fss}>{T.orderTime}</Text>
        <Text style={cs.fps}>{parseDateTime(data.createTime) ?? ''}</Text>
      </View>
    </Card>
  );
}

/**
 * flex-end pushes the total and its label to the right edge, while the time row spreads its two
 * texts apart.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  total: { justifyContent: 'flex-end', gap: scaleWidth(6) },
  divider: { marginVertical: scaleWidth(10) },
});
