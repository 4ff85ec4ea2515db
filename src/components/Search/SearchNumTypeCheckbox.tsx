// The number match options of a serial-number search: one of three modes, or none.
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckboxGroup, type CheckboxGroupValue } from '@/components/CheckboxGroup';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

import { NUMBER_MATCH_MODES } from './constants';
import type { CodeType } from './types';

export interface SearchNumTypeCheckboxProps {
  /** The mode ticked at first and whenever it changes; neither is reported. */
  def?: CodeType | '' | null;
  /** A tap's new mode; "" when `hasCancel` cleared it. */
  onChange?: (mode: CodeType | '') => void;
  hasCancel?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SearchNumTypeCheckbox({
  def = null,
  onChange,
  hasCancel = false,
  style,
  testID = 'searchNumType',
}: SearchNumTypeCheckboxProps) {
  // The group also reports a value that `def` chose; that one report is not a tap.
  const fromDef = useRef<CheckboxGroupValue | undefined>(undefined);
  const firstDef = useRef(true);
  useEffect(() => {
    if (firstDef.current) firstDef.current = false;
    else fromDef.current = def;
  }, [def]);

  const report = (value: CheckboxGroupValue) => {
    const pending = fromDef.current;
    fromDef.current = undefined;
    if (pending !== undefined && value === pending) return;
    evalFun(onChange)((value ?? '') as CodeType | '');
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      <CheckboxGroup
        testID={testID}
        list={[...NUMBER_MATCH_MODES]}
        def={def}
        hasCancel={hasCancel}
        onChange={report}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: scaleWidth(16),
    paddingHorizontal: scaleWidth(15),
    paddingTop: scaleWidth(12),
  },
});
