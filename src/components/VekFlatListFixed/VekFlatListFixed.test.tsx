/*
 * Draws the three grouped lists against mocked page and summary requests and checks what reaches
 * the screen: period headers, summary figures, pinned positions, and what a pull does. The clock
 * stands at noon on 20 June 2025, so "today", the current month and the current week are fixed for
 * the expectations. Most tests wait for a record to appear, move the clock by 1 ms where pinned
 * positions are read, and then inspect the FlatList's props. Pulls are made by calling the refresh
 * control's onRefresh directly, as there is no gesture here.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import { Text } from '@/components/Text';
import type { PageQuery, PageResult } from '@/components/VekFlatList';

import {
  VekFlatListFixed,
  VekFlatListFixedTime,
  VekFlatListWeekFixed,
  type VekFlatListFixedTimeHandle,
} from '.';

// jest.mock is hoisted above the imports, so the factory loads its module itself through
// requireActual instead of using an imported name.
jest.mock('@quidone/react-native-wheel-picker/dest/commonjs/base', () =>
  jest.requireActual('../../../test/wheelPicker'),
);

/**
 * Takes the month as 1 to 12, unlike Date: local(2025, 6, 3) is 3 June. Building from local parts
 * keeps the expected days the same in whatever time zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();

interface Rec {
  id: number;
  createTime: number;
}

/**
 * With the default of one page, the hook counts the list as finished after the first answer, so an
 * end-reached cannot add requests to the counts checked below.
 */
const page = (records: Rec[], pages = 1): PageResult<Rec> => ({ records, pages });

/**
 * A promise the test answers when it chooses. The executor runs at once, so resolve is set before
 * the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const drawRecord = (row: Rec) => <Text testID={`rec.${row.id}`}>{`记录${row.id}`}</Text>;

const stickyOf = (testID: string) =>
  screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === testID)!.props
    .stickyHeaderIndices;

/**
 * Reads the header labels in drawn order, whether a header is plain text or a picker. The anchored
 * pattern wants a row number after "header", so the bar of an empty list, under emptyView, is not
 * counted.
 */
const headerTexts = (testID = 'groupList') =>
  screen
    .queryAllByTestId(
      new RegExp(`^${testID.replace('.', '\\.')}\\.header\\.\\d+\\.(text|picker\\.text)$`),
    )
    .map((node) => {
      const texts: string[] = [];
      // A label may be split over nested text nodes; walking depth first joins the pieces in
      // reading order.
      const walk = (n: unknown) => {
        if (typeof n === 'string') texts.push(n);
        else if (n && typeof n === 'object' && 'children' in n)
          (n as { children: unknown[] }).children.forEach(walk);
      };
      walk(node);
      return texts.join('');
    });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 20, 12) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('VekFlatListFixedTime', () => {
  it('draws day bars with a two-digit year, fills summaries and sticks the headers', async () => {
    const stat = jest.fn((time: unknown) =>
      Promise.resolve({ amtIncome: time === local(2024, 5, 1) ? 500 : 100, other: 1 }),
    );
    // Records 2 and 3 share a month, so three records must give two headers, each labelled with
    // the first day of its month.
    const request = jest.fn((_q: PageQuery) =>
      Promise.resolve(
        page([
          { id: 1, createTime: local(2024, 5, 1, 9) },
          { id: 2, createTime: local(2024, 4, 30, 9) },
          { id: 3, createTime: local(2024, 4, 30, 8) },
        ]),
      ),
    );
    render(
      <VekFlatListFixedTime<Rec>
        dateType="month"
        request={request}
        headRequest={stat}
        headKeys={['amtIncome']}
        renderItemEle={drawRecord}
        fixedRightView={(row) => (
          <Text testID="right">{`收入${typeof row === 'number' ? '' : String(row.amtIncome)}`}</Text>
        )}
      />,
    );
    // Month lists show the day-precise text of the period start too.
    await waitFor(() => expect(headerTexts()).toEqual(['24年05月01日', '24年04月01日']));
    expect(stat.mock.calls).toEqual([[local(2024, 5, 1)], [local(2024, 4, 1)]]);
    await waitFor(() =>
      expect(screen.getAllByTestId('right').map((n) => n.props.children)).toEqual([
        '收入500',
        '收入100',
      ]),
    );
    act(() => jest.advanceTimersByTime(1));
    // The rows are May header, record 1, April header, records 2 and 3, so the headers are rows 0
    // and 2. GroupedListView always passes a list header, which shifts them to positions 1 and 3.
    expect(stickyOf('groupList')).toEqual([1, 3]);
  });

  it('sends the period under "time" with headReqData, and reLoad clears rows and sticky rows', async () => {
    const stat = jest.fn((_arg: unknown) => Promise.resolve({}));
    // Holds back the second page, so the state between the reload and its answer can be seen.
    const answer = deferred<PageResult<Rec>>();
    const request = jest
      .fn<Promise<PageResult<Rec>>, [PageQuery]>()
      .mockResolvedValueOnce(page([{ id: 1, createTime: local(2024, 5, 3) }]))
      .mockReturnValueOnce(answer.promise);
    const ref = createRef<VekFlatListFixedTimeHandle>();
    render(
      <VekFlatListFixedTime<Rec>
        ref={ref}
        dateType="day"
        request={request}
        headRequest={stat}
        headReqData={{ type: 'buy', time: 'kept' }}
        renderItemEle={drawRecord}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('rec.1')).toBeTruthy());
    // A field of the same name replaces the period.
    expect(stat).toHaveBeenCalledWith({ time: 'kept', type: 'buy' });
    act(() => jest.advanceTimersByTime(1));
    expect(stickyOf('groupList')).toEqual([1]);

    // Without the keep argument the rows go at once. The answer is still open, so the empty screen
    // and [0] come from the reload itself and not from new data.
    act(() => ref.current!.reLoad());
    expect(screen.queryByTestId('rec.1')).toBeNull();
    expect(stickyOf('groupList')).toEqual([0]);
    await act(async () => answer.resolve(page([])));
  });
});

