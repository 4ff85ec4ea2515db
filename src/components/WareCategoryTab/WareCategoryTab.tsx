// The strip of ware categories: "全部" first, then the categories of the "wareCategory"
// dictionary; the ware mall and the lot mall filter their lists by it.
import { useMemo, type Ref } from 'react';
import type { ScrollViewProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { TabBar, type TabBarHandle, type TabEntry, type TabValue } from '@/components/TabBar';
import { useTheme } from '@/components/theme';
import { useDict, type DictItem } from '@/utils/dict';

import { WARE_CATEGORY_ALL } from './constants';

export interface WareCategoryTabProps {
  /** Hears every press with the category id ("" for the first tab) and the tab's index. */
  onChange?: (categoryId: TabValue, index: number) => void;
  /** The strip's box. */
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  /** Underline colour of the tabs not chosen. */
  styleLineColor?: string;
  /** Underline colour of the chosen tab. */
  styleLineActive?: string;
  allText?: string;
  scrollViewProps?: Omit<ScrollViewProps, 'horizontal'>;
  testID?: string;
  ref?: Ref<TabBarHandle>;
}

/** The tabs: the first one for every category, then one per dictionary entry in its order. */
export function wareCategoryTabs(
  categories: readonly DictItem[] | null | undefined,
  allText: string,
  onChange?: WareCategoryTabProps['onChange'],
): TabEntry[] {
  return [
    { title: allText, value: '', onPress: onChange },
    ...(categories ?? []).map((entry) => ({
      title: String(entry.name ?? ''),
      value: entry.id as TabValue,
      onPress: onChange,
    })),
  ];
}

export function WareCategoryTab({
  onChange,
  style,
  styleText,
  styleLineColor,
  styleLineActive,
  allText = WARE_CATEGORY_ALL,
  scrollViewProps,
  testID = 'wareCategoryTab',
  ref,
}: WareCategoryTabProps) {
  const theme = useTheme();
  const [categories] = useDict('wareCategory', { getArr: true });
  const list = Array.isArray(categories) ? categories : null;
  const tabs = useMemo(() => wareCategoryTabs(list, allText, onChange), [list, allText, onChange]);
  const lineColor = styleLineColor ?? theme.clrBg2;
  return (
    <TabBar
      ref={ref}
      testID={testID}
      data={tabs}
      styleBox={style}
      styleText={styleText}
      styleLine={{ borderBottomColor: lineColor }}
      styleLineActive={styleLineActive ? { borderBottomColor: styleLineActive } : undefined}
      scrollViewProps={scrollViewProps}
    />
  );
}
