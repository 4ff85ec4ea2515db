// The posts of a community or market user page under its head: one request per tab, and a new tab
// starts the list from page 1 with its own request.
import { useCallback, useMemo, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page, PathValue } from '@/api/types';
import { NoData } from '@/components/NoData';
import { useTheme } from '@/components/theme';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';

import { NO_CONTENT, POSTS_PAGE_SIZE } from '../constants';

export interface ProfilePostListProps<Row extends { id: PathValue }> {
  listRef: RefObject<VekFlatListHandle<Row> | null>;
  /** By tab index. */
  requests: readonly ((query: PageQuery) => Promise<Page<Row>>)[];
  tab: number;
  /** Sent with every page; stable while it stays the same. */
  filter: Record<string, unknown>;
  renderRow: (row: Row) => ReactElement;
  header: ReactElement;
  /** Only a bare screen while the profile's first read runs. */
  loading: boolean;
  testID: string;
}

const empty = <NoData tip={NO_CONTENT} image={imageAssets.noContent} hideBtn />;

export function ProfilePostList<Row extends { id: PathValue }>({
  listRef,
  requests,
  tab,
  filter,
  renderRow,
  header,
  loading,
  testID,
}: ProfilePostListProps<Row>) {
  const t = useTheme();
  // The tab rides in the filter record, so a new tab is a new filter and the list starts again.
  const reqData = useMemo(() => ({ ...filter, forTab: tab }), [filter, tab]);
  const request = useCallback(
    (query: PageQuery) => {
      const { forTab, ...pageQuery } = query;
      return requests[Number(forTab)](pageQuery);
    },
    [requests],
  );

  if (loading) return <View style={styles.screen} testID={`${testID}.loading`} />;

  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID={testID}>
      <VekFlatList<Row, Page<Row>>
        testID={`${testID}.list`}
        ref={listRef}
        request={request}
        reqData={reqData}
        pageSize={POSTS_PAGE_SIZE}
        keyName="id"
        renderItemEle={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
