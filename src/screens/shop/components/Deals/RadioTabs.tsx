/*
 * Draws one radio button per entry and holds the selected index in its own state. A press selects
 * at once and then reports the index and entry, while a changed index from the parent overrides
 * the local choice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

export interface RadioTabEntry<V = string> {
  label: string;
  /**
   * Its text form is the React key, so entries need distinct ones: 1 and '1' would clash.
   */
  value: V;
}

export interface RadioTabsProps<V = string> {
  data: readonly RadioTabEntry<V>[];
  onChange?: (index: number, entry: RadioTabEntry<V>) => void;
  /** The selected index; a new value selects it. */
  value?: number;
  disabled?: boolean;
  testID?: string;
}

/** One button per entry, the selected one filled. */
export function RadioTabs<V = string>({
  data,
  onChange,
  value = 0,
  disabled = false,
  testID = 'radioTabs',
}: RadioTabsProps<V>) {
  const cs = useCommonStyles();
  const t = useTheme();
  const [index, setIndex] = useState(value);
  const [seen, setSeen] = useState(value);
  // Compares with the last `value` passed in, not with the selected index. With `value` held at 0,
  // a press on entry 2 stays selected through rerenders until `value` itself changes. Setting
  // state during render lets React redo it before the old selection is drawn.
  if (seen !== value) {
    setSeen(value);
    setIndex(value);
  }
  return (
    <View style={cs.flex}>
      {data.map((entry, i) => {
        const active = i === index;
        return (
          <Pressable
            key={String(entry.value)}
            testID={`${testID}.${i}`}
            role="radio"
            aria-checked={active}
            disabled={disabled}
            style={[
              styles.tab,
              { borderColor: active ? t.clr : t.clrBgLine },
              active && { backgroundColor: t.clr },
            ]}
            onPress={() => {
              // Runs for the already selected button too, so a repeated press reports again.
              setIndex(i);
              evalFun(onChange)(i, entry);
            }}
          >
            <Text style={[cs.fpT, { color: active ? t.clrFW : t.clrFP }]}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: {
    paddingHorizontal: scaleWidth(12),
    height: scaleWidth(28),
    justifyContent: 'center',
    borderRadius: scaleWidth(14),
    borderWidth: 1,
    marginLeft: scaleWidth(8),
  },
});
