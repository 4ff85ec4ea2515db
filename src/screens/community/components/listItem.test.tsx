/*
 * Exercises the post card as a user meets it: which layout its pictures take, which screen a press
 * opens, how a like is sent and shown, and how an own post is deleted. Pure rules such as
 * `mediaLayout` and `postRoute` are checked by table, the rest by rendering against the fake
 * service. A rendering test first puts its own harness in `h`, which the like helpers then read.
 * Tests that depend on the like delay switch to fake timers only after the harness has started,
 * and step time with `wait`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import type { Post } from '@/api/posts';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import { communityStart, post, renderIn, type CommunityHarness } from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import { ListItem } from './listItem';
import { postRoute } from './postOpen';
import { mediaLayout, PostMedia } from './PostMedia';

let h: CommunityHarness;
const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);

// Fake timers are switched on inside single tests, so they are undone here, even after a failed
// one; otherwise a later `communityStart` would wait on a stopped clock.
afterEach(() => jest.useRealTimers());

const likeButton = () => screen.getByTestId('postCard.p1.actions.icon_thumbs');
/**
 * The count is the text made of digits alone inside the like button; its child is a string, hence
 * '42' and not 42 in the expectations.
 */
const likeCount = () => within(likeButton()).getAllByText(/^\d+$/)[0].props.children;
const likeSends = () => h.fake.callsTo('PATCH', '/posts/like').map((call) => call.body);

