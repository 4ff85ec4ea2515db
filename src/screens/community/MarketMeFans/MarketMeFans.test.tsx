/*
 * Checks the two lists one screen can show, the user's follows and their fans, down to the
 * requests their buttons send. The answers for both lists and for the follow, unfollow and remove
 * calls are registered before each test, so a test just opens the screen with the params that pick
 * its list. Counting calls on the fake server shows both that a button worked and that an inert
 * one sent nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '@/routers/types';
import { appEvents, FANS_NUM } from '@/utils/events';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle, settleTopLayer } from '../../../../test/settle';
import MarketMeFans from './MarketMeFans';

let h: CommunityHarness;

/**
 * With no argument the route has no params at all, a case the screen accepts.
 */
function open(params?: { source?: string; userId?: string }) {
  const props = {
    route: { key: 'fans-1', name: 'MarketMeFans', params },
  } as unknown as ScreenProps<'MarketMeFans'>;
  renderIn(
    h.store,
    <OverlayHosts>
      <MarketMeFans {...props} />
    </OverlayHosts>,
  );
}

/**
 * Both the list on the screen and the store's followed list read this address, so the count covers
 * the two together.
 */
const follows = () => h.fake.callsTo('GET', '/user/market/follow');

beforeEach(async () => {
  h = await communityStart();
  h.fake.on('GET', '/user/market/follow', {
    body: { records: [{ id: 'a1', nick: '瓷韵斋主', follow: true }], pages: 1 },
  });
  h.fake.on('GET', '/user/market/fans', {
    body: {
      records: [
        { id: 'f1', nick: '玉石收藏家', follow: false },
        { id: 'f2', nick: '古钱研究社', follow: true },
      ],
      pages: 1,
    },
  });
  // Unfollowing and following use different addresses: /user/market/follow for the first,
  // /market/follow for the second. The tests below rely on that to tell them apart.
  h.fake.on('PATCH', '/user/market/follow/a1', { body: true });
  h.fake.on('PATCH', '/market/follow/f1', { body: true });
  h.fake.on('DELETE', '/user/market/fans/f2', { body: true });
});

describe('the market fans and follows', () => {
  it('the follows list unfollows, then reloads, tells the page and reloads the market follows', async () => {
    const told = jest.fn();
    appEvents.on(FANS_NUM, told);
    open({ source: 'follow' });
    await settle();
    expect(screen.getByText('我的关注')).toBeTruthy();
    // Without a userId the parameter is missing from the query, not sent empty.
    expect(follows()[0].query.get('userId')).toBeNull();
    expect(screen.getByTestId('marketFans.row.a1.action')).toHaveTextContent('取消关注');
    // Taken after opening, so that the later figure measures just what the unfollow caused.
    const before = follows().length;
    fireEvent.press(screen.getByTestId('marketFans.row.a1.action'));
    await settle();
    expect(h.fake.callsTo('PATCH', '/user/market/follow/a1')).toHaveLength(1);
    // The list once, and the store's followed list once.
    expect(follows().length).toBe(before + 2);
    expect(told).toHaveBeenCalled();
    appEvents.off(FANS_NUM, told);
  });

  it('the fans list follows back with "回关", keeps "已关注" inert, and removes a fan after confirming', async () => {
    open({ userId: 'u9' });
    await settle();
    expect(h.fake.callsTo('GET', '/user/market/fans')[0].query.get('userId')).toBe('u9');
    // f2 is already followed and f1 is not. Pressing both and then finding one PATCH, for f1,
    // shows that the first press did nothing.
    fireEvent.press(screen.getByTestId('marketFans.row.f2.action'));
    fireEvent.press(screen.getByTestId('marketFans.row.f1.action'));
    await settle();
    expect(h.fake.callsTo('PATCH', '/market/follow/f1')).toHaveLength(1);
    expect(h.fake.callsTo('PATCH', '/market/follow/f2')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('marketFans.row.f2.remove'));
    // The confirmation opens in an overlay, so the top layer has to settle before its text and
    // button can be found.
    await settleTopLayer();
    expect(screen.getByText('确认删除该名粉丝吗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marketFans.dialog.btn.ok'));
    // The request follows the confirming press asynchronously, so it is waited for rather than
    // checked at once.
    await waitFor(() => expect(h.fake.callsTo('DELETE', '/user/market/fans/f2')).toHaveLength(1));
  });
});
