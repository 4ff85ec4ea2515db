// A paged list grouped by day or month whose header bars hold a period picker; a pull at the top
// steps the screen's date to the next period while the newest period shown lies in the past.
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { WeekDatePicker } from '@/components/DatePicker';
import { NoData } from '@/components/NoData';
import { ModernDatePicker } from '@/components/PeriodBar';
import { VekFlatList, type PageResult, type RowSeparators } from '@/components/VekFlatList';
import { evalFun } from '@/utils/common';
import { getTimestamp, parseTime, type TimeValue } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';

import {
  DEFAULT_DATE_KEY,
  DEFAULT_HEAD_REQUEST_KEY,
  EMPTY_TIP,
  EMPTY_TIP_COLOR,
  FIXED_BACK_COLOR,
  NO_PERIOD_TEXT,
  PICKER_SPACE,
} from './constants';
import { periodRules, type DateType, type GroupRow, type HeaderRow } from './groupRows';
import { HeaderBar, renderGroupRow } from './rows';
import type { VekFlatListFixedProps } from './types';
import { useGroupedList } from './useGroupedList';

const emptyHeader = <View />;
const defaultBackColor = { backgroundColor: FIXED_BACK_COLOR };

const hasDate = (date: TimeValue | null | undefined): date is TimeValue =>
  date !== null && date !== undefined && date !== '';

export function VekFlatListFixed<T extends object, A = PageResult<T>>(
  props: VekFlatListFixedProps<T, A>,
) {
  const {
    dateType = 'month',
    dateKey = DEFAULT_DATE_KEY,
    date,
    setDate,
    selectType = 'def',
    renderItemEle,
    ListHeaderComponent,
    headRequest,
    headReqData,
    headRequestKey = DEFAULT_HEAD_REQUEST_KEY,
    headKeys,
    handleData,
    fixedRightView,
    fixedStyle,
    timeStyle,
    backColor = defaultBackColor,
    minTime,
    syncLoadState,
    emptyDataShowTime = false,
    pushEmptyItem = false,
    type: _type,
    testID = 'groupList',
    ...listProps
  } = props;
  const rule = periodRules[dateType];
  const newest = useRef<number | null>(null);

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
    headRequestKey,
    onGrouped: (result, page) => {
      if (page === 1 && result.newest !== undefined) newest.current = result.newest;
      evalFun(syncLoadState)();
    },
  });
  const { currentStart, resetSticky, listRef, handleResponse, syncList, stickyHeader } = grouped;

  const onRefresh = useCallback(() => {
    const shown = newest.current ?? currentStart;
    if (setDate && shown < currentStart) {
      setDate(getTimestamp(rule.next(shown)));
      // The screen's new date reloads the list.
      return false;
    }
    return true;
  }, [setDate, currentStart, rule]);

  const picker = useCallback(
    (period: number | string | undefined, index: number) => {
      const text = hasDate(period) ? (parseTime(period, rule.template) ?? '') : NO_PERIOD_TEXT;
      const ms = hasDate(period) ? getTimestamp(period) : undefined;
      const id = `${testID}.header.${index}.picker`;
      if (selectType === 'def') {
        return (
          <ModernDatePicker
            minimumDate={hasDate(minTime) ? parseTime(minTime, '{y}-{m}') : undefined}
            hideBtn
            onlyPickerText
            type={dateType.toUpperCase()}
            setDate={setDate}
            date={ms}
            selectText={text}
            style={styles.pickerSpace}
            testID={id}
          />
        );
      }
      return <WeekDatePicker timestamp={ms} onConfirm={setDate} selectText={text} testID={id} />;
    },
    [rule, testID, selectType, minTime, dateType, setDate],
  );

  const header = useCallback(
    (row: HeaderRow, index: number) => (
      <HeaderBar
        style={[backColor, fixedStyle]}
        testID={`${testID}.header.${index}`}
        left={<View style={timeStyle}>{picker(row._date, index)}</View>}
        right={fixedRightView ? fixedRightView(row, index) : null}
      />
    ),
    [backColor, fixedStyle, testID, timeStyle, picker, fixedRightView],
  );

  const renderRow = useCallback(
    (row: GroupRow<T>, index: number, separators: RowSeparators): ReactElement | null =>
      renderGroupRow(row, index, separators, {
        header,
        word: rule.word,
        record: renderItemEle,
        testID,
      }),
    [header, rule.word, renderItemEle, testID],
  );

  const emptyView = useMemo(
    () =>
      emptyDataShowTime ? (
        <View testID={`${testID}.emptyView`}>
          <HeaderBar
            style={[backColor, fixedStyle]}
            left={
              <View style={timeStyle}>
                {selectTypeDefPicker(
                  date,
                  dateType,
                  minTime,
                  setDate,
                  `${testID}.emptyView.picker`,
                )}
              </View>
            }
            right={fixedRightView ? fixedRightView(0, 0) : null}
          />
          <NoData tip={EMPTY_TIP} tipStyle={{ color: EMPTY_TIP_COLOR }} hideBtn />
        </View>
      ) : undefined,
    [
      emptyDataShowTime,
      testID,
      backColor,
      fixedStyle,
      timeStyle,
      date,
      dateType,
      minTime,
      setDate,
      fixedRightView,
    ],
  );
  const listHeader = useMemo(() => ListHeaderComponent ?? emptyHeader, [ListHeaderComponent]);

  return (
    <VekFlatList<GroupRow<T>, A>
      ref={listRef}
      handleResponse={handleResponse}
      syncList={syncList}
      onReLoad={resetSticky}
      onRefresh={onRefresh}
      stickyHeader={stickyHeader}
      testID={testID}
      {...(emptyView ? { ListEmptyComponent: emptyView } : null)}
      {...listProps}
      renderItemEle={renderRow}
      ListHeaderComponent={listHeader}
    />
  );
}

/** The empty view's picker is always the month or day bar. */
function selectTypeDefPicker(
  date: TimeValue | null | undefined,
  dateType: DateType,
  minTime: TimeValue | null | undefined,
  setDate: ((date: string | number) => void) | undefined,
  testID: string,
) {
  const rule = periodRules[dateType];
  return (
    <ModernDatePicker
      minimumDate={hasDate(minTime) ? parseTime(minTime, '{y}-{m}') : undefined}
      hideBtn
      onlyPickerText
      type={dateType.toUpperCase()}
      setDate={setDate}
      date={hasDate(date) ? getTimestamp(date) : undefined}
      selectText={
        hasDate(date) ? (parseTime(getTimestamp(date), rule.template) ?? '') : NO_PERIOD_TEXT
      }
      style={styles.pickerSpace}
      testID={testID}
    />
  );
}

/** The grouped list with the week picker in its headers. */
export function VekFlatListWeekFixed<T extends object, A = PageResult<T>>(
  props: VekFlatListFixedProps<T, A>,
) {
  return <VekFlatListFixed<T, A> selectType="week" {...props} />;
}

const styles = StyleSheet.create({
  pickerSpace: { paddingVertical: scaleWidth(PICKER_SPACE) },
});
