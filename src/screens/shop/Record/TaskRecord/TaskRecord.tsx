// Everyone's open entrusts of one specification, buy and sell on two tabs, under the ware brief
// with the count of each side and the specification chips.
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { entrustDetail, entrustDetailCount, type EntrustDetailQuery } from '@/api/entrust';
import { useCommonStyles } from '@/components/styles';
import { TabBar, type TabEntry } from '@/components/TabBar';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { useLatestAnswer } from '@/utils/latestAnswer';
import { useUpdateEffect } from '@/utils/storage';

import { TaskRecordItem, type TaskRow } from '../components/TaskRecordItem';
import { useTaskRecordHandle } from '../components/useTaskRecordHandle';
import { RecordHeader } from '../DealRecord/RecordHeader';
import { TaskCounts, type SideCounts } from './TaskCounts';

/**
 * The position in this array is the tab number that tabOf returns and the tab state holds, so
 * reordering the entries means changing tabOf too.
 */
const SIDE_TABS: TabEntry<'buy' | 'sell'>[] = [
  { title: '求购', value: 'buy' },
  { title: '卖出', value: 'sell' },
];

const BACKGROUND = '#FAF7F7';

/** The list's query holds the screen's `reqData`: the ware, specification and side. */
const entrustPage = (query: PageQuery) =>
  entrustDetail(
    query as PageQuery & Pick<EntrustDetailQuery, 'wareId' | 'propertyId' | 'entrustBiz'>,
  );

/** The tab a `tabBiz` asks for; a missing, empty or false one keeps the tab as it is. */
const tabOf = (tabBiz: unknown): number | null =>
  tabBiz === undefined || tabBiz === null || tabBiz === '' || tabBiz === false
    ? null
    : Number(tabBiz) === 1
      ? 1
      : 0;

/**
 * A chip changes current, which selects a new propertyId and so renews both the counts and the
 * list query. A tab changes only the list query.
 */
export default function TaskRecord({
  route,
}: {
  route: Pick<ScreenProps<'TaskRecord'>['route'], 'params'>;
}) {
  const { shopInfo, currentIndex, tabBiz } = route.params;
  const cs = useCommonStyles();
  const [current, setCurrent] = useState(currentIndex ?? 0);
  // On opening, a missing tabBiz falls back to tab 0. 1 or '1' gives the sell tab, and any other
  // value, such as 2, gives buy.
  const [tab, setTab] = useState(() => tabOf(tabBiz) ?? 0);
  // An opener may hand the screen a new choice while it is shown.
  useUpdateEffect(() => {
    // Keyed on currentIndex alone, so a chip the user picks is not undone by other renders.
    setCurrent(currentIndex ?? 0);
  }, [currentIndex]);
  useUpdateEffect(() => {
    // Null means no tab was asked for, and the user's present tab is kept, unlike on opening.
    const asked = tabOf(tabBiz);
    if (asked !== null) setTab(asked);
  }, [tabBiz]);

  const handle = useTaskRecordHandle();
  const wareId = shopInfo.id;
  // A missing list or an index beyond its end leaves property undefined; the count request then
  // sends an empty propertyId.
  const property = shopInfo.skuPropertyStockResponses?.[current];
  const propertyId = property?.skuPropertyId;
  const propertyName = property?.propertyName;
  // The tab is left out of the dependencies because one answer holds both sides. Until it arrives
  // the value is null.
  const counts = useLatestAnswer<SideCounts | null>(
    () => entrustDetailCount({ wareId, propertyId: propertyId ?? '' }),
    [wareId, propertyId],
    null,
  );

  // Memoized so that the query object changes only with the ware, specification or side, and not
  // on renders caused by arriving counts.
  const reqData = useMemo(
    () => ({ wareId, propertyId, entrustBiz: SIDE_TABS[tab].value }),
    [wareId, propertyId, tab],
  );
  // Adds the chosen chip's name to a copy of the row, leaving the list's own item untouched.
  // Depending on propertyName, the function changes when another chip renames the rows.
  const renderRow = useCallback(
    (item: TaskRow, index: number) => (
      <TaskRecordItem
        item={{ ...item, propLabelText: propertyName }}
        index={index}
        source="TaskRecord"
        testID={`taskRecord.row.${index}`}
      />
    ),
    [propertyName],
  );
  // Depends on current, counts and tab because it displays all three; leaving one out would freeze
  // that part of the header. The state setters are stable and need no entry.
  const header = useMemo(
    () => (
      <View>
        <RecordHeader
          shopInfo={shopInfo}
          current={current}
          sub={<TaskCounts counts={counts} />}
          onCurrent={setCurrent}
        />
        <TabBar
          testID="taskRecord.tabs"
          data={SIDE_TABS}
          initId={tab}
          onChange={setTab}
          styleBox={cs.bg2}
        />
      </View>
    ),
    [shopInfo, current, counts, tab, cs.bg2],
  );

  // The header is handed to the list, so the ware brief and tabs are part of its content, while
  // the title bar stays outside it.
  return (
    <View style={[cs.flex1, { backgroundColor: BACKGROUND }]} testID="taskRecord">
      <TopTitleBar title="委托记录" />
      <VekFlatList<TaskRow, Parameters<typeof handle.processResponse>[0]>
        testID="taskRecord.list"
        request={entrustPage}
        reqData={reqData}
        processResponse={handle.processResponse}
        renderItemEle={renderRow}
        ListHeaderComponent={header}
      />
    </View>
  );
}
