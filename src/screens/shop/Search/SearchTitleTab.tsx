// The search screen's header: the three search types, "编号" first.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { SearchType } from '@/components/Search';
import { TabBar, type TabEntry } from '@/components/TabBar';
import { scaleText, scaleWidth } from '@/utils/scale';

const TYPES: readonly { title: string; value: SearchType }[] = [
  { title: '编号', value: 1 },
  { title: '店铺', value: 2 },
  { title: '名称', value: 0 },
];

/** The type a value asks for: one of the three, else the name search. */
function typeOf(val: unknown): SearchType {
  return TYPES.find((entry) => entry.value === val)?.value ?? 0;
}

export interface SearchTitleTabProps {
  /** The type to select; anything but one of the three types selects 0. */
  val?: unknown;
  /** Hears the selected type when the header first shows and after every change. */
  onNum: (type: SearchType) => void;
  testID?: string;
}

export function SearchTitleTab({ val, onNum, testID = 'searchTitleTab' }: SearchTitleTabProps) {
  const [type, setType] = useState<SearchType>(() => typeOf(val));
  const [seenVal, setSeenVal] = useState(val);
  if (seenVal !== val) {
    setSeenVal(val);
    if (Number.isInteger(val)) setType(typeOf(val));
  }
  const report = useRef(onNum);
  useLayoutEffect(() => {
    report.current = onNum;
  });
  useEffect(() => {
    report.current(type);
  }, [type]);

  const tabs: TabEntry<SearchType>[] = TYPES.map((entry) => ({
    ...entry,
    onPress: (value) => setType(value as SearchType),
  }));
  return (
    <TabBar<SearchType>
      testID={testID}
      data={tabs}
      initId={TYPES.findIndex((entry) => entry.value === type)}
      styleBox={styles.box}
      styleText={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: scaleWidth(200) },
  text: { fontSize: scaleText(16) },
});
