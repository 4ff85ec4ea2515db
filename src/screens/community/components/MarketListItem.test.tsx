/*
 * Checks the market card, its follow button and the rules of the post states against a faked
 * server. A rendering test starts the harness `h` first, then sets the fake's answers, renders
 * through `card` or `renderIn`, presses by test id and looks at the requests sent, the screen, or
 * the mocks for reloading and navigation. Steps that open a sheet or a dialog let it settle before
 * the next press. Tests about delays switch to fake timers after the harness has started and move
 * the clock by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MarketPost } from '@/api/market';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { setMarketLikeList } from '@/reducers/marketLikeActions';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import {
  communityStart,
  marketPost,
  renderIn,
  type CommunityHarness,
} from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle, settleTopLayer } from '../../../../test/settle';
import { settleOverlays } from '../../../../test/settleOverlays';
import { MarketFollowBtn } from './MarketFollowBtn';
import { MarketListItem, type MarketListItemProps } from './MarketListItem';
import { marketStatusRules } from './marketStatus';

let h: CommunityHarness;
/**
 * Replaced for the whole file, so pressing a card records the target without needing a navigator.
 */
const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);

// Some tests switch to fake timers; without this the next test would start its harness on a clock
// that stands still.
afterEach(() => jest.useRealTimers());

/**
 * Stands in for a mounted list. `createRef` types `current` as read-only, hence the cast, and the
 * handle carries just `reLoad`, the one method these tests expect to be called.
 */
function listHandle() {
  const reLoad = jest.fn();
  const listRef = createRef<VekFlatListHandle<MarketPost>>();
  (listRef as { current: Partial<VekFlatListHandle<MarketPost>> }).current = { reLoad };
  return { reLoad, listRef };
}

/**
 * Renders one card within the overlay hosts, so that the manage sheet and the confirm dialog can
 * be found on the screen. The spread comes after the default post, so a `data` passed in wins.
 */
function card(props: Partial<MarketListItemProps> & { data?: MarketPost } = {}) {
  return renderIn(
    h.store,
    <OverlayHosts>
      <MarketListItem data={props.data ?? marketPost()} {...props} />
    </OverlayHosts>,
  );
}

/**
 * Moves the fake clock inside `act`, so state updates caused by timers and by the promises behind
 * them are rendered before the next check. It needs `jest.useFakeTimers()` to have been called.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Presses "确认" of the confirm dialog; resolves once `outcome` holds. */
const confirm = async (outcome: () => void) => {
  // The dialog has to be up before its button can be looked up.
  await settleTopLayer();
  fireEvent.press(screen.getByTestId('confirm.btn.ok'));
  await waitFor(outcome);
};

