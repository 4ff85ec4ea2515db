/*
 * Mounts the viewer's community page over a faked service and checks the head, the counters and
 * the requests behind the tabs. The shared setup answers the own posts and the follow list, while
 * each test supplies the profile answer before it opens the page. That order matters because the
 * profile is read on mount. A failed and a successful profile read together show that the follow
 * list is fetched after success only.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setLikeList } from '@/reducers/likeActions';
import type { ScreenProps } from '@/routers/types';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { userPause } from '../../../../test/requestLayer';
import { settle } from '../../../../test/settle';
import MyCommunities from './MyCommunities';

/**
 * Set anew before each test, so the call counts below start from zero.
 */
let h: CommunityHarness;

/**
 * Reads the raw child of the counter's text. Counter turns its value into a string, so
 * expectations are '4' and not 4, and an empty counter gives ''.
 */
const value = (name: string) =>
  within(screen.getByTestId(`myCommunities.${name}.value`)).getByText(/.*/).props.children;

// The follow list answers with two users on purpose: it differs from the three that the first test
// puts into the store.
beforeEach(async () => {
  h = await communityStart();
  h.fake.on('GET', '/user/posts/dynamic', { body: { records: [], pages: 1 } });
  h.fake.on('GET', '/user/follow', { body: { records: [{ id: 'a1' }, { id: 'a2' }], pages: 1 } });
});

function open() {
  renderIn(
    h.store,
    <OverlayHosts>
      <MyCommunities {...({} as ScreenProps<'MyCommunities'>)} />
    </OverlayHosts>,
  );
}

describe('MyCommunities', () => {
  it('shows the layout with placeholders when the profile fails, and the held follow count', async () => {
    // The 500 keeps the follow list from being reloaded, so the three users held here remain and
    // the counter reads 3, not the 2 the service would give.
    h.store.dispatch(setLikeList([{ id: 'a1' }, { id: 'a2' }, { id: 'a3' }]));
    h.fake.on('GET', '/posts/user/info', { status: 500, body: { code: 'x', error: '失败' } });
    open();
    await settle();
    expect(screen.getByTestId('myCommunities.nick')).toHaveTextContent('暂无昵称');
    expect(screen.getByTestId('myCommunities.intro')).toHaveTextContent(
      '请输入简介让大家更了解你!',
    );
    // Unknown fans stay blank whereas unknown likes fall back to 0, so the two placeholders
    // differ.
    expect(value('fans')).toBe('');
    expect(value('likes')).toBe('0');
    expect(value('follows')).toBe('3');
  });

  it('shows the profile and reloads the follow list after it', async () => {
    h.fake.on('GET', '/posts/user/info', {
      body: { nick: '藏友小龙', description: '热爱瓷器', fansNum: 4, likeNum: 9 },
    });
    open();
    await settle();
    expect(screen.getByTestId('myCommunities.nick')).toHaveTextContent('藏友小龙');
    expect(screen.getByTestId('myCommunities.intro')).toHaveTextContent('热爱瓷器');
    expect([value('fans'), value('follows'), value('likes')]).toEqual(['4', '2', '9']);
    // Exactly one request: the reload that follows the successful profile read. Its two records
    // give the follows count of 2 above.
    expect(h.fake.callsTo('GET', '/user/follow')).toHaveLength(1);
  });

  it('asks each tab its own service from page 1, with the page filter and no tab key', async () => {
    h.fake.on('GET', '/posts/user/info', { body: { nick: '藏友小龙' } });
    h.fake.on('GET', '/user/posts/liked', { body: { records: [], pages: 1 } });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('myCommunities.tabs.tab.1'));
    await settle();
    expect(screen.getByTestId('myCommunities.private')).toBeTruthy();
    const [liked] = h.fake.callsTo('GET', '/user/posts/liked');
    expect([liked.query.get('current'), liked.query.get('r.userId')]).toEqual(['1', '']);
    // The tab chooses the service and must not leak into the query as a key of its own.
    expect(liked.query.has('forTab')).toBe(false);
    // The page may have loaded this list more than once already, so the count is taken here and
    // the return to tab 0 must add exactly one.
    const own = h.fake.callsTo('GET', '/user/posts/dynamic').length;
    userPause();
    fireEvent.press(screen.getByTestId('myCommunities.tabs.tab.0'));
    await settle();
    expect(h.fake.callsTo('GET', '/user/posts/dynamic')).toHaveLength(own + 1);
  });
});
