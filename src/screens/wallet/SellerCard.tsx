// One seller's part of an order to confirm: who sells it, the ware, its specification and average
// price, the first item rows, and what is owed to the seller.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConfirmTradeDetail, TradeWareDetail } from '@/api/trade';
import { VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { countText } from '@/utils/amount';
import { Navigation } from '@/utils/navigation';
import { CONFIRM_ORDER_ITEM_ROWS, CONFIRM_ORDER_TEXTS as T } from '@/utils/payConstants';
import { scaleWidth } from '@/utils/scale';

/**
 * Used for both sides, so the picture is square; it is scaled once, when the module loads.
 */
const PICTURE = scaleWidth(74);
/**
 * The ware kind whose item rows show a count even where they carry a serial number.
 */
const COUNTED_WARE = 'v';

/** A counted ware, or a row without a serial number, shows its count instead. */
function rowItem(row: TradeWareDetail, wareBiz: string | undefined): string {
  // The kind is tested first, so a serial number on a counted ware is ignored. For other kinds an
  // empty serial number is treated like an absent one and also leads to the count.
  return wareBiz === COUNTED_WARE || !row.skuCode
    ? `${T.itemCount} ${countText(row.count)}`
    : row.skuCode;
}

/**
 * Draws from top to bottom the seller, the ware, the first item rows and the sum owed. The rows
 * are cut at CONFIRM_ORDER_ITEM_ROWS, and the button for more appears when there are more rows
 * than that: with exactly as many, all are visible and no button is drawn. The button opens
 * CollNum with the whole seller and the uncut rows.
 */
export function SellerCard({ seller, index }: { seller: ConfirmTradeDetail; index: number }) {
  const cs = useCommonStyles();
  // Null or absent details become an empty list, so slice and length work, the card shows no item
  // rows, and CollNum is handed an array.
  const rows = seller.tradeWareDetails ?? [];
  // The id counts from 0 while the heading counts from 1: the first seller has
  // confirmOrder.seller.0 and is titled with the number 1.
  const testID = `confirmOrder.seller.${index}`;
  // The bureau name and the specification are left out entirely when empty, so no blank tag
  // remains. The average price is prefixed inside PriceText and shares its line with the count.
  // Item rows are keyed by position, because a serial number may be absent and could not serve as
  // a key; that fits a list that is cut from the front and not reordered here.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={cs.flex}>
        <Text style={[cs.fps, cs.fw600]}>{`${T.seller}${index + 1}`}</Text>
        {seller.bureauName ? (
          <Text style={[cs.fps, cs.flex1, styles.name]} numberOfLines={1} testID={`${testID}.name`}>
            {seller.bureauName}
          </Text>
        ) : null}
      </View>
      <View style={[cs.flexRow, styles.ware]}>
        <RNImage
          uri={imgSizeSuffix('shop-mini', seller.frontImg ?? '')}
          style={{ width: PICTURE, height: PICTURE }}
        />
        <View style={[cs.flex1, styles.facts]}>
          <View style={cs.flex}>
            <VirtualIcon biz={seller.wareBiz} />
            <Text style={[cs.fps, cs.fw600, cs.flex1]} numberOfLines={1}>
              {seller.wareName}
            </Text>
          </View>
          {seller.propertyName ? (
            <TagText text={seller.propertyName} color="primary" style={styles.tag} />
          ) : null}
          <View style={[cs.flex, cs.jcsb]}>
            <PriceText price={seller.price} prefix={T.average} color="black" />
            <Text style={cs.fss}>{`${T.count}${countText(seller.count, '')}`}</Text>
          </View>
        </View>
      </View>
      {rows.slice(0, CONFIRM_ORDER_ITEM_ROWS).map((row, i) => (
        <Fragment key={i}>
          <View style={[cs.flex, styles.row]} testID={`${testID}.row.${i}`}>
            <Text style={[cs.fss, styles.label]}>{i === 0 ? T.itemInfo : ''}</Text>
            <Text style={[cs.fps, cs.flex1]}>{rowItem(row, seller.wareBiz)}</Text>
            <PriceText price={row.price} showWan color="black" />
          </View>
        </Fragment>
      ))}
      {rows.length > CONFIRM_ORDER_ITEM_ROWS ? (
        <VekBtn
          mode="rUnderline"
          label={T.more}
          style={styles.more}
          onPress={() =>
            Navigation.navigate('CollNum', {
              ...seller,
              tradeWareDetails: rows,
              propertyName: seller.propertyName,
            })
          }
          testID={`${testID}.more`}
        />
      ) : null}
      <Divider />
      <View style={[cs.flex, cs.jcsb, styles.row]}>
        <Text style={cs.fps}>{T.sellerTotal}</Text>
        <PriceText price={seller.allPrice} testID={`${testID}.total`} />
      </View>
    </Card>
  );
}

/**
 * The label column has a fixed width on all item rows, so the item texts line up below each other
 * although the label is written in the first row alone. The tag aligns itself to the start, as it
 * would otherwise stretch over the width of the facts column.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10), borderRadius: scaleWidth(8) },
  name: { marginLeft: scaleWidth(8) },
  ware: { marginVertical: scaleWidth(10) },
  facts: { marginLeft: scaleWidth(10), justifyContent: 'space-between' },
  tag: { alignSelf: 'flex-start' },
  row: { minHeight: scaleWidth(30) },
  label: { width: scaleWidth(70) },
  more: { alignSelf: 'center', marginVertical: scaleWidth(4) },
});
