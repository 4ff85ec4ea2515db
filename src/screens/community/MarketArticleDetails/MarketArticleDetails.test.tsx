/*
 * Mounts the market post screen over a fake server and checks what it offers and sends: deleting
 * comments, sharing, the comment input, commenting and replying, and how a failed opening ends.
 * Each test registers the post's answer with serve, mounts with open and then awaits settle, so
 * that the loads have landed before anything is checked. Registering an answer again replaces the
 * earlier one, which is how a test makes the post change between two reads. The harness is rebuilt
 * before each test, while the spy on Navigation.pop lasts for the whole run and has its calls
 * cleared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { MarketPost } from '@/api/market';
import type { ScreenProps } from '@/routers/types';
import { appEvents, COMMENT_NUM } from '@/utils/events';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import {
  comment,
  communityStart,
  marketPost,
  openAnswered,
  renderIn,
  type CommunityHarness,
} from '../../../../test/community';
import type { FakeAnswer } from '../../../../test/fakeFetch';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { faultShown, InScreenBoundary } from '../../../../test/screenBoundary';
import { settle } from '../../../../test/settle';
import MarketArticleDetails from './MarketArticleDetails';

let h: CommunityHarness;
/**
 * Replaced by a no-op, so that closing the screen is recorded without a real navigator.
 */
const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);

// Puts real timers back, so a test that ends on fake ones cannot stall the next.
afterEach(() => jest.useRealTimers());

/**
 * The data given here is the card's copy carried by the route, not the server's record. A test
 * that needs the two to differ passes one set of fields here and another to serve.
 */
function open(data: Partial<MarketPost> = {}) {
  const props = {
    route: {
      key: 'market-1',
      name: 'MarketArticleDetails',
      params: { id: 'm1', data: marketPost(data) },
    },
    navigation: { isFocused: () => true },
  } as unknown as ScreenProps<'MarketArticleDetails'>;
  // OverlayHosts gives overlays a place to mount, and the boundary inside it is what faultShown
  // reports on.
  return renderIn(
    h.store,
    <OverlayHosts>
      <InScreenBoundary>
        <MarketArticleDetails {...props} />
      </InScreenBoundary>
    </OverlayHosts>,
  );
}

const serve = (fields: Partial<MarketPost>) =>
  h.fake.on('GET', '/anon/market/m1', { body: marketPost(fields) });
const field = () => screen.getByTestId('replyInput.field');

describe('MarketArticleDetails', () => {
  beforeEach(async () => {
    h = await communityStart();
    pop.mockClear();
    h.fake.on('GET', '/anon/market/comment/parent', {
      body: { records: [comment({ id: 'c1' })], pages: '1' },
    });
  });

  // Route copy and loaded record disagree in both rows, so the result shows which one decides:
  // false on the route with true loaded offers the delete button, the reverse does not.
  it.each([
    ["the loaded record says the post is the viewer's", false, true, true],
    ["the card's copy alone says so", true, false, false],
  ])('offers deleting comments when %s', async (_case, routeOwn, loadedOwn, offered) => {
    serve({ oneself: loadedOwn });
    open({ oneself: routeOwn });
    await settle();
    expect(screen.queryByTestId('marketReply.c1.delete') !== null).toBe(offered);
  });

  // The last two columns are the expected presence of the share button and the comment input.
  // "rejected" is the row where they part: it can be shared but not commented on. The description
  // shows for all five.
  it.each([
    ['init', false, false],
    ['to_audit', false, false],
    ['rejected', true, false],
    ['audited', true, true],
    ['finished', true, true],
  ])('a %s post: share %s, comment input %s', async (bizStatus, share, input) => {
    serve({ bizStatus });
    open();
    await settle();
    expect(screen.getByTestId('marketDetail.content')).toBeTruthy();
    expect(screen.queryByTestId('marketDetail.share') !== null).toBe(share);
    expect(screen.queryByTestId('replyInput') !== null).toBe(input);
  });

  it('keeps a comment that failed; a sent one toasts, re-reads the post and says so', async () => {
    serve({});
    h.fake.on('POST', '/market/comment', { status: 500, body: { code: 'x', error: '出错了' } });
    const counted = jest.fn();
    appEvents.on(COMMENT_NUM, counted);
    open();
    await settle();
    const toast = jest.spyOn(handles.$Toast, 'show');

    fireEvent.changeText(field(), '还在吗');
    fireEvent.press(screen.getByTestId('replyInput.confirm'));
    await settle();
    // A failed send must leave the typed text in place, so that the second press below can send it
    // without retyping.
    expect(field().props.value).toBe('还在吗');

    h.fake.on('POST', '/market/comment', { body: 'n1' });
    serve({ commentNum: 3 });
    // The second press posts exactly the body of the first, so the repeat guard is reset to let it
    // through.
    resetRepeatGuard();
    fireEvent.press(screen.getByTestId('replyInput.confirm'));
    await settle();
    // Both attempts are listed with equal bodies, and neither has a commentId, since no comment
    // was chosen.
    expect(h.fake.callsTo('POST', '/market/comment').map((c) => c.body)).toEqual([
      { marketId: 'm1', content: '还在吗' },
      { marketId: 'm1', content: '还在吗' },
    ]);
    expect(field().props.value).toBe('');
    expect(toast).toHaveBeenCalledWith('评论成功');
    // One event for two attempts: the failed one announced nothing.
    expect(counted).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('marketDetail.commentCount')).toHaveTextContent('3条评论');
    // The emitter is shared by the whole module, so the listener is taken off again.
    appEvents.off(COMMENT_NUM, counted);
  });

  it('answers the comment chosen by "回复", and re-reads the count even right after opening', async () => {
    serve({});
    h.fake.on('POST', '/market/comment', { body: 'n1' });
    open();
    await settle();
    // The new count is registered after the opening read has settled, so a "3" on the screen can
    // come from a second read alone.
    serve({ commentNum: 3 });
    fireEvent.press(screen.getByTestId('marketReply.c1.reply'));
    expect(field().props.placeholder).toBe('回复 玉石收藏家：');
    fireEvent.changeText(field(), '私信你了');
    fireEvent.press(screen.getByTestId('replyInput.confirm'));
    await settle();
    expect(h.fake.callsTo('POST', '/market/comment')[0].body).toEqual({
      marketId: 'm1',
      commentId: 'c1',
      content: '私信你了',
    });
    // After sending, the reply target is gone and the placeholder is back to the general one; a
    // following comment would address the post.
    expect(field().props.placeholder).toBe('有意向就留言');
    expect(screen.getByTestId('marketDetail.commentCount')).toHaveTextContent('3条评论');
  });

  // A refused request leads to one pop and no error state. This is the opposite of the empty
  // record below, which shows the error state and stays.
  it('closes 1000 ms after a refused opening, as the error was shown', async () => {
    await openAnswered(
      h,
      '/anon/market/m1',
      { status: 404, body: { code: 'x', error: '帖子不存在' } },
      open,
    );
    expect(faultShown()).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The request itself succeeds here, but a body without an id does not count as a post.
  it.each<[string, FakeAnswer]>([['an empty record', { body: {} }]])(
    'answered with %s shows its error state without the comment input, and stays',
    async (_, reply) => {
      await openAnswered(h, '/anon/market/m1', reply, open);
      expect(faultShown()).toBe(true);
      expect(screen.queryByTestId('replyInput.field')).toBeNull();
      expect(pop).not.toHaveBeenCalled();
    },
  );
});
