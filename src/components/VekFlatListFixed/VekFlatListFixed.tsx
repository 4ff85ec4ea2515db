// A paged list grouped by day or month whose header bars hold a period picker; a pull at the top
// steps the screen's date to the next period while the newest period shown lies in the past. The
// weekly form holds week pickers and leaves a past date as it is.
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WeekDatePicker } from '@/components/DatePicker';
import { NoData } from '@/components/NoData';
import { ModernDatePicker } from '@/components/PeriodBar';
import type { PageResult } from '@/components/VekFlatList';
import { evalFun } from '@/utils/common';
import { getTimestamp, parseTime, type TimeValue } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';

import {
  DEFAULT_HEAD_REQUEST_KEY,
  EMPTY_TIP,
  EMPTY_TIP_COLOR,
  FIXED_BACK_COLOR,
  NO_PERIOD_TEXT,
  PICKER_SPACE,
} from './constants';
import { GroupedListView } from './GroupedListView';
import { periodRules, type DateType, type HeaderRow } from './groupRows';
import { HeaderBar } from './rows';
import type { VekFlatListFixedProps } from './types';
import { useGroupedList } from './useGroupedList';

/**
 * Held outside the component so the default keeps one identity between renders; a fresh object
 * each time would rebuild the memoised header and empty view.
 */
const defaultBackColor = { backgroundColor: FIXED_BACK_COLOR };

/**
 * Zero passes as a real timestamp; only null, undefined and the empty string count as no date, so
 * a plain truthiness test would not do.
 */
const hasDate = (date: TimeValue | null | undefined): date is TimeValue =>
  date !== null && date !== undefined && date !== '';

