/*
 * Draws one holding as a card and decides where a press on it leads. A press on the summary goes
 * through openExtraction, which chooses the route from the holding's propertyBiz, while the buy
 * button inside that summary goes to DealsBuy with the ware's id. The card keeps no state, and
 * memo compares props shallowly, so a holding changed in place would not redraw; pass a new object
 * instead.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ConvertHolding } from '@/api/convert';
import { VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  EXTRACTION_BUY,
  EXTRACTION_CONVERT_LABEL,
  EXTRACTION_COUNT_LABEL,
  EXTRACTION_RATE_LABEL,
  EXTRACTION_RATE_PREFIX,
  EXTRACTION_TOTAL_LABEL,
} from '../constants';
import { LabelledValue } from '../LabelledValue';
import { HoldingSummary } from './HoldingSummary';

/** Serial-numbered holdings open their picker; counted ones the form, while any is extractable. */
export function openExtraction(data: ConvertHolding): void {
  // A serial-numbered holding opens whatever its extractCount. A counted one needs at least 1: "3"
  // opens the form, while 0, null and a missing count (NaN) do nothing, as does any other
  // propertyBiz.
  if (data.propertyBiz === 'sn') Navigation.navigate('ExtractionSelect', { data });
  else if (data.propertyBiz === 'id' && Number(data.extractCount) >= 1) {
    Navigation.navigate('ExtractionApply', { data });
  }
}

export interface ExtractionCardProps {
  data: ConvertHolding;
  /**
   * Prefix of the inner test ids, also handed to HoldingSummary. Cards shown together need
   * different values to be told apart.
   */
  testID?: string;
}

/** One extractable holding: its value, counts and exchange ratio. */
export const ExtractionCard = memo(function ExtractionCard({
  data,
  testID = 'extractionCard',
}: ExtractionCardProps) {
  const cs = useCommonStyles();
  // The buy button needs a ware to lead to. Only undefined, null and the empty string hide it, so
  // a numeric 0 would still count as an id.
  const { wareId } = data;
  return (
    <Card testID={testID} style={styles.card}>
      <TouchableOpacity
        testID={`${testID}.body`}
        activeOpacity={0.8}
        style={cs.flex}
        onPress={() => openExtraction(data)}
      >
        <HoldingSummary
          data={data}
          testID={testID}
          action={
            wareId !== undefined && wareId !== null && wareId !== '' ? (
              <VekBtn
                testID={`${testID}.buy`}
                mode="button"
                label={EXTRACTION_BUY}
                style={styles.buy}
                labelStyle={styles.buyLabel}
                onPress={() => Navigation.navigate('DealsBuy', { id: wareId, type: 'entrustBuy' })}
              />
            ) : null
          }
        />
      </TouchableOpacity>
      <Divider marginVertical={10} />
      <View style={cs.flex}>
        <LabelledValue label={EXTRACTION_TOTAL_LABEL}>
          <Text testID={`${testID}.total`} style={cs.fps}>
            {data.total ?? 0}
          </Text>
        </LabelledValue>
        <LabelledValue label={EXTRACTION_CONVERT_LABEL}>
          <Text style={cs.fps}>{data.convertCount ?? 0}</Text>
        </LabelledValue>
      </View>
      <View style={[cs.flex, cs.mt8]}>
        <LabelledValue label={EXTRACTION_RATE_LABEL}>
          <Text testID={`${testID}.rate`} style={cs.fps}>
            {`${EXTRACTION_RATE_PREFIX}${data.rate ?? ''}`}
          </Text>
        </LabelledValue>
        <LabelledValue label={EXTRACTION_COUNT_LABEL}>
          <Text testID={`${testID}.extractCount`} style={cs.fps}>
            {data.extractCount ?? 0}
          </Text>
        </LabelledValue>
      </View>
    </Card>
  );
});

/**
 * The buy button's radius of 13 is half its height of 26, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  card: { marginBottom: scaleWidth(12) },
  buy: { width: scaleWidth(56), height: scaleWidth(26), borderRadius: scaleWidth(13) },
  buyLabel: { fontSize: scaleText(12) },
});
