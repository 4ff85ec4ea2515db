// The pieces a sold order sends: the first three with specification, code or count and price.
import { StyleSheet } from 'react-native';

import type { OrderPiece } from '@/api/trade';
import { Card } from '@/components/Card';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { SELL_DETAILS_TEXTS as T } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

import { PieceRows } from '../PieceRows';

export interface SellCodeCardProps {
  /** The sold order; "查看更多" hands it whole to the piece list. */
  data: { codeList?: OrderPiece[] | null; propertyName?: string };
  testID?: string;
}

export function SellCodeCard({ data, testID = 'sellCodes' }: SellCodeCardProps) {
  const cs = useCommonStyles();
  if (!data.codeList?.length) return null;
  return (
    <Card style={styles.card} testID={testID}>
      <Text style={[cs.fp, cs.fw600]}>{T.pieces}</Text>
      <PieceRows
        record={data}
        pieces={data.codeList}
        countLabel={T.pieceCount}
        showPrice
        testID={`${testID}.pieces`}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
});
