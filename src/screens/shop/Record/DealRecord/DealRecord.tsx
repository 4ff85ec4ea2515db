// The deals of one specification, newest first and grouped by day, under the ware's totals.
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { entrustDetailSuccess, type DealSuccessReply } from '@/api/entrust';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatListFixed, type RecordRow } from '@/components/VekFlatListFixed';
import type { ScreenProps } from '@/routers/types';
import { getDayTime, getTimestamp } from '@/utils/date';

import { DAY_TOTAL_LABEL } from '../constants';
import { DealRecordItem, type DealRow } from './DealRecordItem';
import { PeriodFigures } from './PeriodFigures';
import { RecordHeader } from './RecordHeader';
import { RecordTotals } from './RecordTotals';
import { useDealRecordHandle } from './useDealRecordHandle';
import { recordRequest, useRecordScreen } from './useRecordScreen';

type DaySummary = DealSuccessReply['map'][string];

/**
 * Built once for the module, so the list's `request` keeps its identity between renders.
 */
const dealPage = recordRequest(entrustDetailSuccess);
/**
 * The summary fields a header row carries. `dayFigures` reads exactly these, so a further figure
 * there needs its key here too.
 */
const DAY_KEYS = ['allCount', 'allPrice'] as const;
/**
 * Kept outside the component because the hook's `handleRightView` depends on it: a function made
 * on each render would renew the hook's whole result each time.
 */
const dayFigures = (day: Partial<DaySummary>) => (
  <PeriodFigures
    count={day.allCount}
    total={day.allPrice}
    totalLabel={DAY_TOTAL_LABEL}
    totalColor="gray"
  />
);
const renderDeal = (row: RecordRow<DealRow>, index: number) => (
  <DealRecordItem item={row} index={index} />
);

export default function DealRecord({
  route,
}: {
  route: Pick<ScreenProps<'DealRecord'>['route'], 'params'>;
}) {
  const { shopInfo, current: first } = route.params;
  const cs = useCommonStyles();
  // Milliseconds, not a day string. The initialiser runs on the first render only, so the end
  // stays put until a setter moves it.
  const [date, setDate] = useState(() => Date.now());
  const { current, setCurrent, wareId, propertyId, stat } = useRecordScreen(shopInfo, first, date);
  const handle = useDealRecordHandle<DealRow, DaySummary>(DAY_KEYS, dayFigures);
  // Undefined when the ware has no specifications or the index is out of range; the rows then
  // carry no name.
  const propertyName = shopInfo.skuPropertyStockResponses?.[current]?.propertyName;

  // The end is cut to the day's midnight: noon on 20 June is sent as 20 June 00:00. The memo gives
  // the list a new object only when one of the three inputs changes.
  const reqData = useMemo(
    () => ({ wareId, propertyId, endTime: getDayTime('day', date) }),
    [wareId, propertyId, date],
  );
  const chooseProperty = useCallback(
    (index: number) => {
      // Both setters run in one event, so React applies them in a single render and no query pairs
      // the new specification with the old day.
      setCurrent(index);
      setDate(Date.now());
    },
    [setCurrent],
  );
  // Copies the row instead of changing it, and gets a new identity when the name changes.
  const handleData = useCallback(
    (row: RecordRow<DealRow>) => ({ ...row, propLabelText: propertyName }),
    [propertyName],
  );
  // `sub` is a new element each time it is written, which would defeat the memo on `RecordHeader`;
  // memoising the whole header avoids that.
  const header = useMemo(
    () => (
      <RecordHeader
        shopInfo={shopInfo}
        current={current}
        sub={<RecordTotals stat={stat} />}
        onCurrent={chooseProperty}
      />
    ),
    [shopInfo, current, stat, chooseProperty],
  );

  // The hook's parts work as a set: `processResponse` must store a reply's summaries before
  // `headRequest` can find one for a header. `setDate` gets a day such as "2025-06-17", which is
  // turned into the milliseconds that the state holds.
  return (
    <View style={[cs.flex1, cs.bg3]} testID="dealRecord">
      <TopTitleBar title="成交记录" />
      <VekFlatListFixed<DealRow, DealSuccessReply>
        testID="dealRecord.list"
        dateType="day"
        date={date}
        setDate={(day) => setDate(getTimestamp(day))}
        request={dealPage}
        reqData={reqData}
        processResponse={handle.processResponse}
        headRequest={handle.getDayCount}
        headKeys={handle.headKeys}
        handleData={handleData}
        fixedRightView={handle.handleRightView}
        emptyDataShowTime
        renderItemEle={renderDeal}
        ListHeaderComponent={header}
      />
    </View>
  );
}
