/*
 * Renders `FollowBtn` over a store and a fake service, checking when the button shows and what a
 * press does. Each test starts a fresh harness, sets the fake's answers before rendering, and
 * settles the pending requests before it looks for the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLikeList } from '@/reducers/likeActions';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { settle } from '../../../../test/settle';
import { FollowBtn } from './FollowBtn';

let h: CommunityHarness;

/** The follow list of the service: the author "a12" is on its second page. */
function serveFollows(followed: string[][]) {
  // `current` counts from 1, so page 2 reads `followed[1]`, and a page past the end answers with
  // no records. The array is read at each call, so a later change to it shows in the next load.
  h.fake.on('GET', '/user/follow', (call) => {
    const page = Number(call.query.get('current'));
    return {
      body: { records: (followed[page - 1] ?? []).map((id) => ({ id })), pages: followed.length },
    };
  });
}

const button = () => screen.queryByTestId('followBtn');

describe('FollowBtn', () => {
  it.each([
    ['own post', { createId: 'a1', oneself: true }, false],
    ['followed author', { createId: 'a2' }, false],
    ['author on the second page of follows', { createId: 'a12' }, false],
    ['other author', { createId: 'a9' }, true],
  ])('%s', async (_label, data, shown) => {
    h = await communityStart();
    serveFollows([['a1', 'a2'], ['a12']]);
    renderIn(h.store, <FollowBtn data={data} />);
    await settle();
    expect(!!button()).toBe(shown);
  });

  // Signed out, no request goes out and the list stays unknown. Once a list without "a9" is put in
  // the store, the button appears.
  it('shows nothing while the follow list is not known', async () => {
    h = await communityStart({ signedIn: false });
    renderIn(h.store, <FollowBtn data={{ createId: 'a9' }} />);
    await settle();
    expect(h.fake.calls).toHaveLength(0);
    expect(button()).toBeNull();
    act(() => {
      h.store.dispatch(setLikeList([{ id: 'a1' }]));
    });
    expect(button()).not.toBeNull();
  });

  it('follows, toasts, and goes once the reloaded list holds the author', async () => {
    h = await communityStart();
    const followed = [['a1']];
    serveFollows(followed);
    h.fake.on('PATCH', '/posts/follow/a9', () => {
      // Changes the same array that `serveFollows` reads, so the reload after the follow finds
      // "a9" on its first page.
      followed[0].push('a9');
      return { body: true };
    });
    renderIn(h.store, <FollowBtn data={{ createId: 'a9' }} />);
    await settle();
    // At once after the first load: the reload is asked on purpose and is no repeat.
    fireEvent.press(button()!);
    await settle();
    expect(h.toast).toHaveBeenCalledWith('关注成功');
    expect(button()).toBeNull();
  });
});
