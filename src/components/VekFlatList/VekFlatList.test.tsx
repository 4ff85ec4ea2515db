/*
 * Tests how VekFlatList pages, reloads and refreshes, seen through the queries it sends and the
 * rows it shows. Most tests hold every request open and settle it by hand, which lets them look at
 * the list between question and answer or let an old answer arrive late. The last suite sends its
 * queries through the request layer to a fake server instead, to cover how the list works with
 * repeated requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RefreshControl } from 'react-native';

import { Text } from '@/components/Text';
import { instance } from '@/utils/request';

import { freshRequestLayer, type RequestLayerHarness } from '../../../test/requestLayer';

import type { PageQuery, PageResult, VekFlatListHandle, VekFlatListProps } from './types';
import { VekFlatList } from './VekFlatList';

interface Row {
  id: number;
  name: string;
}

/**
 * One open request: the query it was asked with and the two functions that settle its promise.
 */
interface Pending {
  query: PageQuery;
  resolve(answer: PageResult<Row>): void;
  reject(error: Error): void;
}

/** A request function whose answers the test gives, one call at a time. */
function fakeRequest() {
  const calls: Pending[] = [];
  const request = jest.fn(
    (query: PageQuery) =>
      new Promise<PageResult<Row>>((resolve, reject) => {
        // A promise runs this function at once, so the call is listed as soon as the list has
        // asked.
        calls.push({ query, resolve, reject });
      }),
  );
  // `last` looks the call up each time; a test that needs an older call must keep it in a variable
  // before the next one is made.
  return { request, calls, last: () => calls[calls.length - 1] };
}

/**
 * Ids and names follow from page and position: page 2 gives 200 and 201, named r2-0 and r2-1.
 * Another `tag` tells a second answer for the same page from the first.
 */
function rows(page: number, count = 2, tag = 'r'): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: page * 100 + i,
    name: `${tag}${page}-${i}`,
  }));
}

/**
 * The awaited `act` lets the promise callbacks and the state updates they cause finish before the
 * test looks at the screen.
 */
async function answer(call: Pending, result: PageResult<Row>) {
  await act(async () => call.resolve(result));
}

async function fail(call: Pending) {
  await act(async () => call.reject(new Error('network')));
}

/**
 * `props` is spread last, so a test can replace any default here. Without a `request` the list has
 * nothing to ask.
 */
function renderList(props: Partial<VekFlatListProps<Row>> = {}) {
  const ref = createRef<VekFlatListHandle<Row>>();
  render(
    <VekFlatList<Row>
      ref={ref}
      testID="list"
      keyName="id"
      renderItemEle={(row) => <Text>{row.name}</Text>}
      {...props}
    />,
  );
  return ref;
}

/**
 * The pattern fits only names made by `rows`, which keeps footer and empty texts out. The query
 * gives an empty list when nothing matches, so cleared rows can be compared with [].
 */
const shownNames = () => screen.queryAllByText(/^[a-z]+\d+-\d+$/).map((n) => n.props.children);
/**
 * The event is fired by hand because no layout happens here; the list alone decides whether it
 * asks for a page.
 */
const reachEnd = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 });
  });
};
/**
 * ListFooter puts a space on either side of its text, and the match is exact.
 */
const END = ' 已全部加载完毕 ';

