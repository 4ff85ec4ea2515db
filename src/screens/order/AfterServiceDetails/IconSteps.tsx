// The progress steps of a case: an icon per step of its kind's step list, bars between them and
// the labels under them, up to the current step in white.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { LEAVE_OUT } from '@/utils/aftermarket';
import { useDict, type DictName } from '@/utils/dict';
import { scaleWidth } from '@/utils/scale';

export interface IconStepsProps {
  biz?: string | null;
  applyBiz?: string | null;
  /**
   * Value of the current step, matched against the v of the step list's entries.
   */
  flowBiz?: string | null;
  flowMark?: string | null;
  testID?: string;
}

/**
 * Each kind has two lists: flow for the usual course and leak for a case whose reason is
 * LEAVE_OUT. A refund names the same list twice, so its reason makes no difference to the steps.
 */
const STEP_LISTS: Readonly<Record<string, { flow: DictName; leak: DictName }>> = {
  retreat: { flow: 'retreatTradeFlow', leak: 'retreatTradeLeak' },
  barter: { flow: 'barterTradeFlow', leak: 'barterTradeLeak' },
  refund: { flow: 'refundTradeFlow', leak: 'refundTradeFlow' },
};

/** The step list of a kind and reason; none for another kind. */
export function stepDict(biz?: string | null, applyBiz?: string | null): DictName | null {
  // The own-property test keeps out names that objects inherit: a plain lookup of "toString" would
  // find a function and pass for a list.
  if (!biz || !Object.hasOwn(STEP_LISTS, biz)) return null;
  return applyBiz === LEAVE_OUT ? STEP_LISTS[biz].leak : STEP_LISTS[biz].flow;
}

/**
 * Icons for the mark of the current step alone; steps before it show as passed whatever the mark
 * says.
 */
const MARK_ICONS: Readonly<Record<string, string>> = {
  wait: 'auditing',
  lose: 'refuse',
  win: 'pass',
};
const AHEAD = 'unarrive';

export interface StepState {
  icon: string;
  /** The bar after this step is full. */
  barFull: boolean;
  /** Up to and including the current step. */
  reached: boolean;
}

/** Each step's icon, bar and label state, by the current step's position and mark. */
export function stepStates(
  values: readonly string[],
  flowBiz?: string | null,
  flowMark?: string | null,
): StepState[] {
  // Gives -1 when the step is missing from the list. No index is below or equal to -1, so all the
  // icons stay ahead, the bars empty and the labels dim.
  const current = values.findIndex((value) => value === flowBiz);
  // The first step keeps the ahead icon whatever its mark. Later steps fall back to it when the
  // mark is null or not in the table.
  const currentIcon = current === 0 ? AHEAD : ((flowMark && MARK_ICONS[flowMark]) ?? AHEAD);
  // With four steps and the current one at index 1 marked "wait", the icons are pass, auditing,
  // unarrive, unarrive. Only the first bar is full, and the first two labels are reached.
  return values.map((_, index) => ({
    icon: index < current ? 'pass' : index === current ? currentIcon : AHEAD,
    barFull: current > index,
    reached: index <= current,
  }));
}

const ICON = 16;

export function IconSteps({
  biz,
  applyBiz,
  flowBiz,
  flowMark,
  testID = 'iconSteps',
}: IconStepsProps) {
  const dict = stepDict(biz, applyBiz);
  // A hook has to run on each render, so a kind without a list still asks for the refund one. The
  // next line then discards those entries, because dict is null.
  const [entries] = useDict(dict ?? 'refundTradeFlow', { getArr: true });
  const steps = dict && Array.isArray(entries) ? (entries as { v: string; a: string }[]) : [];
  const states = stepStates(
    steps.map((step) => step.v),
    flowBiz,
    flowMark,
  );
  // States and steps share their indexes. Each step after the first draws the bar on its left from
  // the state of the step before it, so four steps get three bars and the last step's barFull is
  // not used.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.row}>
        {steps.map((step, index) => (
          <Fragment key={step.v}>
            {index > 0 ? (
              <View
                style={[styles.bar, states[index - 1].barFull ? styles.full : styles.empty]}
                testID={`${testID}.bar.${index - 1}`}
              />
            ) : null}
            <SvgIcon
              name={states[index].icon}
              size={scaleWidth(ICON)}
              testID={`${testID}.icon.${index}.${states[index].icon}`}
            />
          </Fragment>
        ))}
      </View>
      <View style={[styles.row, styles.labels]}>
        {steps.map((step, index) => (
          <Text
            key={step.v}
            style={[styles.label, { color: states[index].reached ? '#FFFFFF' : '#FFFFFF80' }]}
            testID={`${testID}.label.${index}`}
          >
            {step.a}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The bars take the free width between fixed-size icons, while the labels sit in a row of their
 * own spread from edge to edge.
 */
const styles = StyleSheet.create({
  box: { marginTop: scaleWidth(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, height: scaleWidth(2), marginHorizontal: scaleWidth(4) },
  full: { backgroundColor: '#FFFFFF' },
  empty: { backgroundColor: '#FFFFFF40' },
  labels: { justifyContent: 'space-between', marginTop: scaleWidth(6) },
  label: { fontSize: scaleWidth(11) },
});
