// A paged list grouped by day or month under plain date bars, each with an optional summary.
import { useCallback, useImperativeHandle, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { VekFlatList, type PageResult, type RowSeparators } from '@/components/VekFlatList';
import { parseTime } from '@/utils/date';

import { DEFAULT_DATE_KEY, DEFAULT_HEAD_REQUEST_KEY, TIME_BAR_TEMPLATE } from './constants';
import { periodRules, type GroupRow, type HeaderRow } from './groupRows';
import { HeaderBar, renderGroupRow } from './rows';
import type { VekFlatListFixedTimeProps } from './types';
import { useGroupedList } from './useGroupedList';

const emptyHeader = <View />;

export function VekFlatListFixedTime<T extends object, A = PageResult<T>>(
  props: VekFlatListFixedTimeProps<T, A>,
) {
  const {
    dateType = 'month',
    dateKey = DEFAULT_DATE_KEY,
    date,
    setDate: _unused,
    renderItemEle,
    ListHeaderComponent,
    headRequest,
    headReqData,
    headKeys,
    headStyle,
    handleData,
    fixedRightView,
    fixedStyle,
    listBackgroundColor,
    pushEmptyItem = false,
    ref,
    testID = 'groupList',
    ...listProps
  } = props;
  const cs = useCommonStyles();
  const grouped = useGroupedList<T>({
    dateType,
    dateKey,
    date,
    headRequest,
    headReqData,
    headKeys,
    handleData,
    pushEmptyItem,
    renderItemEle,
    headRequestKey: DEFAULT_HEAD_REQUEST_KEY,
  });
  const { listRef, resetSticky, handleResponse, syncList, stickyHeader } = grouped;

  useImperativeHandle(
    ref,
    () => ({
      reLoad: () => {
        resetSticky();
        listRef.current?.reLoad(false);
      },
    }),
    [listRef, resetSticky],
  );

  const header = useCallback(
    (row: HeaderRow, index: number) => (
      <HeaderBar
        style={[fixedStyle, listBackgroundColor ? { backgroundColor: listBackgroundColor } : null]}
        testID={`${testID}.header.${index}`}
        left={
          <Text style={[cs.fps, cs.fw600, headStyle]} testID={`${testID}.header.${index}.text`}>
            {(parseTime(row._date, TIME_BAR_TEMPLATE) ?? '').slice(2)}
          </Text>
        }
        right={fixedRightView ? fixedRightView(row, index) : null}
      />
    ),
    [fixedStyle, listBackgroundColor, testID, cs, headStyle, fixedRightView],
  );

  const word = periodRules[dateType].word;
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
      {...listProps}
      renderItemEle={renderRow}
      ListHeaderComponent={listHeader}
    />
  );
}