/**
 * The async form lets promises settle between timers, so a debounced send and the state change
 * after its answer both land inside `act`.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the media block', () => {
  it.each([
    [{ biz: 'video', imgUrls: ['/c.png'] }, 'video'],
    [{ biz: 'teletext', imgUrls: ['/a.png'] }, 'single'],
    [{ biz: 'article', imgUrls: [] }, 'grid'],
    [{ biz: 'teletext', imgUrls: ['/a.png', '/b.png', '/c.png', '/d.png'] }, 'grid'],
  ] as const)('%j lays out as %s', (fields, layout) => {
    // `as const` makes the picture lists readonly, so each is copied into a plain array first.
    expect(mediaLayout({ ...fields, imgUrls: [...fields.imgUrls] })).toBe(layout);
  });

  // Of four pictures, index 2 closes the first row and has no right margin; index 3 opens the
  // second row and keeps its margin although it is the last.
  it('puts every third grid picture at the end of its row', async () => {
    h = await communityStart();
    renderIn(h.store, <PostMedia post={{ biz: 'teletext', imgUrls: ['/a', '/b', '/c', '/d'] }} />);
    const gaps = [0, 1, 2, 3].map((i) =>
      [screen.getByTestId(`postMedia.grid.${i}`).props.style].flat(3).some((s) => s?.marginRight),
    );
    expect(gaps).toEqual([true, true, false, true]);
  });
});

// The last row shows that the source outranks the kind: a video opened from the own community page
// still goes to the article screen.
describe('opening a post', () => {
  it.each([
    ['video', undefined, 'VideoDetails'],
    ['teletext', undefined, 'ArticleDetails'],
    ['article', undefined, 'ArticleDetails'],
    ['video', 'myCommunities', 'ArticleDetails'],
  ] as const)('a %s post from %s opens %s', (biz, source, route) => {
    expect(postRoute({ biz }, source)).toBe(route);
  });

  it('hands the post, its title and id to the screen', async () => {
    h = await communityStart();
    const data = post({ biz: 'video' });
    renderIn(h.store, <ListItem data={data} />);
    fireEvent.press(screen.getByTestId('postCard.p1'));
    expect(navigate).toHaveBeenLastCalledWith('VideoDetails', {
      data,
      wareName: data.title,
      id: 'p1',
    });
  });
});

describe('liking a post', () => {
  // Presses at 0, 200 and 400 ms turn the mark on, off and on again. Each restarts the delay, so
  // one request leaves, with `liked: true`. The chosen icon is checked before the final wait,
  // which proves that the mark does not wait for the answer.
  it('sends one request with the last state of a burst, and shows the answered count', async () => {
    h = await communityStart();
    jest.useFakeTimers();
    h.fake.on('PATCH', '/posts/like', { body: 42 });
    renderIn(h.store, <ListItem data={post()} />);
    fireEvent.press(likeButton());
    await wait(200);
    fireEvent.press(likeButton());
    await wait(200);
    fireEvent.press(likeButton());
    expect(
      screen.getByTestId('postCard.p1.actions.icon_thumbs.icon.icon_thumbs_chosen'),
    ).toBeTruthy();
    await wait(500);
    expect(likeSends()).toEqual([{ postsId: 'p1', liked: true }]);
    expect(likeCount()).toBe('42');
  });

  // The card starts liked with 5. The press clears the mark at once, and the 500 answer brings
  // back the confirmed pair, liked and 5.
  it('puts mark and count back when the send fails', async () => {
    h = await communityStart();
    jest.useFakeTimers();
    h.fake.on('PATCH', '/posts/like', {
      status: 500,
      body: { code: 'x', error: '服务器发生错误' },
    });
    renderIn(h.store, <ListItem data={post({ like: true, likeNum: 5 })} />);
    fireEvent.press(likeButton());
    expect(screen.getByTestId('postCard.p1.actions.icon_thumbs.icon.icon_thumbs')).toBeTruthy();
    await wait(500);
    expect(likeSends()).toEqual([{ postsId: 'p1', liked: false }]);
    expect(
      screen.getByTestId('postCard.p1.actions.icon_thumbs.icon.icon_thumbs_chosen'),
    ).toBeTruthy();
    expect(likeCount()).toBe('5');
  });

  // Without a user the press skips the early flip but still sends. The refused send restores the
  // confirmed state, which equals what was on screen all along.
  it('leaves mark and count for a signed-out user; the send meets the sign-in answer', async () => {
    h = await communityStart({ signedIn: false });
    jest.useFakeTimers();
    h.fake.on('PATCH', '/posts/like', { status: 401, body: { code: 'dlrzsb', error: '请先登录' } });
    jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    renderIn(h.store, <ListItem data={post()} />);
    fireEvent.press(likeButton());
    await wait(500);
    expect(likeSends()).toEqual([{ postsId: 'p1', liked: true }]);
    expect(screen.getByTestId('postCard.p1.actions.icon_thumbs.icon.icon_thumbs')).toBeTruthy();
    expect(likeCount()).toBe('5');
  });

  // The new row has the same id but is another object, and it is the object's identity that makes
  // `useCardLike` start afresh, giving 8.
  it('takes the like state of a replaced row', async () => {
    h = await communityStart();
    const view = renderIn(h.store, <ListItem data={post()} />);
    view.rerender(
      <Provider store={h.store}>
        <ListItem data={post({ like: true, likeNum: 8 })} />
      </Provider>,
    );
    expect(likeCount()).toBe('8');
  });
});

describe('the own post card', () => {
  it('deletes through its sheet, toasts and reloads the list', async () => {
    h = await communityStart();
    h.fake.on('DELETE', '/user/posts/p1', { body: true });
    const reLoad = jest.fn();
    const listRef = createRef<VekFlatListHandle<Post>>();
    // `createRef` types `current` as readonly, so a cast is needed to plant a handle. It holds
    // only `reLoad`, the one method the delete calls.
    (listRef as { current: Partial<VekFlatListHandle<Post>> }).current = { reLoad };
    renderIn(
      h.store,
      <OverlayHosts>
        <ListItem data={post({ oneself: true })} source="myCommunities" listRef={listRef} />
      </OverlayHosts>,
    );
    const toast = jest.spyOn(handles.$Toast, 'show');
    fireEvent.press(screen.getByTestId('postCard.p1.more'));
    await settle();
    // Item 0 is the sheet's delete entry, the only index `deletePost` acts on.
    fireEvent.press(screen.getByTestId('postCard.p1.sheet.item.0'));
    await settle();
    expect(h.fake.callsTo('DELETE', '/user/posts/p1')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(reLoad).toHaveBeenCalled();
  });
});
