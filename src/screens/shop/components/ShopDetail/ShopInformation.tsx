// "藏品信息": the ware's name and number, seven key figures of the chosen specification and the
// introduction pictures.
import { Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { extendDetails, type WareExtendDetail } from '@/api/anon';
import { CopyBtn } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { parseTime } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';

import { INFO_IMAGE_WIDTH, INFO_IMAGES_MIN_HEIGHT } from './constants';
import { DetailImages } from './DetailImages';
import { useWareShopContext } from './ShopContext';
import { useSpecificationAnswer } from './useSpecificationAnswer';

/**
 * Any field may be absent from the answer, so the entries below have to cope with undefined.
 */
type Facts = Partial<WareExtendDetail>;

/**
 * Returns an element, which is how FactValue tells prices from plain values.
 */
const price = (value: unknown) => <PriceText price={value as number} color="black" />;

/** The facts in order; a dashed line follows "总量", so they stand in groups of four and three. */
const FACTS: readonly { title: string; value: (facts: Facts) => ReactNode }[] = [
  { title: '上架日期', value: (f) => parseTime(f.onLineTime, '{y}-{m}-{d}') ?? '' },
  { title: '首发价格', value: (f) => price(f.firstPrice) },
  { title: '流通数量', value: (f) => f.streamCount },
  { title: '总量', value: (f) => f.count },
  { title: '成交总额', value: (f) => price(f.dealTotalAmt) },
  { title: '历史最高价', value: (f) => price(f.historyHighestPrice) },
  { title: '历史最低价', value: (f) => price(f.historyLowestPrice) },
];
/**
 * The dashed line is drawn after index 3, the fourth entry "总量". A fact inserted before it has to
 * raise this number as well.
 */
const FIRST_GROUP = 4;

/**
 * Prices are already elements and are returned untouched. Dates and counts are plain values and
 * need a Text around them, because React Native can't draw bare text inside a View. An undefined
 * count gives an empty Text.
 */
function FactValue({ value }: { value: ReactNode }) {
  const cs = useCommonStyles();
  if (isValidElement(value)) return value;
  return <Text style={[cs.fps, cs.fw600]}>{value}</Text>;
}

/**
 * An answer that isn't an object becomes null and so counts as not there yet.
 */
const factsOf = (answer: unknown): Facts | null =>
  answer && typeof answer === 'object' ? (answer as Facts) : null;

/**
 * An object without keys also counts as no answer, which avoids a card of blank rows. The type
 * predicate lets the code after the early return use the facts without null checks.
 */
const isEmpty = (facts: Facts | null): facts is null => !facts || Object.keys(facts).length === 0;

/**
 * Joins two sources: the name, number, figures and description come from the specification's
 * answer, the introduction pictures from the ware's record in the context.
 */
export function ShopInformation() {
  const cs = useCommonStyles();
  const theme = useTheme();
  const { shopInfo, loadOver } = useWareShopContext();
  const facts = useSpecificationAnswer(extendDetails, factsOf, null);

  // Stands after all the hooks, because React needs them to run in the same order on every render,
  // with or without an answer.
  if (isEmpty(facts)) return <NoData loading testID="shopInformation.loading" />;
  // The same text is shown and copied. The fallback keeps a missing id from turning into the word
  // "undefined".
  const number = String(facts.wareId ?? '');
  // The description's text isn't drawn; it only decides whether the introduction section with its
  // pictures appears.
  return (
    <View style={[styles.card, cs.bg2]} testID="shopInformation">
      <Text style={[cs.fp, cs.fw600]}>{facts.wareName}</Text>
      <View style={[cs.flex, cs.mt6]}>
        <Text style={cs.fs} testID="shopInformation.number">{`编号:${number}`}</Text>
        <CopyBtn value={number} size={16} testID="shopInformation.copy" />
      </View>
      <View style={[styles.facts, { backgroundColor: theme.clrBg3 }]}>
        {FACTS.map(({ title, value }, index) => (
          <Fragment key={title}>
            <View style={[cs.flex, cs.jcsb, styles.fact]} testID="shopInformation.fact">
              <Text style={cs.fs}>{title}</Text>
              <FactValue value={value(facts)} />
            </View>
            {index === FIRST_GROUP - 1 ? (
              <View
                testID="shopInformation.dashed"
                style={[styles.dashed, { borderColor: theme.clrFBo }]}
              />
            ) : null}
          </Fragment>
        ))}
      </View>
      {facts.description === '' ? null : (
        <View testID="shopInformation.intro">
          <Text style={[cs.fp, cs.fw600, cs.mt12]}>藏品介绍</Text>
          <View style={[styles.pictures, cs.bg2]}>
            <DetailImages
              paths={shopInfo?.detailImg}
              width={INFO_IMAGE_WIDTH}
              loadOver={loadOver}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The minimum height reserves room for the pictures, so the section doesn't start out flat before
 * they are drawn.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(12) },
  facts: { marginTop: scaleWidth(10), borderRadius: scaleWidth(6), padding: scaleWidth(10) },
  fact: { paddingVertical: scaleWidth(5) },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: scaleWidth(5) },
  pictures: { minHeight: scaleWidth(INFO_IMAGES_MIN_HEIGHT), marginTop: scaleWidth(8) },
});
