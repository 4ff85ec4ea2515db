// A bought or earned item as the promotion records show it: its picture, name and order number,
// the time on the left and the amount on the right.
import { StyleSheet, View } from 'react-native';

import type { PathValue } from '@/api/types';
import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { parseTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import { ORDER_NUMBER, RECORD_TIME_FORMAT } from '../constants';

/**
 * `id` is the only record field that must be given; it is printed after the order number label.
 * `img` may also be null, which counts as no picture.
 */
export interface OrderRecordProps {
  img?: string | null;
  name?: string;
  id: PathValue;
  createTime?: number;
  /** Fen. */
  amt?: number;
  testID: string;
}

/**
 * Without a picture the `beside` margin goes too, so the text starts at the row's left edge
 * instead of leaving a gap. A long name is cut to one line, which keeps the rows equally high.
 */
export function OrderRecord({ img, name, id, createTime, amt, testID }: OrderRecordProps) {
  const cs = useCommonStyles();
  return (
    <View style={styles.row} testID={testID}>
      {img ? <RNImage uri={img} style={styles.picture} /> : null}
      <View style={[styles.body, img ? styles.beside : null]}>
        <Text style={cs.fp} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[cs.fps, styles.line]}>{`${ORDER_NUMBER}${id}`}</Text>
        <View style={[styles.foot, styles.line]}>
          <Text style={[cs.fps, styles.time]}>{parseTime(createTime, RECORD_TIME_FORMAT)}</Text>
          <PriceText price={amt} color="black" testID={`${testID}.amt`} />
        </View>
      </View>
    </View>
  );
}

/**
 * `body` takes the width the picture leaves. That lets `space-between` in `foot` push the time and
 * the amount to opposite ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: scaleWidth(46), height: scaleWidth(46), borderRadius: scaleWidth(8) },
  body: { flex: 1 },
  beside: { marginLeft: scaleWidth(12) },
  line: { marginTop: scaleWidth(4) },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: scaleText(12) },
});
