// The goods card of after-sales lists, forms and cases: each goods line, the first item numbers of
// an exchange or return, and the price block of a return or refund.
import { StyleSheet, View } from 'react-native';

import type { AftermarketCode, AftermarketGoods } from '@/api/aftermarket';
import type { PathValue } from '@/api/types';
import { VekBtn } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { AFTER_SERVICE_TEXTS as T } from '@/utils/aftermarket';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { OrderGoods } from '../OrderGoods';
import { AftermarketCodes } from './AftermarketCodes';

/**
 * The kind decides which blocks join the goods lines: 'default' adds nothing, 'refund' adds the
 * price block, 'barter' adds the item numbers, and 'retreat' adds both.
 */
export type OrderInfoCardType = 'default' | 'refund' | 'barter' | 'retreat';

/** Totals and pieces of a case, for the card's details form. */
export interface OrderInfoAmounts {
  /**
   * The two totals are read when the card's source is 'details'; a 'default' card takes its totals
   * from the goods data instead.
   */
  tradeAmt?: number;
  tradeAmtReal?: number;
  codeList?: AftermarketCode[] | null;
  /**
   * Counts as set when it is exactly true; an absent value is passed on as false.
   */
  moreCode?: boolean;
  /**
   * Left open because the whole object is handed on as the codes block's record, with whatever
   * other fields the case carries.
   */
  [field: string]: unknown;
}

export interface OrderInfoCardProps {
  data: readonly AftermarketGoods[];
  /**
   * Any other text is accepted too and behaves like 'retreat', since both blocks are switched off
   * by naming the kinds that lack them.
   */
  type?: OrderInfoCardType | (string & {});
  /** The order id handed to the kind choice. */
  id?: PathValue;
  /**
   * Not enough by itself: without an `id` the apply button stays hidden, because the kind choice
   * needs the order id.
   */
  showBottomBtn?: boolean;
  amt?: OrderInfoAmounts | null;
  source?: 'default' | 'details' | (string & {});
  testID?: string;
}

const GOODS_PICTURE = 95;

/**
 * Picks the entries to draw. A refund may arrive wrapped, with the real goods in the `list` of the
 * first entry: for [{ list: [a, b] }] the card draws a and b. Other kinds draw `data` as it is,
 * even if an entry has a `list`.
 */
function goodsOf(data: readonly AftermarketGoods[], type: string): readonly AftermarketGoods[] {
  const list = data[0]?.list;
  // The test is for presence, not length, so an empty `list` wins over `data` and gives no goods
  // lines. A refund whose first entry has no `list` falls back to `data`.
  return type === 'refund' && list ? list : data;
}

/** The totals of the price block; none for a source outside the two. */
function totalsOf(
  data: readonly AftermarketGoods[],
  amt: OrderInfoAmounts | null | undefined,
  source: string,
): { total?: number; paid?: number } | null {
  // The first entry carries the totals for the whole card; nothing is summed over the entries.
  // With empty `data` both figures are undefined, yet the object still exists, so the price block
  // is drawn.
  if (source === 'default') return { total: data[0]?.amt, paid: data[0]?.amtReal };
  if (source === 'details') return { total: amt?.tradeAmt, paid: amt?.tradeAmtReal };
  return null;
}

/**
 * Goods lines are keyed by their index and keep no state here. The apply button spreads the goods
 * first and writes `id` after it, so the order id replaces any id the goods had; the kind choice
 * relies on `info.id` being the order's.
 */
export function OrderInfoCard({
  data,
  type = 'default',
  id,
  showBottomBtn = false,
  amt,
  source = 'default',
  testID = 'orderInfo',
}: OrderInfoCardProps) {
  const cs = useCommonStyles();
  const withCodes = type !== 'refund' && type !== 'default';
  // A null here hides the whole price block. It comes either from the kind or from a source that
  // `totalsOf` does not know.
  const totals = type !== 'barter' && type !== 'default' ? totalsOf(data, amt, source) : null;
  const first = data[0];
  // Supplies the "more" flag and the record of the codes block: the case's totals object in
  // 'details', otherwise the first goods entry. Either may be missing, which is why the uses below
  // fall back to false and an empty record.
  const codeSource = source === 'details' ? amt : first;
  return (
    <View testID={testID}>
      {goodsOf(data, type).map((goods, index) => (
        <View key={index} testID={`${testID}.goods.${index}`}>
          <OrderGoods
            frontImg={goods.frontImg}
            wareBiz={goods.wareBiz}
            wareName={goods.bizName ?? goods.wareName}
            propertyName={goods.propertyName}
            price={goods.price}
            count={goods.num}
            size={GOODS_PICTURE}
            nameLines={1}
            countLabel={T.count}
            pricePrefix={type === 'refund' ? '' : T.average}
          />
          {showBottomBtn && id !== undefined ? (
            <VekBtn
              mode="wButton"
              label={T.apply}
              style={styles.apply}
              onPress={() =>
                Navigation.navigate('AfterServiceApply', {
                  info: { ...goods, id },
                  id,
                })
              }
              testID={`${testID}.goods.${index}.apply`}
            />
          ) : null}
          {withCodes ? (
            <AftermarketCodes
              codes={source === 'details' ? amt?.codeList : goods.codeList}
              more={codeSource?.moreCode === true}
              record={codeSource ?? {}}
              testID={`${testID}.goods.${index}.codes`}
            />
          ) : null}
        </View>
      ))}
      {totals ? (
        <View testID={`${testID}.price`}>
          <View style={[cs.flex, cs.jcsb, styles.line]}>
            <Text style={cs.fss}>{T.total}</Text>
            <PriceText price={totals.total} color="black" testID={`${testID}.price.total`} />
          </View>
          <View style={[cs.flex, cs.jcsb, styles.line]}>
            <Text style={cs.fss}>{T.discount}</Text>
            {/* No record carries a discount, so this shows the empty-amount mark. */}
            <PriceText price={null} color="black" testID={`${testID}.price.discount`} />
          </View>
          <Divider />
          <View style={[cs.flex, cs.jcsb, styles.line]}>
            <Text style={cs.fps}>{T.paid}</Text>
            <PriceText price={totals.paid} testID={`${testID}.price.paid`} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  apply: { alignSelf: 'flex-end', marginBottom: scaleWidth(6) },
  line: { minHeight: scaleWidth(26) },
});
