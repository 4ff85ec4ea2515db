// The refund breakdown sheet: the refund (estimated while no refund lines exist, else by
// channel), the payment by channel and the deductions.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AmountLine, RefundAmountDetail } from '@/api/aftermarket';
import { Divider } from '@/components/Divider';
import { OverlayModalBase } from '@/components/Overlay';
import { PayMentText } from '@/components/Payment';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { AMT_DETAILS_TEXTS as T } from '@/utils/aftermarket';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

import { AftermarketFeeText } from './AftermarketFeeText';

export interface AmtDetailsOverlayProps {
  /**
   * Null or missing counts as an empty record, which draws the estimate form with no amounts
   * given.
   */
  data?: RefundAmountDetail | null;
  visible?: boolean;
  /**
   * Told `false` when the sheet's close callback runs; `visible` belongs to the caller, so the
   * sheet stays up until the caller changes it.
   */
  setVisible?: (visible: boolean) => void;
  /** The kind: a refund's deductions are read as deduction kinds, others as payment channels. */
  type: string;
  testID?: string;
}

/**
 * Holds the frame and the closing only. The content is a component of its own, which can count on
 * `data` being an object because null is replaced here.
 */
export function AmtDetailsOverlay({
  data,
  visible = false,
  setVisible,
  type,
  testID = 'amtDetails',
}: AmtDetailsOverlayProps) {
  return (
    <OverlayModalBase visible={visible} closeBtn closeCallback={() => evalFun(setVisible)(false)}>
      <AmtDetails data={data ?? {}} type={type} testID={testID} />
    </OverlayModalBase>
  );
}

/**
 * A string label gets the ordinary text style here, while any other node is drawn as it comes and
 * has to bring its own style, as the channel and deduction labels do. A missing amount is passed
 * on to `PriceText` as it is.
 */
function Row({ label, amt, testID }: { label: ReactNode; amt?: number; testID?: string }) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, cs.jcsb, styles.row]} testID={testID}>
      {typeof label === 'string' ? <Text style={cs.fps}>{label}</Text> : label}
      <PriceText price={amt} color="black" />
    </View>
  );
}

/**
 * Turns null, undefined and anything else that is no array into an empty list, so the sections can
 * take `length` and `map` without checks.
 */
const lines = (list?: AmountLine[] | null) => (Array.isArray(list) ? list : []);

/**
 * The length of `returnList` decides the title and the first section together: with no lines the
 * estimate is drawn from `data.amt`, with one or more the refund by channel. The payment and
 * deduction sections follow in either form.
 */
function AmtDetails({
  data,
  type,
  testID,
}: {
  data: RefundAmountDetail;
  type: string;
  testID: string;
}) {
  const cs = useCommonStyles();
  const returns = lines(data.returnList);
  // One element placed in two spots, above the refund lines and above the payment lines, so both
  // show the same `payBiz` and `payAmt`. In the estimate form it appears just once, in the payment
  // section.
  const payTotal = (
    <Row
      label={
        <View style={cs.flex}>
          <Text style={cs.fps}>{T.payTotal}</Text>
          <PayMentText val={data.payBiz} bold style={styles.method} />
        </View>
      }
      amt={data.payAmt}
    />
  );
  // Serves the deduction lines only; refund and payment lines are read as payment channels
  // whatever the type.
  const feeLabel = (biz: string) =>
    type === 'refund' ? (
      <AftermarketFeeText val={biz} style={cs.fps} />
    ) : (
      <PayMentText val={biz} style={cs.fps} />
    );
  // A deduction total of 0, null or undefined hides the deduction lines even if `feeList` has
  // entries, but the total row stays. With a `fee` of 300 and two entries the section has three
  // rows; with a `fee` of 0 and the same entries it has one. Lines are keyed by index, since two
  // of them may share a `biz`.
  return (
    <View testID={`${testID}.sheet`}>
      <Text style={[cs.fp, cs.fw600, styles.title]} testID={`${testID}.title`}>
        {returns.length === 0 ? T.estimateTitle : T.title}
      </Text>
      <Divider />
      {returns.length === 0 ? (
        <View testID={`${testID}.estimate`}>
          <Row label={T.estimateRow} amt={data.amt} />
          <Text style={[cs.fss, styles.note]}>{T.estimateNote}</Text>
        </View>
      ) : (
        <View testID={`${testID}.refund`}>
          <Text style={[cs.fps, cs.fw600, styles.head]}>{T.refund}</Text>
          <View style={styles.indent}>
            {payTotal}
            {returns.map((line, index) => (
              <Row
                key={index}
                label={<PayMentText val={line.biz} style={cs.fps} />}
                amt={line.amt}
                testID={`${testID}.refund.${index}`}
              />
            ))}
          </View>
        </View>
      )}
      <View testID={`${testID}.paid`}>
        <Text style={[cs.fps, cs.fw600, styles.head]}>{T.paid}</Text>
        {payTotal}
        {lines(data.payList).map((line, index) => (
          <Row
            key={index}
            label={<PayMentText val={line.biz} style={cs.fps} />}
            amt={line.amt}
            testID={`${testID}.paid.${index}`}
          />
        ))}
      </View>
      <View testID={`${testID}.fee`}>
        <Text style={[cs.fps, cs.fw600, styles.head]}>{T.fee}</Text>
        <Row label={T.feeTotal} amt={data.fee} testID={`${testID}.fee.total`} />
        {Number(data.fee ?? 0) !== 0
          ? lines(data.feeList).map((line, index) => (
              <Row
                key={index}
                label={feeLabel(line.biz)}
                amt={line.amt}
                testID={`${testID}.fee.${index}`}
              />
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: scaleWidth(12) },
  head: { marginTop: scaleWidth(12) },
  row: { minHeight: scaleWidth(30) },
  indent: { paddingLeft: scaleWidth(12) },
  method: { marginLeft: scaleWidth(6) },
  note: { marginTop: scaleWidth(4) },
});
