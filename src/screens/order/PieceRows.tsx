// The first pieces of a record, each with its specification and code (or count), and "查看更多"
// to the full list when there are more.
import { StyleSheet, View } from 'react-native';

import type { OrderPiece } from '@/api/trade';
import { VekBtn } from '@/components/Button';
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
  testID?: string;
}

export function PieceRows({ record, pieces, testID = 'pieces' }: PieceRowsProps) {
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
          <View style={cs.flex1} />
          <Text style={cs.fps}>
            {piece.code === null || piece.code === undefined
              ? `${T.pieceCount}${piece.count ?? ''}`
              : piece.code}
          </Text>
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
  more: { alignSelf: 'center', marginTop: scaleWidth(10) },
});
