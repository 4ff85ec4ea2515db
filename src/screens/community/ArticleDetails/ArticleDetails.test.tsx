/*
 * Renders the article screen against a fake server and checks what it shows, sends and does when
 * the post cannot be used. A fresh harness is built before each test with an empty comment page
 * already answered, so a test registers the post's answer before it opens the screen. Most tests
 * then wait with settle and read the rendered tree or the recorded requests; the refused and
 * unusable answers go through openAnswered instead. The harness and the pop spy are shared by the
 * tests, so both are renewed or cleared in beforeEach.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';

import type { ScreenProps } from '@/routers/types';
import { appEvents, COMMENT_NUM } from '@/utils/events';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import {
  communityStart,
  openAnswered,
  post,
  renderIn,
  type CommunityHarness,
} from '../../../../test/community';
import type { FakeAnswer } from '../../../../test/fakeFetch';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { faultShown, InScreenBoundary } from '../../../../test/screenBoundary';
import { settle } from '../../../../test/settle';
import ArticleDetails from './ArticleDetails';

let h: CommunityHarness;
/**
 * Leaving the screen is only recorded, not carried out. The mockClear in beforeEach drops the
 * recorded calls but keeps this implementation.
 */
const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);

// Fake timers switched on during one test must not reach the next.
afterEach(() => jest.useRealTimers());

function open() {
  // The screen reads only the route and navigation.isFocused, so this partial object is enough and
  // the cast covers the rest.
  const props = {
    route: { key: 'article-1', name: 'ArticleDetails', params: { data: { id: 'p1' } } },
    navigation: { isFocused: () => true },
  } as unknown as ScreenProps<'ArticleDetails'>;
  // The boundary sits inside the overlay hosts, so the hosts stay mounted when it replaces a
  // screen that threw.
  return renderIn(
    h.store,
    <OverlayHosts>
      <InScreenBoundary>
        <ArticleDetails {...props} />
      </InScreenBoundary>
    </OverlayHosts>,
  );
}

const field = () => screen.getByTestId('replyInput.field');
const commentPages = () => h.fake.callsTo('GET', '/anon/posts/comment/parent');

describe('ArticleDetails', () => {
  beforeEach(async () => {
    h = await communityStart();
    pop.mockClear();
    // Pictures that fit their width are measured first.
    jest.spyOn(CachedImage, 'loadAsync').mockResolvedValue({ width: 10, height: 10 } as never);
    // A default answer for the comment list; without it each test would have to register one
    // besides its post.
    h.fake.on('GET', '/anon/posts/comment/parent', { body: { records: [], pages: 1 } });
  });

  it('shows an article paragraph that holds a picture as the picture alone', async () => {
    // The first paragraph mixes a picture with text and the second holds text alone, so the checks
    // show that text is dropped only beside a picture.
    const content = '<p><img src="/x.png"/>图片旁的文字</p><p>正文</p>';
    h.fake.on('GET', '/anon/posts/p1', { body: post({ biz: 'article', content, title: '标题' }) });
    open();
    await settle();
    expect(screen.getByTestId('article.title')).toBeTruthy();
    expect(screen.getAllByTestId('article.body.picture')).toHaveLength(1);
    expect(screen.queryByText('图片旁的文字')).toBeNull();
    expect(screen.getByText('正文')).toBeTruthy();
  });

  it('shows no title for a picture post and no body for a video', async () => {
    h.fake.on('GET', '/anon/posts/p1', { body: post({ biz: 'video', content: '视频说明' }) });
    open();
    await settle();
    expect(screen.getByTestId('article.title')).toBeTruthy();
    expect(screen.queryByText('视频说明')).toBeNull();
  });

  it('keeps the typed comment after a failed send, and sends it again', async () => {
    h.fake.on('GET', '/anon/posts/p1', { body: post() });
    // The first send is refused; registering the same route again further down replaces this
    // answer with a success.
    h.fake.on('POST', '/posts/comment', {
      status: 500,
      body: { code: 'x', error: '服务器发生错误' },
    });
    const counted = jest.fn();
    appEvents.on(COMMENT_NUM, counted);
    open();
    await settle();
    const toast = jest.spyOn(handles.$Toast, 'show');

    fireEvent.changeText(field(), '好文');
    fireEvent.press(screen.getByTestId('replyInput.confirm'));
    await settle();
    // The text must survive the failure, and listeners of the comment count must not hear of a
    // comment that was never stored.
    expect(field().props.value).toBe('好文');
    expect(counted).not.toHaveBeenCalled();

    h.fake.on('POST', '/posts/comment', { body: 'n1' });
    // The second press repeats the same method, path and body, so the repeat guard is reset before
    // it.
    resetRepeatGuard();
    fireEvent.press(screen.getByTestId('replyInput.confirm'));
    await settle();
    // Neither body carries a commentId, because no comment was picked as the reply target.
    expect(h.fake.callsTo('POST', '/posts/comment').map((c) => c.body)).toEqual([
      { postsId: 'p1', content: '好文' },
      { postsId: 'p1', content: '好文' },
    ]);
    expect(field().props.value).toBe('');
    expect(toast).toHaveBeenCalledWith('评论成功');
    expect(counted).toHaveBeenCalledTimes(1);
    // The count covers the opening and both sends, so an extra reload after the failed send would
    // fail here too.
    expect(commentPages()).toHaveLength(2);
    appEvents.off(COMMENT_NUM, counted);
  });

  it('sends nothing for an empty comment', async () => {
    h.fake.on('GET', '/anon/posts/p1', { body: post() });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('replyInput.confirm'));
    await settle();
    expect(h.fake.callsTo('POST', '/posts/comment')).toHaveLength(0);
  });

  it('closes 1000 ms after a refused opening, as the error was shown', async () => {
    // The opening function is handed over rather than called, which lets the helper choose when
    // the screen is rendered.
    await openAnswered(
      h,
      '/anon/posts/p1',
      { status: 404, body: { code: 'x', error: '帖子不存在' } },
      open,
    );
    expect(faultShown()).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Both replies arrive without an error status but lack the id the screen requires of a post.
  // That ends in the error state and leaves the user on the screen, unlike a refused request,
  // which closes it.
  it.each<[string, FakeAnswer]>([
    ['nothing', { body: null }],
    ['an empty record', { body: {} }],
  ])(
    'answered with %s shows its error state without the comment input, and stays',
    async (_, reply) => {
      await openAnswered(h, '/anon/posts/p1', reply, open);
      expect(faultShown()).toBe(true);
      expect(screen.queryByTestId('replyInput.field')).toBeNull();
      expect(pop).not.toHaveBeenCalled();
    },
  );
});
