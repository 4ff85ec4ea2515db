// The screens that list the pieces of one group or batch: a title, a number search and the paged
// list. A search sets the number filter and starts the list over from page 1.
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page } from '@/api/types';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import { scaleWidth } from '@/utils/scale';

import { DETAIL_PAGE_SEARCH } from './constants';

export interface NumberSearchListProps<T> {
  testID: string;
  title: string;
  /** What the list is of (the route's params); a new one starts the list over too. */
  filter: Record<string, unknown>;
  /** One page of rows; `code` is the searched number, none before the first search. */
  request: (page: PageQuery, code: string | undefined) => Promise<Page<T>>;
  renderItem: (row: T, index: number) => ReactElement;
  keyName?: keyof T & string;
}

export function NumberSearchList<T>({
  testID,
  title,
  filter,
  request,
  renderItem,
  keyName,
}: NumberSearchListProps<T>) {
  const cs = useCommonStyles();
  const [code, setCode] = useState<string>();
  const reqData = useMemo(() => ({ ...filter, code }), [filter, code]);
  const load = useCallback((page: PageQuery) => request(page, code), [request, code]);
  return (
    <View testID={testID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={title} />
      <View style={styles.search}>
        <VekSearch
          testID={`${testID}.search`}
          placeholder={DETAIL_PAGE_SEARCH}
          onSearch={setCode}
        />
      </View>
      <VekFlatList<T>
        request={load}
        reqData={reqData}
        keyName={keyName}
        renderItemEle={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(10) },
  content: { paddingBottom: scaleWidth(20) },
});
