/*
 * Draws the sheet's content: a title, one tab per chosen level and the rows of the current level.
 * The host starts a choice through the registered show operation, which rebuilds the chain of
 * chosen rows from names. The area table loads once per mount, and a start that arrives before it
 * is kept in the view and built when the table comes. Tapping a row cuts the chain at that level,
 * then either moves one level down or, on the last level, reports the names through onDone and
 * leaves the closing to the host.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useOverlayChildren, type OverlayRegister } from '@/components/Overlay';
import { SvgIcon } from '@/components/SvgIcon';
import { TabBar, type TabEntry } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleHeight, scaleText, scaleWidth, screenH } from '@/utils/scale';

import { chainOf, chooseAt, optionsAt, type Chain } from './chain';
import { loadCityData } from './cityData';
import {
  CITY_PICKER_CLOSE_SIZE,
  CITY_PICKER_HEIGHT_GAP,
  CITY_PICKER_LEVELS,
  CITY_PICKER_PENDING_TAB,
  CITY_PICKER_TITLE,
} from './constants';
import type { CityData } from './types';

/** What the host pushes into the content. */
export interface CityPickerChildProps {
  /** Called with the names of a complete choice. */
  onDone: (names: string[]) => void;
  onClose: () => void;
}

export interface CityPickerStart {
  values: string[];
  type: number;
  title: string;
}

export interface CityPickerChildOps {
  /** Starts a choice from the given names. */
  show: (start: CityPickerStart) => void;
}

export const CITY_PICKER_TEST_ID = 'cityPicker';

interface PickerView {
  /**
   * Kept beside the chain so that the view can be rebuilt from the same names once the table
   * arrives.
   */
  start: CityPickerStart;
  chain: Chain;
  /**
   * Index of the level on display; it can lie above the end of the chain when the user goes back
   * to an earlier tab.
   */
  level: number;
  /** The chain was built from the table (false while the table is still loading). */
  built: boolean;
}

const initialStart: CityPickerStart = {
  values: [],
  type: CITY_PICKER_LEVELS,
  title: CITY_PICKER_TITLE,
};

/** The chain rebuilt from the start's names, on the level of the last name found. */
function viewOf(data: CityData | null, start: CityPickerStart): PickerView {
  const chain = data ? chainOf(data, start.values, start.type) : [];
  // With 3 levels and two names found, the chain has 2 entries and level is 1: the sheet opens on
  // the second level with its row marked, and a third tab waits. With no name found, -1 is raised
  // to 0, the first level.
  return { start, chain, level: Math.max(chain.length - 1, 0), built: !!data };
}

export function CityPickerChild({
  handler,
}: {
  handler: OverlayRegister<CityPickerChildProps, CityPickerChildOps>;
}) {
  const theme = useTheme();
  const { props, handlerOpt } = useOverlayChildren<CityPickerChildProps, CityPickerChildOps>({
    handler,
  });
  const [data, setData] = useState<CityData | null>(null);
  const [view, setView] = useState<PickerView>(() => viewOf(null, initialStart));
  const { start, chain, level } = view;
  const list = useRef<ScrollView>(null);
  const latest = useRef({ props, data });

  // Has no dependency list, so it runs after each render and lets the callbacks below, created
  // once, read current props and data.
  useEffect(() => {
    latest.current = { props, data };
  });
  const begin = useCallback(
    (next: CityPickerStart) => setView(viewOf(latest.current.data, next)),
    [],
  );
  // begin keeps its identity, so a new render alone does not register the operation again.
  useEffect(() => handlerOpt({ show: begin }), [handlerOpt, begin]);

  useEffect(() => {
    let live = true;
    loadCityData().then(
      (table) => {
        if (!live) return;
        // Written at once rather than left to the effect above: a show arriving before the next
        // render would otherwise build an empty view with built false, and no later load would
        // come to fill it.
        latest.current.data = table;
        setData(table);
        // A choice started before the table arrived is built now.
        setView((held) => (held.built ? held : viewOf(table, held.start)));
      },
      (error: unknown) => {
        // Nothing can be chosen: the sheet closes, which rejects the pending choice.
        console.log('area table failed to load:', error instanceof Error ? error.message : error);
        // The load can fail before the host has pushed its props, hence the optional call.
        if (live) latest.current.props.onClose?.();
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Applies a tap on the current level. With start.type 3, a tap on level 0 leaves 1 entry and
  // moves to level 1, even if three were chosen before. A tap on level 2 gives 2 + 1 >= 3, so the
  // level stays and onDone receives three names.
  const choose = (index: number) => {
    if (!data) return;
    const next = chooseAt(data, chain, level, index);
    // The same ScrollView serves the next level too, so its offset would carry over and hide the
    // first rows.
    list.current?.scrollTo({ y: 0, animated: false });
    const done = level + 1 >= start.type;
    setView({ ...view, chain: next, level: done ? level : level + 1 });
    if (done) props.onDone?.(next.map((entry) => entry.name));
  };
  // Changing tabs leaves the chain alone, so looking back at an earlier level loses no choice;
  // only a tap on a row drops the levels below it.
  const setLevel = (next: number) => setView((held) => ({ ...held, level: next }));

  const tabs: TabEntry[] = chain.map((entry) => ({ title: entry.name }));
  // With 3 levels and 1 chosen row this gives two tabs, the chosen name and the waiting one; a
  // full chain gets no extra tab.
  if (chain.length < start.type) tabs.push({ title: CITY_PICKER_PENDING_TAB });
  const options = data ? optionsAt(data, chain, level) : [];
  // Undefined on a level not chosen yet, so no row is highlighted there.
  const chosen = chain[level]?.index;

  return (
    <View testID={CITY_PICKER_TEST_ID} style={styles.content}>
      <View style={styles.head}>
        <Text style={[styles.title, { color: theme.clrFP }]}>{start.title}</Text>
        <TouchableOpacity
          testID={`${CITY_PICKER_TEST_ID}.close`}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          hitSlop={10}
          onPress={() => props.onClose?.()}
        >
          <SvgIcon name="ad_close" size={scaleWidth(CITY_PICKER_CLOSE_SIZE)} />
        </TouchableOpacity>
      </View>
      <View style={[styles.tabs, { borderBottomColor: theme.clrBgLine }]}>
        <TabBar
          testID={`${CITY_PICKER_TEST_ID}.tabs`}
          data={tabs}
          initId={level}
          style={styles.tabRow}
          onChange={setLevel}
        />
      </View>
      {data ? (
        <ScrollView ref={list} testID={`${CITY_PICKER_TEST_ID}.list`} style={styles.list}>
          {options.map((option, index) => (
            <TouchableOpacity
              key={`${level}-${index}-${option.name}`}
              testID={`${CITY_PICKER_TEST_ID}.item.${index}`}
              aria-selected={index === chosen}
              style={styles.item}
              onPress={() => choose(index)}
            >
              <Text style={[styles.name, { color: index === chosen ? theme.clr : theme.clrFP }]}>
                {option.name}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : (
        <ActivityIndicator style={styles.list} color={theme.clr} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { height: screenH - scaleHeight(CITY_PICKER_HEIGHT_GAP) },
  head: { alignItems: 'center', justifyContent: 'center', paddingBottom: scaleHeight(10) },
  title: { fontSize: scaleText(16), fontWeight: '500' },
  close: { position: 'absolute', right: 0, top: 0 },
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth },
  tabRow: { justifyContent: 'flex-start', paddingHorizontal: 0 },
  list: { flex: 1 },
  item: { paddingVertical: scaleHeight(12), paddingHorizontal: scaleWidth(12) },
  name: { fontSize: scaleText(14) },
});
