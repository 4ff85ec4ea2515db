// The first item numbers of a card, each with its price, and "查看更多" to the full list when the
// service says there are more.
import { StyleSheet, View } from 'react-native';

import type { AftermarketCode } from '@/api/aftermarket';
import { VekBtn } from '@/components/Button';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { AFTER_SERVICE_TEXTS as T, SHOWN_CODES } from '@/utils/aftermarket';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import type { CollNumParams } from '../types';

export interface AftermarketCodesProps {
  /**
   * A null or missing list draws no rows, and the cut to `SHOWN_CODES` is made below, so the whole
   * list may be given.
   */
  codes?: readonly AftermarketCode[] | null;
  /** Shows "查看更多", which opens the piece list with `record`. */
  more?: boolean;
  /**
   * Handed over unchanged as the params of the `CollNum` route; not read unless the link is
   * pressed.
   */
  record: CollNumParams;
  testID: string;
}

/**
 * Rows and link are decided apart: `more` shows the link even over an empty list, and a list
 * longer than `SHOWN_CODES` is cut without bringing the link up. The index in each key keeps rows
 * with equal or missing codes distinct. Rows after the first keep an empty label of the same fixed
 * width, so that their codes line up under the first one.
 */
export function AftermarketCodes({ codes, more, record, testID }: AftermarketCodesProps) {
  const cs = useCommonStyles();
  return (
    <View testID={testID}>
      {(codes ?? []).slice(0, SHOWN_CODES).map((row, index) => (
        <View
          key={`${row.code ?? ''}-${index}`}
          style={[cs.flex, styles.row]}
          testID={`${testID}.row.${index}`}
        >
          <Text style={[cs.fss, styles.label]}>{index === 0 ? T.codes : ''}</Text>
          <Text style={[cs.fps, cs.flex1]}>{row.code}</Text>
          <PriceText price={row.price} color="black" />
        </View>
      ))}
      {more ? (
        <VekBtn
          mode="underline"
          label={T.more}
          style={styles.more}
          onPress={() => Navigation.navigate('CollNum', record)}
          testID={`${testID}.more`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: scaleWidth(8) },
  label: { width: scaleWidth(64) },
  more: { alignSelf: 'center', marginTop: scaleWidth(8) },
});
