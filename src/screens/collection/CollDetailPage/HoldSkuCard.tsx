/*
 * Lays out one held piece as a card: a status label on top, then the specification with the serial
 * number, then three equal columns for two prices and a date. The card is display only and passes
 * `data` to the shared text components, which do the formatting. It is wrapped in `memo`, so a
 * list re-render with the same `data` object and `testID` skips it.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HoldSku } from '@/api/sku';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { SkuBizStatusTxt } from '@/components/SkuBizStatusTxt';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { parseTime } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';

import {
  PIECE_CURRENT_LABEL,
  PIECE_PRICE_LABEL,
  PIECE_PUT_TIME_LABEL,
  PIECE_PUT_TIME_TEMPLATE,
} from '../constants';
import { PropertyRow } from '../RecordCard';

/**
 * `flex1` on each column shares the row's width equally, whatever the length of the prices.
 */
function Column({ label, children }: { label: string; children: ReactNode }) {
  const cs = useCommonStyles();
  return (
    <View style={cs.flex1}>
      <Text style={[cs.fss, cs.mb4]}>{label}</Text>
      {children}
    </View>
  );
}

/** One held piece: status, specification, serial number, prices and custody entry date. */
export const HoldSkuCard = memo(function HoldSkuCard({
  data,
  testID = 'holdSku',
}: {
  /**
   * `putTime` can be null for a piece; the `?? ''` after `parseTime` then leaves the date column
   * empty while its label stays.
   */
  data: HoldSku;
  /**
   * Prefix of the inner test IDs, so `collDetailPage.piece.0` yields
   * `collDetailPage.piece.0.code`; a list has to pass a distinct one per row.
   */
  testID?: string;
}) {
  const cs = useCommonStyles();
  return (
    <Card testID={testID} style={styles.card}>
      <SkuBizStatusTxt val={data.bizStatus} useColor testID={`${testID}.status`} />
      <View style={styles.body}>
        <PropertyRow name={data.propertyName} text={data.code} testID={`${testID}.code`} />
        <Divider marginVertical={10} />
        <View style={cs.flex}>
          <Column label={PIECE_PRICE_LABEL}>
            <PriceText testID={`${testID}.price`} price={data.price} showWan color="black" />
          </Column>
          <Column label={PIECE_CURRENT_LABEL}>
            <PriceText
              testID={`${testID}.currentPrice`}
              price={data.currentPrice}
              showWan
              color="black"
            />
          </Column>
          <Column label={PIECE_PUT_TIME_LABEL}>
            <Text testID={`${testID}.putTime`} style={cs.fps}>
              {parseTime(data.putTime, PIECE_PUT_TIME_TEMPLATE) ?? ''}
            </Text>
          </Column>
        </View>
      </View>
    </Card>
  );
});

/**
 * The card drops its top and left padding so that the status label sits flush in the corner, and
 * `body` puts an inset back for the rest. Change the two together.
 */
const styles = StyleSheet.create({
  card: { marginBottom: scaleWidth(12), paddingTop: 0, paddingLeft: 0 },
  body: { paddingLeft: scaleWidth(12), paddingTop: scaleWidth(10) },
});
