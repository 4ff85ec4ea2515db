/*
 * Shows one piece of a batch: the specification with the ware's name on top, then labelled rows
 * for the serial number and the price. It has no press action and reads all it shows from `data`.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ShiftBatchSku } from '@/api/income';
import { Card } from '@/components/Card';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { SHIFT_SKU_CODE_LABEL, SHIFT_SKU_PRICE_LABEL } from '../constants';
import { LabelledRows, PropertyRow } from '../RecordCard';

/** One piece of a circulation batch. */
export const ShiftBatchSkuCard = memo(function ShiftBatchSkuCard({
  data,
  testID,
}: {
  /**
   * `name` goes in the heading row and `code` in the labelled rows, unlike `HoldSkuCard`, which
   * puts the code in the heading.
   */
  data: ShiftBatchSku;
  /**
   * Prefix for the inner IDs; the page's test finds the numbers by `collTranInfo.piece.0.code`, so
   * the `.code` suffix has to stay on the number text.
   */
  testID: string;
}) {
  const cs = useCommonStyles();
  return (
    <Card testID={testID} style={styles.card}>
      <PropertyRow name={data.propertyName} text={data.name} testID={`${testID}.name`} />
      <LabelledRows
        items={[
          {
            label: SHIFT_SKU_CODE_LABEL,
            value: (
              <Text testID={`${testID}.code`} style={cs.fps}>
                {data.code}
              </Text>
            ),
          },
          {
            label: SHIFT_SKU_PRICE_LABEL,
            value: <PriceText price={data.price} showWan color="black" />,
          },
        ]}
      />
    </Card>
  );
});

/**
 * The bottom margin makes the gap between neighbouring cards in the list.
 */
const styles = StyleSheet.create({
  card: { marginBottom: scaleWidth(12) },
});