describe('the states of a market post', () => {
  // Columns are status, stamp, inert, share and input. A missing status behaves like "closed": no
  // stamp, a live action row, sharing allowed, no input.
  it.each([
    ['init', null, true, false, false],
    ['to_audit', 'review', true, false, false],
    ['rejected', 'rejected', true, true, false],
    ['audited', null, false, true, true],
    ['finished', 'deal', false, true, true],
    ['closed', null, false, true, false],
    [undefined, null, false, true, false],
  ])('%s: stamp %s, inert %s, share %s, input %s', (status, stamp, inert, share, input) => {
    expect(marketStatusRules(status)).toMatchObject({ stamp, inert, share, input });
  });

  it.each([
    ['to_audit', ['edit', 'delete']],
    ['rejected', ['edit', 'delete']],
    ['audited', ['edit', 'finish', 'delete']],
    ['finished', ['edit', 'reopen', 'delete']],
    ['closed', ['edit', 'delete']],
  ])('the manage sheet of a %s post offers %j', async (bizStatus, entries) => {
    h = await communityStart();
    // The sheet's button needs both `communityMore` and `tabId` 0, and the latter is the card's
    // default.
    card({ data: marketPost({ bizStatus, oneself: true }), communityMore: true });
    fireEvent.press(screen.getByTestId('marketCard.m1.more'));
    await settleTopLayer();
    // The anchored pattern leaves out the button "marketCard.m1.more" itself. The last part of the
    // id names the entry, so "marketCard.m1.more.edit" gives "edit", and comparing arrays checks
    // the order as well.
    const shown = screen
      .getAllByTestId(/^marketCard\.m1\.more\.(edit|finish|reopen|delete)$/)
      .map((entry) => entry.props.testID.split('.').pop());
    expect(shown).toEqual(entries);
  });

  it('draws the stamp and leaves the row inert while under review', async () => {
    h = await communityStart();
    jest.useFakeTimers();
    card({ data: marketPost({ bizStatus: 'to_audit' }) });
    expect(screen.getByTestId('marketCard.m1.stamp.review')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marketCard.m1.actions.icon_thumbs'));
    fireEvent.press(screen.getByTestId('marketCard.m1.actions.icon_comment'));
    // Longer than the 500 ms after which the like test below finds its request, so a like that had
    // slipped through would have been sent by now.
    await wait(600);
    expect(h.fake.callsTo('PATCH', '/market/like')).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('MarketFollowBtn', () => {
  // The pattern matches "关注" and "已关注" alike; the test then compares the exact text.
  const label = () => within(screen.getByTestId('follow')).queryAllByText(/关注/)[0];

  it.each([
    ['nothing while the followed list is unknown', null, {}, null],
    ['nothing on the own post', [{ id: 'a1' }], { oneself: true }, null],
    ['"已关注" for an author followed', [{ id: 'a1' }], {}, '已关注'],
    ['"关注" for another author', [{ id: 'a2' }], {}, '关注'],
  ])('shows %s', async (_case, list, fields, shown) => {
    // Starts signed out, so the list in the store is the one dispatched below. In the null row
    // nothing is dispatched and the list stays unknown.
    h = await communityStart({ signedIn: false });
    if (list) h.store.dispatch(setMarketLikeList(list));
    renderIn(h.store, <MarketFollowBtn data={{ createId: 'a1', ...fields }} testID="follow" />);
    if (shown === null) expect(screen.queryByTestId('follow')).toBeNull();
    else expect(label().props.children).toBe(shown);
  });

  it('follows, toasts and reloads the followed list; "已关注" does nothing', async () => {
    h = await communityStart();
    h.store.dispatch(setMarketLikeList([{ id: 'a2' }]));
    // The list's answer depends on this flag: "a1" is in it only after the PATCH has arrived. The
    // label can therefore turn to "已关注" only if the button reads the list again after following.
    let followed = false;
    h.fake.on('PATCH', '/market/follow/a1', () => {
      followed = true;
      return { body: true };
    });
    h.fake.on('GET', '/user/market/follow', () => ({
      body: { records: followed ? [{ id: 'a2' }, { id: 'a1' }] : [{ id: 'a2' }] },
    }));
    const toast = jest.spyOn(handles.$Toast, 'show');
    renderIn(h.store, <MarketFollowBtn data={{ createId: 'a1' }} testID="follow" />);
    await settle();
    fireEvent.press(screen.getByTestId('follow'));
    await settle();
    expect(toast).toHaveBeenCalledWith('关注成功');
    expect(label().props.children).toBe('已关注');
    fireEvent.press(screen.getByTestId('follow'));
    await settle();
    // Still one request after the second press, so the press on "已关注" sent nothing.
    expect(h.fake.callsTo('PATCH', '/market/follow/a1')).toHaveLength(1);
  });
});

describe('the market card', () => {
  // Finds the text in the like button made of digits alone and returns it as a string, which is
  // why the checks compare with '6'.
  const likeCount = () =>
    within(screen.getByTestId('marketCard.m1.actions.icon_thumbs')).getAllByText(/^\d+$/)[0].props
      .children;

  it('shows the answered like count, and puts mark and count back after a failed send', async () => {
    h = await communityStart();
    jest.useFakeTimers();
    h.fake.on('PATCH', '/market/like', { body: 6 });
    card();
    fireEvent.press(screen.getByTestId('marketCard.m1.actions.icon_thumbs'));
    await wait(500);
    expect(h.fake.callsTo('PATCH', '/market/like').map((c) => c.body)).toEqual([
      { marketId: 'm1', liked: true },
    ]);
    expect(likeCount()).toBe('6');

    // The post is liked by now, so the second press takes the like back. As the server refuses,
    // the chosen icon and the answered count of 6 must both return.
    h.fake.on('PATCH', '/market/like', { status: 500, body: { code: 'x', error: '出错了' } });
    fireEvent.press(screen.getByTestId('marketCard.m1.actions.icon_thumbs'));
    await wait(500);
    expect(
      screen.getByTestId('marketCard.m1.actions.icon_thumbs.icon.icon_thumbs_chosen'),
    ).toBeTruthy();
    expect(likeCount()).toBe('6');
  });

  it('a draft shows its time, no author, and deletes after "确认" with a reload at once', async () => {
    h = await communityStart();
    h.fake.on('DELETE', '/user/market/m9', { body: true });
    const { reLoad, listRef } = listHandle();
    const getInfo = jest.fn();
    // `tabId` 2 makes the card a draft: no header, no action row, but edit and delete buttons.
    card({ data: marketPost({ id: 'm9', bizStatus: 'init' }), tabId: 2, listRef, getInfo });
    expect(screen.queryByTestId('marketCard.m9.avatar')).toBeNull();
    expect(screen.queryByTestId('marketCard.m9.actions')).toBeNull();
    expect(screen.getByText('刚刚')).toBeTruthy();
    const toast = jest.spyOn(handles.$Toast, 'show');
    fireEvent.press(screen.getByTestId('marketCard.m9.delete'));
    await settleTopLayer();
    expect(screen.getByTestId('confirm.content')).toHaveTextContent('确定要删除选择草稿？');
    await confirm(() => expect(toast).toHaveBeenCalledWith('删除草稿成功'));
    // No clock is moved here: a draft's delete reloads together with its toast, unlike the delete
    // from the manage sheet, which waits 500 ms.
    expect(reLoad).toHaveBeenCalledTimes(1);
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('"交易完成" sends "finished" and reloads the list', async () => {
    h = await communityStart();
    h.fake.on('PATCH', '/user/market/status', { body: true });
    const { reLoad, listRef } = listHandle();
    card({ data: marketPost({ oneself: true }), communityMore: true, listRef });
    fireEvent.press(screen.getByTestId('marketCard.m1.more'));
    await settleTopLayer();
    fireEvent.press(screen.getByTestId('marketCard.m1.more.finish'));
    await settleTopLayer();
    expect(screen.getByTestId('confirm.content')).toHaveTextContent('确定帖子已完成交易？');
    // The reload follows the server's answer, so once it is seen the request can be read from the
    // fake.
    await confirm(() => expect(reLoad).toHaveBeenCalledTimes(1));
    expect(h.fake.callsTo('PATCH', '/user/market/status')[0].body).toEqual({
      id: 'm1',
      bizStatus: 'finished',
    });
  });

  // The second value says whether the card is unmounted during the wait, the third how often the
  // list and the counters are then reloaded.
  it.each([
    ['reloads the list and the page 500 ms after a delete', false, 1],
    ['reloads nothing once the list is gone', true, 0],
  ])('%s', async (_case, unmount, reloads) => {
    h = await communityStart();
    jest.useFakeTimers();
    h.fake.on('DELETE', '/user/market/m1', { body: true });
    const { reLoad, listRef } = listHandle();
    const getInfo = jest.fn();
    const view = card({
      data: marketPost({ oneself: true }),
      communityMore: true,
      listRef,
      getInfo,
    });
    fireEvent.press(screen.getByTestId('marketCard.m1.more'));
    await settleOverlays();
    fireEvent.press(screen.getByTestId('marketCard.m1.more.delete'));
    await settleOverlays();
    expect(screen.getByTestId('confirm.content')).toHaveTextContent('是否确认删除该帖子');
    fireEvent.press(screen.getByTestId('confirm.btn.ok'));
    await settleOverlays();
    expect(h.fake.callsTo('DELETE', '/user/market/m1')).toHaveLength(1);
    // The delete has reached the server, yet the reload is still waiting for its 500 ms.
    expect(reLoad).not.toHaveBeenCalled();
    // Unmounting leaves `listRef.current` filled, because the test assigned it by hand. Zero
    // reloads thus come from the card being gone, not from an empty ref.
    if (unmount) view.unmount();
    await wait(500);
    expect(reLoad).toHaveBeenCalledTimes(reloads);
    expect(getInfo).toHaveBeenCalledTimes(reloads);
  });

  it('opens the details with the post, and the author page from the avatar', async () => {
    h = await communityStart();
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const data = marketPost();
    card({ data });
    fireEvent.press(screen.getByTestId('marketCard.m1'));
    // Pressing the card passes the whole post along with its id, while the avatar, a pressable
    // nested in the card, leads to the author's page through `push`.
    expect(navigate).toHaveBeenLastCalledWith('MarketArticleDetails', { data, id: 'm1' });
    fireEvent.press(screen.getByTestId('marketCard.m1.avatar'));
    expect(push).toHaveBeenLastCalledWith('MarketMyCommunities', { userId: 'a1' });
  });
});
