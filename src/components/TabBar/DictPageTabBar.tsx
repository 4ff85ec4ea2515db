import { useMemo } from 'react';

import { appTheme } from '@/components/theme';
import { useDict } from '@/utils/dict';
import type { DictList } from '@/reducers/DictReducer';

import { DICT_TAB_ALL } from './constants';
import { TabBar, type TabBarProps, type TabEntry, type TabValue } from './TabBar';

export interface DictPageTabBarProps extends Omit<
  TabBarProps,
  'data' | 'onChange' | 'backgroundColor'
> {
  /** The dictionary whose entries become the tabs. */
  dictType: string;
  /** Hears a press with the entry's value ("" for "全部") and the tab's index. */
  onChange?: (value: TabValue, index: number) => void;
  /** Entry values to keep. */
  assign?: readonly TabValue[];
  /** Entry values to drop. */
  exclude?: readonly TabValue[];
  backgroundColor?: string;
}

const has = (list: readonly TabValue[], value: TabValue) =>
  list.some((held) => String(held) === String(value));

/** Whether an entry becomes a tab: either list passing keeps it; neither list keeps all. */
export function keepDictEntry(
  value: TabValue,
  assign?: readonly TabValue[],
  exclude?: readonly TabValue[],
): boolean {
  if (!assign && !exclude) return true;
  return (!!assign && has(assign, value)) || (!!exclude && !has(exclude, value));
}

/** Tabs of a dictionary after a leading "全部", in the map's order. */
export function dictTabs(
  list: DictList,
  onChange: DictPageTabBarProps['onChange'],
  assign?: readonly TabValue[],
  exclude?: readonly TabValue[],
): TabEntry[] {
  const tabs: TabEntry[] = [{ title: DICT_TAB_ALL, value: '', onPress: onChange }];
  for (const [key, entry] of Object.entries(list)) {
    const value = (entry.v ?? key) as TabValue;
    if (!keepDictEntry(value, assign, exclude)) continue;
    tabs.push({ title: String(entry.a ?? ''), value, onPress: onChange });
  }
  return tabs;
}

/** A tab bar over a service dictionary; no tabs until the dictionary is there. */
export function DictPageTabBar({
  dictType,
  onChange,
  assign,
  exclude,
  backgroundColor = appTheme.ThemeColor.colors.barBackground,
  ...rest
}: DictPageTabBarProps) {
  const [list] = useDict(dictType);
  const dict = list && typeof list === 'object' && !Array.isArray(list) ? (list as DictList) : null;
  const tabs = useMemo(
    () => (dict ? dictTabs(dict, onChange, assign, exclude) : []),
    [dict, onChange, assign, exclude],
  );
  return <TabBar {...rest} data={tabs} backgroundColor={backgroundColor} />;
}
