/*
 * Holds the keyword and status and leaves loading and paging to the list component. A search or
 * tab change builds a new filter, and with it a new request function and new reqData for the list.
 * The list ref is shared: the focus handler reloads through it, and every card receives it.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertRecord, type ConvertTrade } from '@/api/convert';
import { useCommonStyles } from '@/components/styles';
import type { TabValue } from '@/components/TabBar';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';

import { ExtractionBizTab } from './ExtractionBizTab';
import { EXTRACTION_TEXTS as T } from './extractionStatus';
import { RecordCard } from './RecordCard';

export const EXTRACTION_RECORD_TEST_ID = 'extractionRecord';
const ID = EXTRACTION_RECORD_TEST_ID;

/** The user's extraction applications, newest first, by keyword and status. */
export default function ExtractionRecord() {
  const cs = useCommonStyles();
  const list = useRef<VekFlatListHandle<ConvertTrade>>(null);
  // Both filters start as empty strings, so the first request narrows nothing.
  const [keyword, setKeyword] = useState('');
  const [bizStatus, setBizStatus] = useState('');

  // A cancellation or receipt on the details screen shows on return.
  usePageFocusHandler({ callback: () => list.current?.reLoad() });

  // Memoised so that its identity changes only when a filter value does; an object built on each
  // render would also renew the request callback each time.
  const filter = useMemo(() => ({ bizStatus, keyword }), [bizStatus, keyword]);
  const request = useCallback(
    ({ current, size }: PageQuery) => convertRecord({ current, size, r: filter }),
    [filter],
  );
  // Tab values are turned into strings because the status state holds a string.
  const onTab = useCallback((value: TabValue) => setBizStatus(String(value)), []);
  // Needs no dependencies: the ref object stays the same for the life of the screen.
  const renderItem = useCallback(
    (row: ConvertTrade, index: number) => (
      <RecordCard data={row} listRef={list} testID={`${ID}.card.${index}`} />
    ),
    [],
  );

  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={T.recordTitle} />
      <View style={styles.search}>
        <VekSearch
          testID={`${ID}.search`}
          placeholder={T.searchPlaceholder}
          showBtn
          onSearch={setKeyword}
        />
      </View>
      <ExtractionBizTab testID={`${ID}.tabs`} onChange={onTab} />
      <VekFlatList<ConvertTrade>
        ref={list}
        request={request}
        reqData={filter}
        keyName="id"
        renderItemEle={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(8) },
  content: { paddingVertical: scaleWidth(12) },
});
