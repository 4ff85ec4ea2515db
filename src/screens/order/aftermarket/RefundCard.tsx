// The refund card of a form or case: the refund route, the estimated amount and its breakdown.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RefundAmountDetail } from '@/api/aftermarket';
import { VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { REFUND_CARD_TEXTS as T } from '@/utils/aftermarket';
import { scaleWidth } from '@/utils/scale';

import { AmtDetailsOverlay } from './AmtDetailsOverlay';

export interface RefundCardProps {
  /**
   * May be missing, for example before an amount is known: the card is still drawn, the price gets
   * undefined and the breakdown receives the same empty value.
   */
  data?: RefundAmountDetail | null;
  /** The kind, for the breakdown's deduction labels. */
  type: string;
  /** How the money goes back. */
  method: ReactNode;
  testID?: string;
}

/**
 * A plain string for `method` is wrapped in Text, because React Native throws on a bare string
 * inside a View. Any other node is placed as given, so a caller can pass a finished element with
 * its own styling.
 */
export function RefundCard({ data, type, method, testID = 'refundCard' }: RefundCardProps) {
  const cs = useCommonStyles();
  // The card owns the breakdown's visibility. The details button sets it to true, and the overlay
  // gets the setter itself so that it can close again; the parent takes no part in this.
  const [open, setOpen] = useState(false);
  return (
    <Card style={styles.card} testID={testID}>
      <Text style={[cs.fp, cs.fw600]}>{T.title}</Text>
      <View style={[cs.flex, cs.jcsb, styles.row]}>
        <Text style={cs.fps}>{T.method}</Text>
        <View testID={`${testID}.method`}>
          {typeof method === 'string' ? <Text style={cs.fps}>{method}</Text> : method}
        </View>
      </View>
      <Divider />
      <View style={[cs.flex, cs.jcsb, styles.row]}>
        <Text style={cs.fps}>
          {T.estimate}
          <Text style={cs.fss}>{T.estimateNote}</Text>
        </Text>
        <PriceText price={data?.amt} testID={`${testID}.amt`} />
      </View>
      <VekBtn
        mode="rUnderline"
        label={T.details}
        onPress={() => setOpen(true)}
        testID={`${testID}.details`}
      />
      <AmtDetailsOverlay
        data={data}
        visible={open}
        setVisible={setOpen}
        type={type}
        testID={`${testID}.breakdown`}
      />
    </Card>
  );
}

/**
 * `row` is a minimum height, so the method row can grow when a caller passes a taller element.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  row: { minHeight: scaleWidth(40) },
});
