import { useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { useUpdateEffect } from '@/utils/storage';

export type CheckboxGroupValue = string | number | null;

/** A plain text is its own label, and its index is its value. */
export type CheckboxGroupItem = string | { label: string; val: string | number };

export interface CheckboxGroupProps {
  list: CheckboxGroupItem[];
  /** Hears every change of the value after the first display, including one from `def`. */
  onChange: (value: CheckboxGroupValue) => void;
  def?: CheckboxGroupValue;
  /** A press on the checked item clears the choice (the value becomes ""). */
  hasCancel?: boolean;
  negation?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Each box gets `<testID>.item.<index>`. */
  testID?: string;
}

function itemOf(item: CheckboxGroupItem, index: number): { label: string; val: string | number } {
  return typeof item === 'string' ? { label: item, val: index } : item;
}

/** A single choice among round checkboxes; the caller's container lays them out. */
export function CheckboxGroup({
  list,
  onChange,
  def = null,
  hasCancel = false,
  negation,
  boxStyle,
  labelStyle,
  testID,
}: CheckboxGroupProps) {
  const [value, setValue] = useState<CheckboxGroupValue>(def);
  useUpdateEffect(() => setValue(def), [def]);
  useUpdateEffect(() => onChange(value), [value]);

  const press = (val: string | number) =>
    setValue((held) => (hasCancel && held === val ? '' : val));

  return (
    <>
      {list.map((entry, index) => {
        const { label, val } = itemOf(entry, index);
        return (
          <Checkbox
            key={`${index}-${label}`}
            testID={testID ? `${testID}.item.${index}` : undefined}
            checked={val === value}
            label={label}
            negation={negation}
            boxStyle={boxStyle}
            labelStyle={labelStyle}
            onPress={() => press(val)}
          />
        );
      })}
    </>
  );
}
