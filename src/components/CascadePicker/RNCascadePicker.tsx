/*
 * Shows nested entries as a row of wheels and hands the chosen chain to the caller on confirm. The
 * state holds just the wanted keys; the actual chain is derived from them and the data, falling
 * back to the first entry of a level. A wheel change rewrites the wanted keys, which gives a new
 * chain and new contents for the wheels below. The confirm button and the ref handle share one
 * function, which reads the latest chain from a ref.
 */
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

import {
  CASCADE_BG,
  CASCADE_CANCEL_TEXT,
  CASCADE_CONFIRM_TEXT,
  CASCADE_DEFAULT_DEEP,
} from './constants';
import type { CascadeEntry, RNCascadePickerProps } from './types';
import { Wheel } from './Wheel';

const DEFAULT_OPTIONS = { confirmText: CASCADE_CONFIRM_TEXT, cancelText: CASCADE_CANCEL_TEXT };

/**
 * A key may be an id or a name, compared strictly, so "2" does not match the id 2. An undefined
 * key matches nothing, even an entry without an id.
 */
const matches = (entry: CascadeEntry, key: number | string | undefined) =>
  key !== undefined && (entry.id === key || entry.name === key);

/** The entries chosen per level: the wanted one where it exists, else the level's first. */
function chainOf(
  data: CascadeEntry[] | undefined,
  wanted: readonly (number | string | undefined)[],
  deep: number,
): CascadeEntry[] {
  // With keys [2, 22] the test data gives 钱币 then 银元; with [2] alone the second level falls back
  // to 纪念币. The chain ends early when an entry has no children, so it can be shorter than deep,
  // and it is empty for missing data.
  const chain: CascadeEntry[] = [];
  let level = data ?? [];
  for (let i = 0; i < deep && level.length; i++) {
    const entry = level.find((e) => matches(e, wanted[i])) ?? level[0];
    chain.push(entry);
    level = entry.list ?? [];
  }
  return chain;
}

/** Wheels over nested entries, one wheel per level; a choice on a level resets the levels below. */
export function RNCascadePicker({
  data,
  onPress,
  pickerDeep = CASCADE_DEFAULT_DEEP,
  options = DEFAULT_OPTIONS,
  cancel,
  titleText,
  values,
  HeaderComponent,
  testID = 'cascade',
  ref,
}: RNCascadePickerProps) {
  const cs = useCommonStyles();
  const { clr } = useTheme();
  // The values prop is read on the first render alone; changing it later does not move the wheels.
  const [wanted, setWanted] = useState<(number | string | undefined)[]>(() => values ?? []);
  const chain = useMemo(() => chainOf(data, wanted, pickerDeep), [data, wanted, pickerDeep]);
  // Holds the chain of the last committed render, so confirm and choose can read it without being
  // rebuilt for each choice.
  const chainRef = useRef(chain);
  useLayoutEffect(() => {
    chainRef.current = chain;
  });

  // The caller gets a copy of the array, so reordering it leaves the picker's chain alone; the
  // entries themselves are shared with data.
  const confirm = useCallback(() => evalFun(onPress)([...chainRef.current]), [onPress]);
  useImperativeHandle(ref, () => ({ confirm }), [confirm]);

  // Keeps the ids chosen above this level, adds the new one and drops the rest. It starts from the
  // chain and not from the wanted keys, because levels left on their first entry have no key yet:
  // choosing 12 on level 1 of an untouched picker gives [1, 12].
  const choose = (level: number, id: number | string) =>
    setWanted(() => [...chainRef.current.slice(0, level).map((e) => e.id), id]);

  const levels: CascadeEntry[][] = [];
  let level = data ?? [];
  // The number of wheels stays at pickerDeep even where the chain ends early; the remaining wheels
  // get empty lists.
  for (let i = 0; i < pickerDeep; i++) {
    levels.push(level);
    level = chain[i]?.list ?? [];
  }

  // Passing just one text keeps the default of the other. An explicit null survives the merge and
  // hides that button, with an empty view holding its place in the row.
  const { confirmText, cancelText } = { ...DEFAULT_OPTIONS, ...options };
  const hasHeader = confirmText != null || cancelText != null || !!titleText;

  return (
    <View style={styles.box} testID={testID}>
      {HeaderComponent}
      {hasHeader ? (
        <View style={styles.header}>
          {cancelText != null ? (
            <Pressable onPress={() => evalFun(cancel)(false)} testID={`${testID}.cancel`}>
              <Text style={cs.fsp}>{cancelText}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Text style={[cs.fp, cs.fw600]}>{titleText ?? ''}</Text>
          {confirmText != null ? (
            <Pressable onPress={confirm} testID={`${testID}.confirm`}>
              <Text style={[cs.fp, { color: clr }]}>{confirmText}</Text>
            </Pressable>
          ) : (
            <View />
          )}
        </View>
      ) : null}
      <View style={styles.wheels}>
        {levels.map((entries, i) => (
          <Wheel
            key={i}
            items={entries.map((e) => ({ value: e.id, label: e.name }))}
            value={chain[i]?.id}
            onChange={(id) => choose(i, id)}
            testID={`${testID}.level.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: CASCADE_BG },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(15),
    paddingVertical: scaleWidth(10),
  },
  wheels: { flexDirection: 'row', backgroundColor: CASCADE_BG },
});
