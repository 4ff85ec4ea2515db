/*
 * Drives the fans screen against a faked service and checks its texts, its requests and the event
 * it sends. One table pins the label and action of a row button by calling rowAction directly. The
 * other tests mount the screen with a fresh harness, let pending work settle, press by test ID and
 * settle again before they look. Handlers that answer from a local variable let a reload see the
 * effect of an earlier change.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '@/routers/types';
import { appEvents, FANS_NUM } from '@/utils/events';
import { handles } from '@/utils/handles';

import { communityStart, ME, renderIn, type CommunityHarness } from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import { rowAction } from '../components/FansList';
import MeFans from './MeFans';

/**
 * Replaced before each screen test, so recorded calls and store contents do not carry over.
 */
let h: CommunityHarness;

/**
 * Without a source the route has no params at all, which is the plain fans page; "follow" opens
 * the list of followed users.
 */
function open(source?: string) {
  const props = {
    route: { key: 'fans-1', name: 'MeFans', params: source ? { source } : undefined },
  } as unknown as ScreenProps<'MeFans'>;
  // The overlay hosts are mounted around the screen because the removal question is looked up in
  // the same rendered tree.
  renderIn(
    h.store,
    <OverlayHosts>
      <MeFans {...props} />
    </OverlayHosts>,
  );
}

describe('the row buttons', () => {
  // An unfollowed user reads "关注" in the follow list but "回关" among the fans, with the same
  // action. A fan already followed has a null action: unfollowing is offered in the follow list
  // alone.
  it.each([
    [true, true, '取消关注', 'unFollow'],
    [true, false, '关注', 'follow'],
    [false, true, '已关注', null],
    [false, false, '回关', 'follow'],
  ])('follow list %s, row followed %s: %s', (followList, follow, label, action) => {
    expect(rowAction(followList, { id: 1, follow })).toEqual({ label, action });
  });
});

describe('MeFans', () => {
  beforeEach(async () => {
    h = await communityStart();
  });

  it('asks the fans of the user; "回关" follows, toasts, reloads and tells the profile', async () => {
    let followed = false;
    // The body is a function, so it is built per request: the first load says follow false and the
    // reload after the PATCH says true.
    h.fake.on('GET', '/user/fans', () => ({
      body: { records: [{ id: 'f1', nick: '瓷韵斋主', follow: followed }], pages: 1 },
    }));
    h.fake.on('GET', '/user/follow', { body: { records: [], pages: 1 } });
    h.fake.on('PATCH', '/posts/follow/f1', () => {
      followed = true;
      return { body: true };
    });
    // Stands in for a profile page, which listens to this event to read its counters again.
    const told = jest.fn();
    appEvents.on(FANS_NUM, told);
    open();
    await settle();
    const toast = jest.spyOn(handles.$Toast, 'show');
    expect(h.fake.callsTo('GET', '/user/fans')[0].query.get('userId')).toBe(ME);
    expect(screen.getByText('我的粉丝')).toBeTruthy();

    fireEvent.press(screen.getByTestId('meFans.row.f1.action'));
    await settle();
    expect(toast).toHaveBeenCalledWith('关注成功');
    expect(screen.getByTestId('meFans.row.f1.action')).toHaveTextContent('已关注');
    // The fans list itself loads from another path, so this single call is the reload of the held
    // follow list after following.
    expect(h.fake.callsTo('GET', '/user/follow')).toHaveLength(1);
    expect(told).toHaveBeenCalledTimes(1);
    // appEvents is shared by the whole module, so a listener left on would outlive this test.
    appEvents.off(FANS_NUM, told);
  });

  it('removes a fan only after the question is confirmed', async () => {
    let fans = [{ id: 'f1', nick: '瓷韵斋主', follow: false }];
    h.fake.on('GET', '/user/fans', () => ({ body: { records: fans, pages: 1 } }));
    h.fake.on('GET', '/user/follow', { body: { records: [], pages: 1 } });
    // Emptying the array makes the next load return no fans, so the row disappears through the
    // reloaded data.
    h.fake.on('DELETE', '/user/fans/f1', () => {
      fans = [];
      return { body: true };
    });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('meFans.row.f1.remove'));
    await settle();
    expect(screen.getByText('确认删除该名粉丝吗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meFans.dialog.btn.cancel'));
    await settle();
    // Cancelling must send nothing. The same row is then pressed again, which shows that the
    // question can be reopened after a refusal.
    expect(h.fake.callsTo('DELETE', '/user/fans/f1')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('meFans.row.f1.remove'));
    await settle();
    fireEvent.press(screen.getByTestId('meFans.dialog.btn.ok'));
    await settle();
    expect(h.fake.callsTo('DELETE', '/user/fans/f1')).toHaveLength(1);
    expect(screen.queryByTestId('meFans.row.f1')).toBeNull();
  });

  it('lists the followed users with "取消关注" under "我的关注"', async () => {
    h.fake.on('GET', '/user/follow', {
      body: { records: [{ id: 'a1', nick: '玉石收藏家', follow: true }], pages: 1 },
    });
    open('follow');
    await settle();
    expect(screen.getByText('我的关注')).toBeTruthy();
    expect(screen.getByTestId('meFans.row.a1.action')).toHaveTextContent('取消关注');
    // Followed users have no remove button; that control belongs to the fans list.
    expect(screen.queryByTestId('meFans.row.a1.remove')).toBeNull();
  });
});
