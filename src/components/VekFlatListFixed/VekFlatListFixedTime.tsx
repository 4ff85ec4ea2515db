// A paged list grouped by day or month under plain date bars, each with an optional summary.
import { useCallback, useImperativeHandle } from 'react';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import type { PageResult } from '@/components/VekFlatList';
import { parseTime } from '@/utils/date';

import { DEFAULT_HEAD_REQUEST_KEY, TIME_BAR_TEMPLATE } from './constants';
import { GroupedListView } from './GroupedListView';
import { periodRules, type HeaderRow } from './groupRows';
import { HeaderBar } from './rows';
import type { VekFlatListFixedTimeProps } from './types';
import { useGroupedList } from './useGroupedList';

/**
 * The bars carry text instead of a picker, so nothing here changes the screen's date; the parent
 * reloads the list through the ref handle.
 */
export function VekFlatListFixedTime<T extends object, A = PageResult<T>>(
  props: VekFlatListFixedTimeProps<T, A>,
) {
  // The date and setDate are dropped from listProps, yet the hook still sees them through props.
  const {
    dateType = 'month',
    dateKey: _dateKey,
    date: _date,
    setDate: _unused,
    renderItemEle,
    ListHeaderComponent,
    headRequest: _headRequest,
    headReqData: _headReqData,
    headKeys: _headKeys,
    headStyle,
    handleData: _handleData,
    fixedRightView,
    fixedStyle,
    listBackgroundColor,
    pushEmptyItem: _pushEmptyItem,
    ref,
    testID = 'groupList',
    ...listProps
  } = props;
  const cs = useCommonStyles();
  // The key comes after the spread, so it is fixed to the default whatever the props hold.
  const grouped = useGroupedList<T>({ ...props, headRequestKey: DEFAULT_HEAD_REQUEST_KEY });
  const { listRef, resetSticky } = grouped;

  useImperativeHandle(
    ref,
    () => ({
      // Sticky state is reset first, so the reload does not begin with header positions of the old
      // list. With no list mounted, the reload call does nothing.
      reLoad: () => {
        resetSticky();
        listRef.current?.reLoad(false);
      },
    }),
    [listRef, resetSticky],
  );

  // The bar prints a full date in month lists too, so a month shows as its first day. The empty
  // fallback keeps slice from running on null.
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

  // The word only fills the text of empty periods, such as 月 for months.
  return (
    <GroupedListView<T, A>
      grouped={grouped}
      header={header}
      word={periodRules[dateType].word}
      renderItemEle={renderItemEle}
      ListHeaderComponent={ListHeaderComponent}
      testID={testID}
      listProps={listProps}
    />
  );
}
