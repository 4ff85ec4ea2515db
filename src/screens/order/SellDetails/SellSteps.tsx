// The three steps of a sold order on the details' band: paid, shipped, received.
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { SELL_DETAILS_TEXTS as T } from '@/utils/orderConstants';
import { scaleText, scaleWidth } from '@/utils/scale';

/**
 * Passed to SvgIcon as they stand, and also the last part of each icon's testID.
 */
type StepIcon = 'pass' | 'auditing' | 'unarrive' | 'refuse';

/** The step reached and the three icons, by status. */
export const SELL_STEPS: Readonly<Record<string, { step: number; icons: readonly StepIcon[] }>> = {
  wait_send: { step: 1, icons: ['pass', 'auditing', 'unarrive'] },
  wait_receipt: { step: 2, icons: ['pass', 'pass', 'auditing'] },
  success: { step: 2, icons: ['pass', 'pass', 'pass'] },
  wait_refund: { step: 0, icons: ['refuse', 'unarrive', 'unarrive'] },
  cancel: { step: 0, icons: ['refuse', 'unarrive', 'unarrive'] },
};

/**
 * The last two digits are the opacity: 80 in hex is 128 of 255, about half.
 */
const LATER_STEP_COLOR = '#FFFFFF80';

export interface SellStepsProps {
  /**
   * The order status. One that is missing or outside the table draws the labels without icons or
   * bars.
   */
  val?: string;
  testID?: string;
}

/**
 * A bar fills and a label turns white once the step reaches its index. At step 1 the bar before
 * icon 1 is full, the bar before icon 2 is empty and the third label is dimmed.
 */
export function SellSteps({ val, testID = 'sellSteps' }: SellStepsProps) {
  const cs = useCommonStyles();
  // Object.hasOwn keeps a status such as 'toString' from finding an inherited member instead of a
  // row.
  const row = typeof val === 'string' && Object.hasOwn(SELL_STEPS, val) ? SELL_STEPS[val] : null;
  // A status outside the table keeps the step reached before.
  const [step, setStep] = useState(row?.step ?? 0);
  // Setting state during render makes React render again before the old step is shown. The
  // inequality is needed, since an unconditional set would repeat on every pass. After
  // wait_receipt an unknown status leaves the step at 2; mounted with one, it starts at 0.
  if (row && row.step !== step) setStep(row.step);
  return (
    <View style={styles.box} testID={testID}>
      {row ? (
        <View style={cs.flex} testID={`${testID}.icons`}>
          {row.icons.map((icon, index) => (
            <Fragment key={index}>
              {index > 0 ? (
                <View style={styles.bar}>
                  <View
                    style={[styles.fill, { width: step >= index ? '100%' : 0 }]}
                    testID={`${testID}.bar.${index - 1}`}
                  />
                </View>
              ) : null}
              <SvgIcon
                name={icon}
                size={scaleWidth(16)}
                testID={`${testID}.icon.${index}.${icon}`}
              />
            </Fragment>
          ))}
        </View>
      ) : null}
      <View style={[cs.flex, cs.jcsb, styles.labels]}>
        {T.steps.map((label, index) => (
          <Text
            key={label}
            style={[styles.label, { color: index <= step ? '#FFFFFF' : LATER_STEP_COLOR }]}
            testID={`${testID}.label.${index}`}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The bar's overflow clips the fill to its rounded ends. The negative margin widens the label row
 * by 16 on both sides, so that the outer labels sit nearer to the middle of their icons.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: scaleWidth(30), paddingVertical: scaleWidth(12) },
  bar: {
    flex: 1,
    height: scaleWidth(3),
    marginHorizontal: scaleWidth(6),
    backgroundColor: '#FFFFFF40',
    borderRadius: scaleWidth(2),
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#FFFFFF' },
  labels: { marginTop: scaleWidth(6), marginHorizontal: -scaleWidth(16) },
  label: { fontSize: scaleText(12) },
});