describe('VekFlatListFixed', () => {
  it('drops a summary that answers after a reload for another period', async () => {
    const late = deferred<Record<string, number>>();
    // June's summary, the first one asked, stays open; later calls get 7 straight away. That lets
    // the older answer arrive after the newer one.
    const stat = jest
      .fn<Promise<unknown>, [unknown]>()
      .mockReturnValueOnce(late.promise)
      .mockResolvedValue({ amtIncome: 7 });
    const request = jest
      .fn<Promise<PageResult<Rec>>, [PageQuery]>()
      .mockResolvedValueOnce(page([{ id: 1, createTime: local(2025, 6, 3) }]))
      .mockResolvedValueOnce(page([{ id: 2, createTime: local(2025, 3, 3) }]));
    const right = (row: unknown) => (
      <Text testID="income">{String((row as { amtIncome: number }).amtIncome)}</Text>
    );
    const { rerender } = render(
      <VekFlatListFixed<Rec>
        request={request}
        reqData={{ month: 6 }}
        headRequest={stat}
        headKeys={['amtIncome']}
        renderItemEle={drawRecord}
        fixedRightView={right}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('rec.1')).toBeTruthy());
    // The changed reqData starts the reload: the hook clears the rows and asks page 1 again, which
    // the second mocked answer fills with a March record.
    rerender(
      <VekFlatListFixed<Rec>
        request={request}
        reqData={{ month: 3 }}
        headRequest={stat}
        headKeys={['amtIncome']}
        renderItemEle={drawRecord}
        fixedRightView={right}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('rec.2')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('income').props.children).toBe('7'));
    // June's answer arrives last; March's header keeps its own figure.
    await act(async () => late.resolve({ amtIncome: 999 }));
    expect(screen.getByTestId('income').props.children).toBe('7');
    expect(headerTexts()).toEqual(['2025年03月']);
  });

  // The past month is shown by its last day on purpose: adding a month to 31 March gives 31 April,
  // which Date rolls over to 1 May. The expected 1 April catches such a skipped month.
  it.each([
    [
      'a past month steps the date to the next month',
      local(2025, 3, 31),
      local(2025, 4, 30),
      false,
    ],
    ['the current month reloads', local(2025, 6, 2), null, true],
  ])('a pull while showing %s', async (_name, shownTime, nextDate, reloads) => {
    const setDate = jest.fn();
    const request = jest.fn((_q: PageQuery) =>
      Promise.resolve(page([{ id: 1, createTime: shownTime }])),
    );
    render(
      <VekFlatListFixed<Rec>
        date={shownTime}
        setDate={setDate}
        request={request}
        renderItemEle={drawRecord}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('rec.1')).toBeTruthy());
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    if (nextDate === null) expect(setDate).not.toHaveBeenCalled();
    else expect(setDate).toHaveBeenCalledWith(new Date(2025, 3, 1).getTime());
    // The first load is one request. The hook leaves out the reload only when onRefresh returns
    // exactly false, so a count of 1 shows the pull was stopped and 2 that page 1 was asked again.
    expect(request).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it('shows 本月无记录 for months without records and the empty bar for an empty list', async () => {
    const request = jest
      .fn<Promise<PageResult<Rec>>, [PageQuery]>()
      .mockResolvedValueOnce(page([{ id: 1, createTime: local(2025, 4, 9) }]));
    // The list starts at the month of date and runs down to the only record, in April, so June and
    // May are the two empty months. There are six rows, more than the default first drawing of 4,
    // hence initialNumToRender.
    render(
      <VekFlatListFixed<Rec>
        date={local(2025, 6, 20)}
        request={request}
        renderItemEle={drawRecord}
        pushEmptyItem
        initialNumToRender={10}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('rec.1')).toBeTruthy());
    expect(headerTexts()).toEqual(['2025年06月', '2025年05月', '2025年04月']);
    expect(screen.getAllByText('本月无记录')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    // Each month is a header and one row below it, so headers are rows 0, 2 and 4, each moved up
    // by one for the list header.
    expect(stickyOf('groupList')).toEqual([1, 3, 5]);
  });

  it('an empty list with emptyDataShowTime shows the period bar and 暂无数据', async () => {
    const right = jest.fn(() => null);
    render(
      <VekFlatListFixed<Rec>
        dateType="day"
        date="2025-06-18"
        request={() => Promise.resolve(page([]))}
        renderItemEle={drawRecord}
        fixedRightView={right}
        emptyDataShowTime
      />,
    );
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.getByText('2025年06月18日')).toBeTruthy();
    // With no record there is no header row to pass on, so the right view gets 0 for both
    // arguments; a fixedRightView has to cope with a number.
    expect(right).toHaveBeenCalledWith(0, 0);
  });

  it('two lists keep their own sticky headers, and a caller syncList leaves them at [0]', async () => {
    const one = () => Promise.resolve(page([{ id: 1, createTime: local(2025, 6, 3) }]));
    const two = () =>
      Promise.resolve(
        page([
          { id: 2, createTime: local(2025, 6, 3) },
          { id: 3, createTime: local(2025, 5, 3) },
        ]),
      );
    render(
      <>
        <VekFlatListFixed<Rec> testID="a" request={one} renderItemEle={drawRecord} />
        <VekFlatListFixed<Rec> testID="b" request={two} renderItemEle={drawRecord} />
        <VekFlatListFixed<Rec>
          testID="c"
          request={two}
          renderItemEle={drawRecord}
          syncList={() => undefined}
        />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('rec.3')).toHaveLength(2));
    act(() => jest.advanceTimersByTime(1));
    expect(stickyOf('a')).toEqual([1]);
    expect(stickyOf('b')).toEqual([1, 3]);
    // The caller's syncList takes the place of the grouping's own, because GroupedListView spreads
    // listProps after it. The grouping then never hears of the rows, and list c keeps the starting
    // [0] although it shows the same records as b.
    expect(stickyOf('c')).toEqual([0]);
  });
});

