// The day figures of one specification grouped under week headers with a week picker each, under
// the ware's totals.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { weeklyTrendPage, type WeeklyTrendReply, type WeeklyTrendStat } from '@/api/entrust';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatListWeekFixed, type RecordRow } from '@/components/VekFlatListFixed';
import type { ScreenProps } from '@/routers/types';
import { getTimestamp } from '@/utils/date';

import { WEEK_TOTAL_LABEL } from '../constants';
import { PeriodFigures } from '../DealRecord/PeriodFigures';
import { RecordHeader } from '../DealRecord/RecordHeader';
import { RecordTotals } from '../DealRecord/RecordTotals';
import { useDealRecordHandle } from '../DealRecord/useDealRecordHandle';
import { recordRequest, useRecordScreen } from '../DealRecord/useRecordScreen';
import { WeeklyTrendItem } from './WeeklyTrendItem';

/**
 * The figures of one week, taken from the reply's own type so that the two can't drift apart.
 */
type WeekSummary = WeeklyTrendReply['map'][string];

/**
 * Built once outside the component, so the list gets the same request function on each render.
 */
const weekPage = recordRequest(weeklyTrendPage);
const WEEK_KEYS = ['count', 'total'] as const;
/**
 * Takes a partial week because a week may have days in the page but no entry in the reply's `map`;
 * its figures are then passed on as undefined.
 */
const weekFigures = (week: Partial<WeekSummary>) => (
  <PeriodFigures
    count={week.count}
    total={week.total}
    totalLabel={WEEK_TOTAL_LABEL}
    totalColor="black"
    boldTotal
  />
);
const renderRow = (row: RecordRow<WeeklyTrendStat>, index: number) => (
  <WeeklyTrendItem item={row} index={index} />
);

export default function WeeklyTrendRecord({
  route,
}: {
  route: Pick<ScreenProps<'WeeklyTrendRecord'>['route'], 'params'>;
}) {
  // The route's `current` is just the starting choice, hence `first`; the live index comes from
  // `useRecordScreen`.
  const { shopInfo, current: first } = route.params;
  const cs = useCommonStyles();
  // Undefined means no week is picked. The same value goes to the record hook, the list's picker
  // and the request, so they agree on the period.
  const [endTime, setEndTime] = useState<number | undefined>(undefined);
  const { current, setCurrent, wareId, propertyId, stat } = useRecordScreen(
    shopInfo,
    first,
    endTime,
  );
  // Both arguments are module constants and keep their identity between renders. The handle ties
  // the list together: it processes the replies, answers the header requests and draws the right
  // side of the headers.
  const handle = useDealRecordHandle<WeeklyTrendStat, WeekSummary>(WEEK_KEYS, weekFigures);

  // The request leaves `endTime` out while no week is picked.
  const reqData = useMemo(
    () => ({ wareId, propertyId, ...(endTime === undefined ? null : { endTime }) }),
    [wareId, propertyId, endTime],
  );
  // `setEndTime` can stay out of the dependencies because React keeps state setters the same for
  // the component's life.
  const header = useMemo(
    () => (
      <RecordHeader
        shopInfo={shopInfo}
        current={current}
        sub={<RecordTotals stat={stat} />}
        onCurrent={(index) => {
          // Another specification starts without a picked week. React batches both updates, so no
          // render pairs the new specification with the old `endTime`.
          setCurrent(index);
          setEndTime(undefined);
        }}
      />
    ),
    [shopInfo, current, stat, setCurrent],
  );

  // Rows are days, but `dateKey` names their `week` field, which is what puts several days under
  // one header. A picked week passes through `getTimestamp` first, so the state holds a timestamp
  // whatever form the picker hands over.
  return (
    <View style={[cs.flex1, cs.bg3]} testID="weeklyTrendRecord">
      <TopTitleBar title="每周趋势" />
      <VekFlatListWeekFixed<WeeklyTrendStat, WeeklyTrendReply>
        testID="weeklyTrendRecord.list"
        dateType="day"
        dateKey="week"
        date={endTime}
        setDate={(week) => setEndTime(getTimestamp(week))}
        request={weekPage}
        reqData={reqData}
        processResponse={handle.processResponse}
        headRequest={handle.getDayCount}
        headKeys={handle.headKeys}
        fixedRightView={handle.handleRightView}
        emptyDataShowTime
        renderItemEle={renderRow}
        ListHeaderComponent={header}
      />
    </View>
  );
}
