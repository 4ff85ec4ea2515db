// The paged list under both grouped lists: headers and empty periods drawn here, records by the
// caller, sticky headers from the grouping.
import { useCallback, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { VekFlatList, type RowSeparators, type VekFlatListProps } from '@/components/VekFlatList';

import type { GroupRow, HeaderRow } from './groupRows';
import { renderGroupRow } from './rows';
import type { GroupedListOwnProps, PassedListProps } from './types';
import type { useGroupedList } from './useGroupedList';

const emptyHeader = <View />;

interface GroupedListViewProps<T extends object, A> {
  grouped: ReturnType<typeof useGroupedList<T>>;
  header: (row: HeaderRow, index: number) => ReactElement;
  /** 月 or 日, for the card of a period without records. */
  word: string;
  renderItemEle: GroupedListOwnProps<T>['renderItemEle'];
  ListHeaderComponent?: ReactElement | null;
  testID: string;
  /** The grouped list's own list settings; the caller's `listProps` win over them. */
  own?: Partial<VekFlatListProps<GroupRow<T>, A>>;
  listProps: PassedListProps<T, A>;
}

export function GroupedListView<T extends object, A>({
  grouped,
  header,
  word,
  renderItemEle,
  ListHeaderComponent,
  testID,
  own,
  listProps,
}: GroupedListViewProps<T, A>) {
  const { listRef, handleResponse, syncList, resetSticky, stickyHeader } = grouped;
  const renderRow = useCallback(
    (row: GroupRow<T>, index: number, separators: RowSeparators): ReactElement | null =>
      renderGroupRow(row, index, separators, { header, word, record: renderItemEle, testID }),
    [header, word, renderItemEle, testID],
  );
  const listHeader = useMemo(() => ListHeaderComponent ?? emptyHeader, [ListHeaderComponent]);

  return (
    <VekFlatList<GroupRow<T>, A>
      ref={listRef}
      handleResponse={handleResponse}
      syncList={syncList}
      onReLoad={resetSticky}
      stickyHeader={stickyHeader}
      testID={testID}
      {...own}
      {...listProps}
      renderItemEle={renderRow}
      ListHeaderComponent={listHeader}
    />
  );
}
