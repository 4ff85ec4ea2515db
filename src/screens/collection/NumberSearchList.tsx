// The screens that list the pieces of one group or batch: a title, a number search and the paged
// list. A search sets the number filter and starts the list over from page 1.
import { useCallback, useMemo, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page } from '@/api/types';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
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
  /** A text button at the right of the title bar. */
  rightLabel?: string;
  rightOnClick?: () => void;
  /** Drawn below the list, such as a bar of buttons. */
  footer?: ReactNode;
  /** A change redraws the rows, for state they show beside their own record. */
  extraData?: unknown;
  listRef?: Ref<VekFlatListHandle<T>>;
}

export function NumberSearchList<T>({
  testID,
  title,
  filter,
  request,
  renderItem,
  keyName,
  rightLabel,
  rightOnClick,
  footer,
  extraData,
  listRef,
}: NumberSearchListProps<T>) {
  const cs = useCommonStyles();
  const [code, setCode] = useState<string>();
  const reqData = useMemo(() => ({ ...filter, code }), [filter, code]);
  const load = useCallback((page: PageQuery) => request(page, code), [request, code]);
  return (
    <View testID={testID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={title} rightLabel={rightLabel} rightOnClick={rightOnClick} />
      <View style={styles.search}>
        <VekSearch
          testID={`${testID}.search`}
          placeholder={DETAIL_PAGE_SEARCH}
          onSearch={setCode}
        />
      </View>
      <VekFlatList<T>
        ref={listRef}
        extraData={extraData}
        request={load}
        reqData={reqData}
        keyName={keyName}
        renderItemEle={renderItem}
        contentContainerStyle={styles.content}
      />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(10) },
  content: { paddingBottom: scaleWidth(20) },
});
