/*
 * Opens the market page as its owner and as a visitor, and checks how the two differ in tabs, card
 * menu, counters and requests. One profile and one list of posts are served to both, so the
 * differences come from the userId in the route. The small readers tabTitles and value pull the
 * shown text out of the tree, and the spy on Navigation.push records which screen a press would
 * open.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ScreenProps } from '@/routers/types';
import { appEvents, FANS_NUM } from '@/utils/events';
import { Navigation } from '@/utils/navigation';

import {
  communityStart,
  marketPost,
  renderIn,
  type CommunityHarness,
} from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { userPause } from '../../../../test/requestLayer';
import { settle } from '../../../../test/settle';
import MarketMyCommunities from './MarketMyCommunities';

let h: CommunityHarness;
const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);

/**
 * Each number is different, so a counter or tab wired to the wrong field shows up in the checks.
 */
const INFO = {
  nick: '藏友小龙',
  description: '专收纸币',
  fansNum: 3,
  followNum: 12,
  likeNum: 7,
  marketNum: 5,
  draftNum: 2,
};

/**
 * No userId means the viewer's own page, and the route then has no params.
 */
function open(userId?: string) {
  const props = {
    route: { key: 'mine-1', name: 'MarketMyCommunities', params: userId ? { userId } : undefined },
  } as unknown as ScreenProps<'MarketMyCommunities'>;
  renderIn(
    h.store,
    <OverlayHosts>
      <MarketMyCommunities {...props} />
    </OverlayHosts>,
  );
}

/**
 * The anchored pattern matches the tabs themselves and not elements whose ids merely start the
 * same way. It takes one digit, so it would miss a tab with index 10. Titles are trimmed, because
 * a tab may have no count after its name.
 */
const tabTitles = () =>
  screen
    .queryAllByTestId(/^marketMine\.tabs\.tab\.\d$/)
    .map((tab) => String(within(tab).getByText(/.+/).props.children).trim());
/**
 * Returns the child exactly as rendered, which is why the counters are compared with strings such
 * as '3'.
 */
const value = (name: string) =>
  within(screen.getByTestId(`marketMine.${name}.value`)).getByText(/.*/).props.children;

beforeEach(async () => {
  h = await communityStart();
  push.mockClear();
  h.fake.on('GET', '/user/market/info', { body: INFO });
  // The post is marked as the viewer's own in both tests, yet the visitor's page must still hide
  // the card's menu.
  h.fake.on('GET', '/user/market/dynamic', {
    body: { records: [marketPost({ oneself: true })], pages: 1 },
  });
  h.fake.on('GET', '/user/market/draft', { body: { records: [], pages: 1 } });
});

describe('the market page', () => {
  it('of the viewer: three tabs with counts, the intro and counters open their screens', async () => {
    open();
    await settle();
    expect(h.fake.callsTo('GET', '/user/market/info')[0].query.get('userId')).toBeNull();
    const [first] = h.fake.callsTo('GET', '/user/market/dynamic');
    // The posts are asked for newest first: sorted by createTime, not ascending.
    expect(first.query.get('orders[0].column')).toBe('createTime');
    expect(first.query.get('orders[0].asc')).toBe('false');
    // 5 and 2 come from marketNum and draftNum of the profile; the liked tab carries no count.
    expect(tabTitles()).toEqual(['藏品 5', '我点赞的', '草稿 2']);
    expect([value('fans'), value('follows'), value('likes')]).toEqual(['3', '12', '7']);
    expect(screen.getByTestId('marketCard.m1.more')).toBeTruthy();

    fireEvent.press(screen.getByTestId('marketMine.intro'));
    expect(push).toHaveBeenLastCalledWith(
      'MarketIntro',
      expect.objectContaining({ intro: '专收纸币' }),
    );
    fireEvent.press(screen.getByTestId('marketMine.fans'));
    expect(push).toHaveBeenLastCalledWith('MarketMeFans');
    fireEvent.press(screen.getByTestId('marketMine.follows'));
    expect(push).toHaveBeenLastCalledWith('MarketMeFans', { source: 'follow' });

    fireEvent.press(screen.getByTestId('marketMine.tabs.tab.2'));
    await settle();
    // One request in total, counting the opening of the page and the choice of the drafts tab.
    expect(h.fake.callsTo('GET', '/user/market/draft')).toHaveLength(1);
  });

  it('of another user: one tab, no arrow, inert counters, and the header read again on FANS_NUM', async () => {
    open('a1');
    await settle();
    expect(h.fake.callsTo('GET', '/user/market/info')[0].query.get('userId')).toBe('a1');
    // The posts request nests the user under r, while the profile request takes a plain userId.
    expect(h.fake.callsTo('GET', '/user/market/dynamic')[0].query.get('r.userId')).toBe('a1');
    expect(tabTitles()).toEqual(['藏品 5']);
    expect(screen.queryByTestId('marketCard.m1.more')).toBeNull();
    fireEvent.press(screen.getByTestId('marketMine.intro'));
    fireEvent.press(screen.getByTestId('marketMine.fans'));
    // Holds for both presses above, and depends on the spy being cleared before each test.
    expect(push).not.toHaveBeenCalled();

    userPause();
    appEvents.emit(FANS_NUM);
    await settle();
    // The read on opening plus the one caused by the event make two.
    expect(h.fake.callsTo('GET', '/user/market/info')).toHaveLength(2);
  });
});