export function VekFlatListFixed<T extends object, A = PageResult<T>>(
  props: VekFlatListFixedProps<T, A>,
) {
  // Names taken out here stay out of listProps, which goes on to the list view. Those with a
  // leading underscore still reach useGroupedList, which receives the full props.
  const {
    dateType = 'month',
    dateKey: _dateKey,
    date,
    setDate,
    selectType = 'def',
    renderItemEle,
    ListHeaderComponent,
    headRequest: _headRequest,
    headReqData: _headReqData,
    headRequestKey = DEFAULT_HEAD_REQUEST_KEY,
    headKeys: _headKeys,
    handleData: _handleData,
    fixedRightView,
    fixedStyle,
    timeStyle,
    backColor = defaultBackColor,
    minTime,
    syncLoadState,
    emptyDataShowTime = false,
    pushEmptyItem: _pushEmptyItem,
    type: _type,
    testID = 'groupList',
    ...listProps
  } = props;
  const rule = periodRules[dateType];
  const weekly = selectType !== 'def';
  // A ref is enough because the pull handler alone reads it, so a change needs no render. It is
  // null until a first page reports its newest period.
  const newest = useRef<number | null>(null);

  // headRequestKey is repeated after the spread so the hook gets the default when the caller gave
  // none.
  const grouped = useGroupedList<T>({
    ...props,
    headRequestKey,
    onGrouped: (result, page) => {
      // Later pages continue below the first, so they must not replace the value. A first page
      // without a newest period, such as an empty one without pushEmptyItem, leaves the previous
      // value in place.
      if (page === 1 && result.newest !== undefined) newest.current = result.newest;
      evalFun(syncLoadState)();
    },
  });
  const { currentStart, listRef } = grouped;

  // Returns false when the pull has been dealt with here and true otherwise. For months, with May
  // shown and July current, one pull sets June, not July.
  const onRefresh = useCallback(() => {
    // The stored value may be the selected date itself instead of a period start, hence the >=
    // below: 10 July against a current start of 1 July counts as current.
    const shown = newest.current ?? currentStart;
    if (shown >= currentStart) return true;
    if (weekly) {
      // A past week stays until another is picked: the pull only closes its indicator, once the
      // list has shown it.
      void Promise.resolve().then(() => listRef.current?.setRefresh(false));
      return false;
    }
    // Without setDate the screen's date cannot be stepped, so the pull is handed back.
    if (!setDate) return true;
    // The screen's new date reloads the list.
    setDate(getTimestamp(rule.next(shown)));
    return false;
  }, [weekly, setDate, currentStart, rule, listRef]);

  const picker = useCallback(
    (period: number | string | undefined, index: number) => {
      // A period is a start in ms for groups with records and a date string for inserted empty
      // ones. A null from parseTime becomes an empty text.
      const text = hasDate(period) ? (parseTime(period, rule.template) ?? '') : NO_PERIOD_TEXT;
      const ms = hasDate(period) ? getTimestamp(period) : undefined;
      const id = `${testID}.header.${index}.picker`;
      if (weekly) {
        return <WeekDatePicker timestamp={ms} onConfirm={setDate} selectText={text} testID={id} />;
      }
      return periodPicker({ date: ms, text, dateType, minTime, setDate, testID: id });
    },
    [rule, testID, weekly, minTime, dateType, setDate],
  );

  // The whole row goes to fixedRightView, so the caller can show the summary fields that headKeys
  // put on it.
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

  // With no header row to pass on, fixedRightView gets 0 in place of the row here, and a caller's
  // function has to cope with that.
  const emptyView = useMemo(
    () =>
      emptyDataShowTime ? (
        <View testID={`${testID}.emptyView`}>
          <HeaderBar
            style={[backColor, fixedStyle]}
            left={
              <View style={timeStyle}>
                {weekly ? (
                  // The current week while no date is chosen.
                  <WeekDatePicker
                    timestamp={hasDate(date) ? getTimestamp(date) : undefined}
                    onConfirm={setDate}
                    testID={`${testID}.emptyView.picker`}
                  />
                ) : (
                  periodPicker({
                    date: hasDate(date) ? getTimestamp(date) : undefined,
                    text: hasDate(date)
                      ? (parseTime(getTimestamp(date), rule.template) ?? '')
                      : NO_PERIOD_TEXT,
                    dateType,
                    minTime,
                    setDate,
                    testID: `${testID}.emptyView.picker`,
                  })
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
      weekly,
      testID,
      backColor,
      fixedStyle,
      timeStyle,
      date,
      rule,
      dateType,
      minTime,
      setDate,
      fixedRightView,
    ],
  );
  // When emptyDataShowTime is off, ListEmptyComponent is absent from own instead of being set to
  // undefined.
  return (
    <GroupedListView<T, A>
      grouped={grouped}
      header={header}
      word={rule.word}
      renderItemEle={renderItemEle}
      ListHeaderComponent={ListHeaderComponent}
      testID={testID}
      own={{ onRefresh, ...(emptyView ? { ListEmptyComponent: emptyView } : null) }}
      listProps={listProps}
    />
  );
}

/** The month or day picker of a header bar and of the empty view. */
function periodPicker(p: {
  date: number | undefined;
  text: string;
  dateType: DateType;
  minTime: TimeValue | null | undefined;
  setDate: ((date: string | number) => void) | undefined;
  testID: string;
}) {
  // The dateType 'month' is handed over as 'MONTH' and 'day' as 'DAY'.
  return (
    <ModernDatePicker
      minimumDate={hasDate(p.minTime) ? parseTime(p.minTime, '{y}-{m}') : undefined}
      hideBtn
      onlyPickerText
      type={p.dateType.toUpperCase()}
      setDate={p.setDate}
      date={p.date}
      selectText={p.text}
      style={styles.pickerSpace}
      testID={p.testID}
    />
  );
}

/** The grouped list with the week picker in its headers. */
export function VekFlatListWeekFixed<T extends object, A = PageResult<T>>(
  props: VekFlatListFixedProps<T, A>,
) {
  // The props are spread last, so a selectType among them takes precedence over 'week'. Grouping
  // still follows dateType.
  return <VekFlatListFixed<T, A> selectType="week" {...props} />;
}

const styles = StyleSheet.create({
  pickerSpace: { paddingVertical: scaleWidth(PICKER_SPACE) },
});
