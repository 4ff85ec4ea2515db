/*
 * Lays out one sold piece as a plain card: its specification pill and code on top, then sale and
 * buy price side by side in a single row. Nothing here responds to a press.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { DealSku } from '@/api/income';
import { Card } from '@/components/Card';
import { PriceText } from '@/components/PriceText';
import { scaleWidth } from '@/utils/scale';

import { DEAL_SKU_COST_LABEL, DEAL_SKU_PRICE_LABEL } from '../constants';
import { LabelledRows, PropertyRow } from '../RecordCard';

/** One piece sold in a deal: specification, serial number, sale and buy price. */
export const DealSkuCard = memo(function DealSkuCard({
  data,
  testID,
}: {
  data: DealSku;
  /**
   * Names the card itself; the serial number's text gets the same id with ".code" added.
   */
  testID: string;
}) {
  // LabelledRows uses the labels as React keys, so the two must stay different.
  return (
    <Card testID={testID} style={styles.card}>
      <PropertyRow name={data.propertyName} text={data.code} testID={`${testID}.code`} />
      <LabelledRows
        items={[
          {
            label: DEAL_SKU_PRICE_LABEL,
            value: <PriceText price={data.price} showWan color="black" />,
          },
          {
            label: DEAL_SKU_COST_LABEL,
            value: <PriceText price={data.skuPrice} showWan color="black" />,
          },
        ]}
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: scaleWidth(12) },
});
