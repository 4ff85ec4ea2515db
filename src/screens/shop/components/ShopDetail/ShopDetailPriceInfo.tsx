/*
 * Fills the price frame with the ware's price, its change and the day's low and high. Price and
 * change come from the record in the context, the day's figures from a separate answer obtained
 * through useSpecificationAnswer. The two don't wait for each other: the day's row is left out
 * while its figures are missing, and the price is drawn regardless.
 */
import { StyleSheet, View } from 'react-native';

import { todayInfo } from '@/api/anon';
import { PriceText } from '@/components/PriceText';
import { YoYView } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleText, scaleWidth } from '@/utils/scale';

import { useWareShopContext } from './ShopContext';
import { ShopDetailPriceBg } from './ShopDetailPriceBg';
import { TextLabel } from './TextLabel';
import { useSpecificationAnswer } from './useSpecificationAnswer';

/** The day's figures of the panel, in display order. */
const TODAY_FIGURES = [
  { name: '当日最低', field: 'lowPrice' },
  { name: '当日最高', field: 'heightPrice' },
] as const;

/**
 * The keys are taken from TODAY_FIGURES, so a new entry there widens this type too. Either figure
 * may be absent.
 */
type TodayInfo = Partial<Record<(typeof TODAY_FIGURES)[number]['field'], number>>;

/**
 * Null, undefined or a bare text or number becomes null; an object is passed on with its fields as
 * they come.
 */
const todayOf = (answer: unknown): TodayInfo | null =>
  answer && typeof answer === 'object' ? (answer as TodayInfo) : null;

/** The ware's price with its change and the day's low and high of the chosen specification. */
export function ShopDetailPriceInfo() {
  const cs = useCommonStyles();
  const { shopInfo, propertyCurrent } = useWareShopContext();
  // Null while no specification is picked by index; the price then gets the suffix "起", which
  // marks it as a starting price.
  const { current } = propertyCurrent;
  const today = useSpecificationAnswer(todayInfo, todayOf, null);
  // A missing change counts as 0, and 0 counts as a rise, so both use the primary colour; -3 turns
  // the amount green.
  const rise = Number(shopInfo?.increasePrice ?? 0) >= 0;
  // One defined figure is enough for the row: a lowPrice of 0 qualifies, since only undefined is
  // excluded, while an empty object leaves the row out.
  const hasToday = !!today && TODAY_FIGURES.some(({ field }) => today[field] !== undefined);

  return (
    <ShopDetailPriceBg
      title={shopInfo?.isFirstPrice ? '首发价' : '最新价'}
      priceLines={
        <>
          <PriceText
            testID="shopDetail.price.value"
            price={shopInfo?.price}
            stylePrice={styles.price}
            suffix={current === null ? <Text style={cs.frt}>起</Text> : undefined}
          />
          <View style={[cs.flex, styles.change]} testID="shopDetail.price.change">
            <Text style={[cs.fs, cs.mr3]}>同比</Text>
            <PriceText
              testID="shopDetail.price.changeAmount"
              price={shopInfo?.increasePrice}
              showPlus
              color={rise ? 'primary' : 'green'}
            />
            <YoYView num={shopInfo?.increase} showLabel={false} style={cs.ml4} />
          </View>
          {hasToday ? (
            <View style={[cs.flex, styles.today]} testID="shopDetail.price.today">
              {TODAY_FIGURES.map(({ name, field }) => (
                <TextLabel key={field} name={name} style={cs.mr10}>
                  <PriceText price={today?.[field]} color="black" />
                </TextLabel>
              ))}
            </View>
          ) : null}
        </>
      }
    />
  );
}

/**
 * The full width gives the day's figures a line of their own where the price row wraps.
 */
const styles = StyleSheet.create({
  price: { fontSize: scaleText(26) },
  change: { marginLeft: scaleWidth(12) },
  today: { width: '100%', marginTop: scaleWidth(8) },
});
