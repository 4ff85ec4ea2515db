// Development page: month- and day-grouped lists served by the development service, with the
// header pickers that move their date, and the period bars, week picker, search field and stepper.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { useModalDatePicker, WeekDatePicker } from '@/components/DatePicker';
import { DateBtn, ModernDatePicker } from '@/components/PeriodBar';
import { Text } from '@/components/Text';
import type { PageQuery, PageResult } from '@/components/VekFlatList';
import { VekFlatListFixed, type DateType, type HeaderRow } from '@/components/VekFlatListFixed';
import { VekSearch } from '@/components/VekSearch';
import { VekStepper } from '@/components/VekStepper';
import { convertViewAmount } from '@/utils/amount';
import { getDayTime, getTimestamp, parseTime } from '@/utils/date';
import { instance } from '@/utils/request';
import { scaleWidth } from '@/utils/scale';

/**
 * One record as the development service returns it, and the item type of the grouped list.
 */
interface Movement {
  /**
   * Also ends the row's test id: record 7 is found as `pickers.record.7`.
   */
  id: number;
  title: string;
  /**
   * Signed: below zero is shown with a minus, zero and above without one. It is kept in the stored
   * unit, and `convertViewAmount` makes the displayed text.
   */
  amount: number;
  createTime: number;
}

/**
 * Defined at module level, so the list receives the same function on each render.
 */
const requestRecords = (query: PageQuery) =>
  instance<PageResult<Movement>>({ url: '/__dev/records', params: query });

/**
 * Called in two steps: the period is fixed first, and the function returned takes the time the
 * list supplies. The parameter type is wider than a number, so `Number()` narrows it; a plain
 * object would become NaN.
 */
const periodStat = (period: DateType) => (time: number | Record<string, unknown>) =>
  instance({ url: '/__dev/records/stat', params: { period, time: Number(time) } });

/**
 * The sign is written apart from the amount so that it stands before the currency mark: for -1200
 * the text is "-¥" followed by the converted 1200, where converting the signed value would put the
 * minus after the mark. Zero gets no sign and the `plus` colour.
 */
function MovementRow({ row }: { row: Movement }) {
  return (
    <Card style={styles.card} testID={`pickers.record.${row.id}`}>
      <View style={styles.line}>
        <Text style={styles.title}>{row.title}</Text>
        <Text style={[styles.amount, row.amount < 0 ? styles.minus : styles.plus]}>
          {`${row.amount < 0 ? '-' : ''}¥${convertViewAmount(Math.abs(row.amount))}`}
        </Text>
      </View>
      <Text style={styles.time}>{parseTime(row.createTime, '{y}年{m}月{d}日 {h}:{i}')}</Text>
    </Card>
  );
}

/**
 * Totals that are absent from the header row count as 0, so a group without figures still shows
 * both labels.
 */
function Totals({ row }: { row: HeaderRow }) {
  return (
    <Text style={styles.totals}>
      {`收入 ￥${convertViewAmount(Number(row.amtIncome ?? 0))}  支出 ￥${convertViewAmount(Number(row.amtDisburse ?? 0))}`}
    </Text>
  );
}

/**
 * These names must match the fields `Totals` reads from the header row. Being a module constant,
 * the array also keeps its identity between renders.
 */
const HEAD_KEYS = ['amtIncome', 'amtDisburse'];

/**
 * The date lives here and is passed down with its setter, so a header picker can move it. A new
 * date makes a new `reqData`, which is how the records for that period are asked for. The totals
 * request is built with the same `dateType`, so rows and totals are grouped alike.
 */
function GroupedList({ dateType }: { dateType: DateType }) {
  // The function form reads the clock once, at mount; later renders keep the stored date.
  const [date, setDate] = useState<string | number>(() => Date.now());
  // The object keeps its identity until the period or date changes, so an unrelated render does
  // not look like a new query. The date may be a string or a number, so it passes through
  // `getTimestamp` before `getDayTime` fits it to the period.
  const reqData = useMemo(
    () => ({ period: dateType, time: getDayTime(dateType, getTimestamp(date)) }),
    [dateType, date],
  );
  const renderRow = useCallback((row: Movement) => <MovementRow row={row} />, []);
  // The list may pass a bare number instead of a header row. That carries no totals, so nothing is
  // drawn on the right.
  const right = useCallback(
    (row: HeaderRow | number) => (typeof row === 'number' ? null : <Totals row={row} />),
    [],
  );
  return (
    <VekFlatListFixed<Movement>
      testID={`pickers.${dateType}`}
      dateType={dateType}
      date={date}
      setDate={setDate}
      request={requestRecords}
      reqData={reqData}
      headRequest={periodStat(dateType)}
      headKeys={HEAD_KEYS}
      fixedRightView={right}
      renderItemEle={renderRow}
      pushEmptyItem
      emptyDataShowTime
    />
  );
}

