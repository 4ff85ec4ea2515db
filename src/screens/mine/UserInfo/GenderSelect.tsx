// The two-choice gender selector of the profile.
import { StyleSheet } from 'react-native';

import { CheckboxGroup, type CheckboxGroupValue } from '@/components/CheckboxGroup';
import { scaleWidth } from '@/utils/scale';

import { GENDER_CHOICES, GENDER_SIDE_MARGIN } from './constants';

/**
 * `def` preselects a choice by its `val`, and `onChange` reports the chosen `val` as a string.
 */
export interface GenderSelectProps {
  def?: string | null;
  onChange: (value: string) => void;
  /** Pressing the selected choice clears it to "". */
  hasCancel?: boolean;
  testID?: string;
}

/**
 * Gives the group its own copies of the choices. A missing `def` becomes null, and a cleared
 * choice comes back as "" instead of null, so callers handle strings only: pressing 女 reports
 * "female".
 */
export function GenderSelect({ def, onChange, hasCancel = false, testID }: GenderSelectProps) {
  return (
    <CheckboxGroup
      list={GENDER_CHOICES.map((choice) => ({ ...choice }))}
      def={def ?? null}
      hasCancel={hasCancel}
      onChange={(value: CheckboxGroupValue) => onChange(value === null ? '' : String(value))}
      boxStyle={styles.choice}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  choice: { marginHorizontal: scaleWidth(GENDER_SIDE_MARGIN) },
});