describe('VekFlatListWeekFixed', () => {
  interface WeekRow {
    id: number;
    week: string;
  }
  const drawWeek = (row: WeekRow) => <Text testID={`rec.${row.id}`}>{`周${row.id}`}</Text>;

  it.each([
    ['a first week before today neither reloads nor moves the date', local(2025, 6, 9), false],
    ['a first week of today reloads', local(2025, 6, 20), true],
  ])('a pull: %s', async (_name, week, reloads) => {
    const setDate = jest.fn();
    // The day of `week` comes as decimal text.
    const request = jest.fn((_q: PageQuery) =>
      Promise.resolve({ records: [{ id: 1, week: String(week) }], pages: 1 }),
    );
    render(
      <VekFlatListWeekFixed<WeekRow>
        dateType="day"
        dateKey="week"
        setDate={setDate}
        request={request}
        renderItemEle={drawWeek}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('rec.1')).toBeTruthy());
    // The labels fit weeks that begin on Monday: 1 June 2025 is a Sunday and makes up week 1
    // alone, 2 to 8 June is week 2, the 9th opens week 3 and the 20th falls in week 4.
    expect(screen.getByTestId('groupList.header.0.picker.text').props.children).toBe(
      reloads ? '2025年6月 第4周' : '2025年6月 第3周',
    );
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(setDate).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(reloads ? 2 : 1);
    // The hook turns the pull indicator on after onRefresh has returned, and without a reload no
    // answer turns it off. The case that does not reload therefore has to end it separately, and
    // later than the onRefresh call itself.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false),
    );
  });

  it('an empty list shows the current week while no date is chosen', async () => {
    const setDate = jest.fn();
    render(
      <VekFlatListWeekFixed<WeekRow>
        dateType="day"
        dateKey="week"
        setDate={setDate}
        request={() => Promise.resolve({ records: [], pages: 1 })}
        renderItemEle={drawWeek}
        emptyDataShowTime
      />,
    );
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    // Without a date the bar falls back to today, 20 June, which lies in week 4.
    expect(screen.getByTestId('groupList.emptyView.picker.text').props.children).toBe(
      '2025年6月 第4周',
    );
  });
});