/**
 * Each widget reports into its own state, and most have a line of text beneath that prints what
 * was reported.
 */
function Widgets() {
  const [search, setSearch] = useState('');
  // Separate from `search`, which follows each keystroke: this one changes only when the field
  // fires `onSearch`, so the note shows the submitted text and not the text being typed.
  const [searched, setSearched] = useState('');
  // Starts at the stepper's `min` of 1, so the note has a fitting number before the first `sync`.
  const [count, setCount] = useState(1);
  const [day, setDay] = useState<string | number>(() => Date.now());
  // Null until a week is confirmed, and the note below stays empty for that long.
  const [week, setWeek] = useState<number | null>(null);
  // Shared by both callbacks of DateBtn: a type change writes a caption and a time change writes
  // the year and month, so the later of the two is what shows.
  const [earnings, setEarnings] = useState('');
  const picker = useModalDatePicker();
  const [picked, setPicked] = useState('');
  // The picker resolves with the text to show and rejects when it is dismissed. A dismissal after
  // an earlier choice replaces that choice, since both outcomes write to `picked`.
  const pickTime = () =>
    picker
      .show({ mode: 'datetime', maxNow: false, title: '开拍时间' })
      .then(setPicked)
      .catch(() => setPicked('已取消'));

  return (
    <ScrollView contentContainerStyle={styles.widgets} testID="pickers.widgets">
      <Text style={styles.heading}>搜索</Text>
      <VekSearch
        value={search}
        onChangeText={setSearch}
        onSearch={setSearched}
        testID="pickers.search"
      />
      <Text style={styles.note} testID="pickers.search.result">{`搜索：${searched}`}</Text>

      <Text style={styles.heading}>数量</Text>
      <VekStepper min={1} max={10} sync={setCount} btnHide testID="pickers.stepper" />
      <Text style={styles.note} testID="pickers.stepper.value">{`数量：${count}`}</Text>

      <Text style={styles.heading}>按日/按月</Text>
      <ModernDatePicker date={day} dateDay={day} setDate={setDay} testID="pickers.period" />

      <Text style={styles.heading}>收益</Text>
      <DateBtn
        getType={(right) => setEarnings(right ? '累计收益' : '当月收益')}
        getTime={(ms) => setEarnings(parseTime(ms, '{y}年{m}月') ?? '')}
        testID="pickers.dateBtn"
      />
      <Text style={styles.note}>{earnings}</Text>

      <Text style={styles.heading}>按周</Text>
      <WeekDatePicker onConfirm={setWeek} testID="pickers.week" />
      <Text style={styles.note} testID="pickers.week.value">
        {week ? `截止：${parseTime(week)}` : ''}
      </Text>

      <Text style={styles.heading}>日期和时间</Text>
      <Pressable onPress={pickTime} style={styles.open} testID="pickers.datetime">
        <Text>{picked || '选择开拍时间'}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `as const` keeps the keys as literal types. The tab state is then the union of the three keys,
 * and once 'widgets' is ruled out the remainder, 'month' or 'day', fits `dateType`.
 */
const tabs = [
  ['month', '按月分组'],
  ['day', '按日分组'],
  ['widgets', '组件'],
] as const;

/**
 * The list is keyed by the tab, so going from month to day mounts a fresh GroupedList: its date
 * starts again at now and nothing loaded for the other period is carried over. Without the key
 * React would reuse the same instance.
 */
export default function Pickers() {
  const [tab, setTab] = useState<(typeof tabs)[number][0]>('month');
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {tabs.map(([key, label]) => (
          <Pressable
            key={key}
            onPress={() => setTab(key)}
            style={[styles.tab, tab === key ? styles.tabOn : null]}
            testID={`pickers.tab.${key}`}
          >
            <Text style={tab === key ? styles.tabTextOn : null}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'widgets' ? <Widgets /> : <GroupedList key={tab} dateType={tab} />}
    </View>
  );
}

/**
 * Amounts below zero take the dark `minus` colour and the others the red `plus`, the same red that
 * marks the selected tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleWidth(12) },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#E82C2D' },
  tabTextOn: { color: '#E82C2D', fontWeight: 'bold' },
  card: {
    marginHorizontal: scaleWidth(12),
    marginVertical: scaleWidth(6),
    padding: scaleWidth(12),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontWeight: 'bold' },
  amount: { fontWeight: 'bold' },
  minus: { color: '#33373A' },
  plus: { color: '#E82C2D' },
  time: { marginTop: 6, color: '#999AA0', fontSize: 12 },
  totals: { color: '#64646E', fontSize: 12 },
  widgets: { padding: scaleWidth(15), gap: 8 },
  heading: { marginTop: 12, fontWeight: 'bold' },
  note: { color: '#64646E' },
  open: { padding: 10, backgroundColor: '#fff', borderRadius: 6 },
});
