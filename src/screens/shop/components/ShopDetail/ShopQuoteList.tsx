// "委托订单": the first open buy and sell entrusts of the chosen specification, side by side.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { entrustDetail, type EntrustBiz, type EntrustRecord } from '@/api/entrust';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { countText } from '@/utils/amount';
import { useLatestAnswer } from '@/utils/latestAnswer';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { BOOK_CENTRE_GAP, BOOK_HEIGHT, BOOK_SIZE } from './constants';
import { MoreLink } from './MoreLink';
import type { ShopInfo } from './shopInfo';
import { SimpleTable, type TableRow } from './SimpleTable';
import { unitHead } from './unitHead';

/**
 * Without a showTitle the divider above is drawn; the prop adds or removes that divider alone, and
 * both column titles are drawn either way.
 */
export interface ShopQuoteListProps {
  style?: StyleProp<ViewStyle>;
  showTitle?: boolean;
  shopInfo: ShopInfo;
  /** Position of the chosen specification. */
  currentIndex: number | null;
}

/** What is still open of an entrust. */
export const remaining = (entrust: EntrustRecord): number =>
  Number(entrust.count) - Number(entrust.dealCount ?? 0);

/** The chosen chip's specification, the record's default while none is chosen. */
function bookProperty(shopInfo: ShopInfo, index: number | null) {
  // An index that matches no entry, such as -1, reads as undefined here and ends at the ware's
  // default property, just as null does.
  const chosen = index === null ? undefined : shopInfo.skuPropertyStockResponses?.[index];
  return chosen?.skuPropertyId ?? shopInfo.wareSpuProperty?.propertyId;
}

/**
 * Asks for one side of the book and holds its answer apart from the other side's, so one table can
 * fill while the other is still waiting. entrustBiz is not among the values that trigger a new
 * request, so each call site must keep passing a fixed side.
 */
function useSide(shopInfo: ShopInfo, index: number | null, entrustBiz: EntrustBiz) {
  const propertyId = bookProperty(shopInfo, index);
  // An answer without a page or records becomes an empty list, which the table turns into its tip.
  // The whole shopInfo is in the key, so a reloaded record asks again even when the property id is
  // the same.
  return useLatestAnswer<EntrustRecord[]>(
    () =>
      entrustDetail({ wareId: shopInfo.id, propertyId, entrustBiz, size: BOOK_SIZE }).then(
        (answer) => answer?.page?.records ?? [],
      ),
    [shopInfo, propertyId],
    [],
  );
}

export function ShopQuoteList({
  style,
  showTitle = true,
  shopInfo,
  currentIndex,
}: ShopQuoteListProps) {
  const cs = useCommonStyles();
  const buys = useSide(shopInfo, currentIndex, 'buy');
  const sells = useSide(shopInfo, currentIndex, 'sell');
  const head = unitHead(shopInfo, currentIndex);

  // Each row is an array with a single cell, so the cell spans the table and lays out its two
  // values itself. A count of 10 with dealCount 4 shows 6.
  const buyRows: TableRow[] = buys.map((entrust) => [
    <View key="buy" style={[cs.flex, cs.jcsb, styles.buyCell]}>
      <Text style={cs.fps}>{countText(remaining(entrust))}</Text>
      <PriceText price={entrust.price} color="orange" />
    </View>,
  ]);
  // Mirrors the buy row, with the price first, so the prices of both sides meet at the vertical
  // divider.
  const sellRows: TableRow[] = sells.map((entrust) => [
    <View key="sell" style={[cs.flex, cs.jcsb, styles.sellCell]}>
      <PriceText price={entrust.price} color="yellow" />
      <Text style={cs.fps}>{countText(remaining(entrust))}</Text>
    </View>,
  ]);

  return (
    <View style={style} testID="quoteList">
      {showTitle ? <Divider marginVertical={0} /> : null}
      <View style={[cs.flex, cs.bg3, styles.title]}>
        <Text style={[cs.fps, styles.half]}>求购</Text>
        <Text style={[cs.fps, styles.half]}>卖出</Text>
      </View>
      <View style={[cs.flex, styles.head]}>
        <Text style={[cs.fss, styles.third]}>{head}</Text>
        <Text style={[cs.fss, styles.third, styles.centre]}>价格(元)</Text>
        <Text style={[cs.fss, styles.third, styles.end]}>{head}</Text>
      </View>
      <View style={cs.flexRow}>
        <SimpleTable
          testID="quoteList.buy"
          style={styles.side}
          rows={buyRows}
          lastDiv
          emptyTip="暂无求购记录  "
          styleRows={styles.sideRows}
        />
        <Divider vertical />
        <SimpleTable
          testID="quoteList.sell"
          style={styles.side}
          rows={sellRows}
          lastDiv
          emptyTip="  暂无卖出记录"
          styleRows={styles.sideRows}
        />
      </View>
      <MoreLink
        testID="quoteList.more"
        onPress={() => Navigation.push('TaskRecord', { shopInfo, currentIndex })}
      />
    </View>
  );
}

/**
 * Both tables share one fixed height, so they stay level when one side has fewer rows or shows its
 * tip. The three equal heads lie over two tables: the outer two name the quantities, and the
 * middle one stands over the prices that meet at the centre.
 */
const styles = StyleSheet.create({
  title: { paddingVertical: scaleWidth(8) },
  half: { flex: 1, textAlign: 'center' },
  head: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(8) },
  third: { flex: 1 },
  centre: { textAlign: 'center' },
  end: { textAlign: 'right' },
  side: { flex: 1, height: scaleWidth(BOOK_HEIGHT) },
  sideRows: { flex: 1 },
  buyCell: { paddingLeft: scaleWidth(12), paddingRight: scaleWidth(BOOK_CENTRE_GAP) },
  sellCell: { paddingLeft: scaleWidth(BOOK_CENTRE_GAP), paddingRight: scaleWidth(12) },
});
