// The first pieces of a record, each with its specification and code (or count), and "查看更多"
// to the full list when there are more.
import { StyleSheet, View } from 'react-native';

import type { OrderPiece } from '@/api/trade';
import { VekBtn } from '@/components/Button';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { ORDER_PIECE_ROWS, PARCEL_TEXTS as T } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

import type { CollNumParams } from './types';

export interface PieceRowsProps {
  /** The record "查看更多" hands to the piece list. */
  record: CollNumParams;
  pieces?: readonly OrderPiece[] | null;
  /** Put before the count of a line held by count. */
  countLabel?: string;
  /** Each row's price at its right. */
  showPrice?: boolean;
  testID?: string;
}

export function PieceRows({
  record,
  pieces,
  countLabel = T.pieceCount,
  showPrice = false,
  testID = 'pieces',
}: PieceRowsProps) {
  const cs = useCommonStyles();
  const rows = pieces ?? [];
  return (
    <View testID={testID}>
      {rows.slice(0, ORDER_PIECE_ROWS).map((piece, index) => (
        <View
          key={`${piece.code ?? ''}-${index}`}
          style={[cs.flex, styles.row]}
          testID={`${testID}.row.${index}`}
        >
          <TagText text={piece.property ?? record.propertyName} color="orange" />
          {showPrice ? null : <View style={cs.flex1} />}
          <Text style={[cs.fps, showPrice ? styles.code : null]}>
            {piece.code ? piece.code : `${countLabel}${piece.count ?? ''}`}
          </Text>
          {showPrice ? <PriceText price={piece.price} color="black" /> : null}
        </View>
      ))}
      {rows.length > ORDER_PIECE_ROWS ? (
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
  row: { marginTop: scaleWidth(10) },
  code: { flex: 1, marginLeft: scaleWidth(8) },
  more: { alignSelf: 'center', marginTop: scaleWidth(10) },
});