describe('VekFlatList paging', () => {
  it('replaces with page 1, appends page 2 and ends at the last page', async () => {
    const fake = fakeRequest();
    const setPages = jest.fn();
    renderList({ request: fake.request, reqData: { kind: 'hot' }, setPages });

    expect(fake.request).toHaveBeenLastCalledWith({ current: 1, size: 10, kind: 'hot' });
    await answer(fake.last(), { records: rows(1), pages: 2 });
    expect(shownNames()).toEqual(['r1-0', 'r1-1']);

    await reachEnd();
    expect(fake.request).toHaveBeenLastCalledWith({ current: 2, size: 10, kind: 'hot' });
    expect(screen.getByTestId('list.footer.loading')).toBeTruthy();
    await answer(fake.last(), { records: rows(2), pages: 2 });
    expect(shownNames()).toEqual(['r1-0', 'r1-1', 'r2-0', 'r2-1']);
    expect(screen.getByText(END)).toBeTruthy();
    // The pages are reported one by one, in the order they were asked.
    expect(setPages.mock.calls).toEqual([[{ current: 1, size: 10 }], [{ current: 2, size: 10 }]]);

    // Page 2 of 2 was the last, so a further end must leave the count at two requests.
    await reachEnd();
    expect(fake.request).toHaveBeenCalledTimes(2);
  });

  it('asks no next page for an end reported before the answered rows are drawn', async () => {
    const fake = fakeRequest();
    renderList({ request: fake.request });
    await act(async () => {
      fake.last().resolve({ records: rows(1), pages: 2 });
      // The answer is handled; its rows are drawn only once this turn ends.
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
      // The header alone still fills the view: the end it reports is the end of no rows.
      fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 });
    });
    // Still only the first request: the early end was ignored, not kept for later. Once the rows
    // are drawn, the next end asks for page 2.
    expect(fake.request).toHaveBeenCalledTimes(1);
    expect(shownNames()).toEqual(['r1-0', 'r1-1']);
    await reachEnd();
    expect(fake.request).toHaveBeenLastCalledWith({ current: 2, size: 10 });
  });

  it('reloads from page 1: clears the rows, asks again and clears the end', async () => {
    const fake = fakeRequest();
    const onReLoad = jest.fn();
    const ref = renderList({ request: fake.request, onReLoad });
    await answer(fake.last(), { records: rows(1), pages: 1 });

    act(() => ref.current!.reLoad());
    // The rows are gone before the new answer has come.
    expect(shownNames()).toEqual([]);
    expect(onReLoad).toHaveBeenCalledTimes(1);
    expect(fake.last().query).toMatchObject({ current: 1 });
    await answer(fake.last(), { records: rows(1, 2, 'n'), pages: 2 });
    expect(shownNames()).toEqual(['n1-0', 'n1-1']);

    // The first answer had one page and so ended the list; asking for page 2 now shows that the
    // reload lifted that end.
    await reachEnd();
    expect(fake.last().query).toMatchObject({ current: 2 });
  });

  it('keeps the rows on a pull until page 1 arrives, without a footer spinner', async () => {
    const fake = fakeRequest();
    const onRefresh = jest.fn();
    renderList({ request: fake.request, onRefresh });
    await answer(fake.last(), { records: rows(1), pages: 3 });

    // The pull is made by calling the control's own handler, as a gesture cannot be played here.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(shownNames()).toEqual(['r1-0', 'r1-1']);
    expect(screen.queryByTestId('list.footer.loading')).toBeNull();

    // One new row takes the place of two old ones, so page 1 replaces the list and is not merged
    // into it.
    await answer(fake.last(), { records: rows(1, 1, 'n'), pages: 3 });
    expect(shownNames()).toEqual(['n1-0']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('shows the spinner without reloading when onRefresh answers false', async () => {
    const fake = fakeRequest();
    const ref = renderList({ request: fake.request, onRefresh: () => false });
    await answer(fake.last(), { records: rows(1), pages: 1 });

    // `false` holds back the list's own request, so the count stays at the one from mounting and
    // the spinner is left on.
    act(() => ref.current!.refresh());
    expect(fake.request).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  it('reloads, clearing the rows, for each new reqData record but not the first', async () => {
    const fake = fakeRequest();
    // One function serves every render, so `reqData` is the only prop that can cause a new
    // request.
    const request = fake.request;
    const view = (reqData: Record<string, unknown>) => (
      <VekFlatList<Row>
        testID="list"
        request={request}
        reqData={reqData}
        renderItemEle={(row) => <Text>{row.name}</Text>}
      />
    );
    // Kept in a variable so that the second render passes the very same object, which must not ask
    // again.
    const first = { order: 'desc' };
    const { rerender } = render(view(first));
    await answer(fake.last(), { records: rows(1), pages: 1 });
    rerender(view(first));
    expect(request).toHaveBeenCalledTimes(1);

    rerender(view({ order: 'asc' }));
    expect(shownNames()).toEqual([]);
    expect(fake.last().query).toEqual({ current: 1, size: 10, order: 'asc' });
  });

  it('lets reqData fields named current and size replace its own', async () => {
    const fake = fakeRequest();
    renderList({ request: fake.request, reqData: { current: 5, size: 3 } });
    // The comparison is exact: 5 and 3 stand in place of the list's 1 and 10.
    expect(fake.last().query).toEqual({ current: 5, size: 3 });
  });

  it.each([
    ['no pages field', { records: rows(1) }],
    ['pages 0', { records: rows(1), pages: 0 }],
  ])('ends after page 1 with %s', async (_, page) => {
    const fake = fakeRequest();
    renderList({ request: fake.request });
    await answer(fake.last(), page);
    // A missing or zero page count leaves nothing after page 1, even though rows came.
    await reachEnd();
    expect(fake.request).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state and no footer for an empty first page', async () => {
    const fake = fakeRequest();
    renderList({ request: fake.request });
    await answer(fake.last(), { records: [], pages: 0 });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('list.footer')).toBeNull();
  });

  it('asks nothing for fixed rows and shows the end text', () => {
    const request = jest.fn();
    // `data` wins over `request`: the rows are drawn at once and count as complete, hence the end
    // text.
    renderList({ request, data: rows(1) });
    expect(request).not.toHaveBeenCalled();
    expect(shownNames()).toEqual(['r1-0', 'r1-1']);
    expect(screen.getByText(END)).toBeTruthy();
  });

  it('asks the current page again with a new page size', async () => {
    const fake = fakeRequest();
    const view = (pageSize: number) => (
      <VekFlatList<Row>
        testID="list"
        request={fake.request}
        pageSize={pageSize}
        renderItemEle={(row) => <Text>{row.name}</Text>}
      />
    );
    const { rerender } = render(view(10));
    await answer(fake.last(), { records: rows(1), pages: 3 });
    await reachEnd();
    await answer(fake.last(), { records: rows(2), pages: 3 });
    // Two of three pages are in, so the current page is 2; the new size asks for that page and
    // does not go back to 1.
    rerender(view(20));
    expect(fake.last().query).toEqual({ current: 2, size: 20 });
  });

  it('ends the pull spinner of a list of fixed rows, which has nothing to ask', () => {
    const ref = renderList({ data: rows(1) });
    // Without a request no answer could ever end the spinner, so it must be off again right after
    // the call.
    act(() => ref.current!.refresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // The request is answered in both cases; with "none" the rows are in but not drawn.
  it.each([
    ['ScrollView', ['r1-0', 'r1-1']],
    ['none', []],
  ])('draws listType %s', async (listType, names) => {
    const fake = fakeRequest();
    renderList({ request: fake.request, listType });
    await answer(fake.last(), { records: rows(1), pages: 1 });
    expect(shownNames()).toEqual(names);
  });

  it('shows defList for an empty value and an empty list for []', async () => {
    const defList = rows(9, 1, 'd');
    const ref = renderList({ defList });
    expect(shownNames()).toEqual(['d9-0']);
    act(() => ref.current!.setList(rows(1)));
    expect(ref.current!.getList()).toEqual(rows(1));
    // null brings the default rows back, while [] below is a real, empty list and stays empty.
    act(() => ref.current!.setList(null));
    expect(shownNames()).toEqual(['d9-0']);
    act(() => ref.current!.setList([]));
    expect(shownNames()).toEqual([]);
  });
});

// These tests guard the page counter and the merged list against failures, late answers and
// callbacks that change or break things.
describe('VekFlatList keeps every page', () => {
  it('asks a failed page again at the next end-reached', async () => {
    const fake = fakeRequest();
    renderList({ request: fake.request });
    await answer(fake.last(), { records: rows(1), pages: 3 });

    await reachEnd();
    await fail(fake.last());
    expect(shownNames()).toEqual(['r1-0', 'r1-1']);

    // The failed page 2 was not counted, so it is asked again; only after its answer does the next
    // end ask for page 3. Counting it on failure would skip its rows.
    await reachEnd();
    expect(fake.last().query).toMatchObject({ current: 2 });
    await answer(fake.last(), { records: rows(2), pages: 3 });
    await reachEnd();
    expect(fake.last().query).toMatchObject({ current: 3 });
  });

  it('asks page 1 again, not page 2, after a failed first page', async () => {
    const fake = fakeRequest();
    renderList({ request: fake.request });
    // With page 1 failed there is nothing to append to, so the next end has to start from page 1.
    await fail(fake.last());
    await reachEnd();
    expect(fake.last().query).toMatchObject({ current: 1 });
  });

  it.each([
    ['an answer', (call: Pending) => answer(call, { records: rows(2), pages: 3 })],
    ['a failure', fail],
  ])('drops %s that arrives after a reload', async (_, settleLate) => {
    const fake = fakeRequest();
    const ref = renderList({ request: fake.request });
    await answer(fake.last(), { records: rows(1), pages: 3 });
    await reachEnd();
    // Held before the reload, because `last()` will then return the new request.
    const late = fake.last();

    // With `true` the old rows stay until the new page 1 arrives, unlike the plain `reLoad()`
    // above.
    act(() => ref.current!.reLoad(true));
    const fresh = fake.last();
    await settleLate(late);
    // Neither late result may touch the rows or end the loading state, which now belongs to the
    // new request.
    expect(shownNames()).toEqual(['r1-0', 'r1-1']);
    expect(screen.getByTestId('list.footer.loading')).toBeTruthy();

    await answer(fresh, { records: rows(1, 1, 'n'), pages: 3 });
    expect(shownNames()).toEqual(['n1-0']);
    // Page 2 comes next, not 3, so the late result did not move the counter either.
    await reachEnd();
    expect(fake.last().query).toMatchObject({ current: 2 });
  });

  it('hands out a new list when a merge changed the old one in place', async () => {
    const fake = fakeRequest();
    const syncList = jest.fn();
    renderList({
      request: fake.request,
      syncList,
      // After the first page this pushes into the list it was given and returns that same array.
      // React skips a state update whose value is identical, so the new rows could stay undrawn
      // unless the list makes a new array.
      handleResponse: (records, list) => {
        if (!list) return records ?? null;
        list.push(...(records ?? []));
        return list;
      },
    });
    await answer(fake.last(), { records: rows(1), pages: 2 });
    // The newest list handed out, kept to compare its identity after page 2 is merged.
    const first = syncList.mock.calls.at(-1)![0];
    await reachEnd();
    await answer(fake.last(), { records: rows(2), pages: 2 });
    const second = syncList.mock.calls.at(-1)![0];
    expect(second).not.toBe(first);
    expect(shownNames()).toHaveLength(4);
  });

  it('keeps the rows and logs when handling an answer throws', async () => {
    // The log is silenced and recorded, since the error is expected here.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fake = fakeRequest();
    const syncLoading = jest.fn();
    renderList({
      request: fake.request,
      syncLoading,
      processResponse: (res: PageResult<Row>, _list, page) => {
        // Page 1 passes, so there are rows to keep when page 2 throws.
        if (page === 2) throw new Error('bad page');
        return res;
      },
    });
    await answer(fake.last(), { records: rows(1), pages: 2 });
    await reachEnd();
    await answer(fake.last(), { records: rows(2), pages: 2 });
    expect(shownNames()).toEqual(['r1-0', 'r1-1']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('bad page'));
    // Loading ends despite the error; otherwise the list would stay busy.
    expect(syncLoading).toHaveBeenLastCalledWith(false);
    log.mockRestore();
  });
});

describe('VekFlatList over the request layer', () => {
  let harness: RequestLayerHarness;
  beforeEach(async () => {
    // Each test gets its own request layer, so answers remembered by one cannot serve another.
    harness = await freshRequestLayer();
    // The server puts the asked tag into the row names, so a1-0 and b1-0 show which filter was
    // answered.
    harness.fake.on('GET', '/anon/rows', (call) => ({
      body: { records: rows(1, 2, call.query.get('tag') ?? ''), pages: 1 },
    }));
  });

  // Defined once outside the test, so renders differ only in `reqData`.
  const request = (query: PageQuery) =>
    instance<PageResult<Row>>({ url: '/anon/rows', params: query, options: { notAuth: true } });

  it('shows the rows of a filter switched away and back within the repeat window, answered once', async () => {
    const view = render(
      <VekFlatList<Row>
        keyName="id"
        request={request}
        reqData={{ tag: 'a' }}
        renderItemEle={(row) => <Text>{row.name}</Text>}
      />,
    );
    expect(await screen.findByText('a1-0')).toBeTruthy();
    // The list asks three times in all: "a", "b" and "a" again. Each answer is awaited before the
    // next switch, so the repeat meets a finished request and not one still open.
    for (const tag of ['b', 'a']) {
      view.rerender(
        <VekFlatList<Row>
          keyName="id"
          request={request}
          reqData={{ tag }}
          renderItemEle={(row) => <Text>{row.name}</Text>}
        />,
      );
      expect(await screen.findByText(`${tag}1-0`)).toBeTruthy();
    }
    // Back on "a" at once: the first answer again, not a second send.
    expect(harness.fake.callsTo('GET', '/anon/rows')).toHaveLength(2);
  });
});
