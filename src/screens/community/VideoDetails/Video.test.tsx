import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Course } from '@/api/course';
import { buildSettings } from '@/config';
import { Navigation } from '@/utils/navigation';

import { communityStart, post, renderIn, type CommunityHarness } from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import type { SeekBarProps, VideoPlayerProps } from './playerKit';
import { Video } from './Video';

// The player kit as props the test reads and calls: the real one needs a phone or a browser.
const mockDrawn: { player?: VideoPlayerProps; seek?: SeekBarProps } = {};
const mockSeekTo = jest.fn();
// Jest moves this call above the imports, and its factory may use outer variables only when their
// names begin with "mock". mockDrawn and mockSeekTo are touched when a component renders, not when
// the factory runs, so they are set up by then.
jest.mock('./loadPlayerKit', () => {
  // React is required in here because the hoisted factory cannot use the module's own imports.
  const { useImperativeHandle } = jest.requireActual('react');
  const kit = {
    VideoPlayer: (props: VideoPlayerProps) => {
      mockDrawn.player = props;
      // Puts the mock behind the ref the screen passes as a prop, so the screen's seek calls land
      // in mockSeekTo.
      useImperativeHandle(props.ref, () => ({ seek: mockSeekTo }));
      return null;
    },
    SeekBar: (props: SeekBarProps) => {
      mockDrawn.seek = props;
      return null;
    },
  };
  // now() gives the kit straight away, so a test need not wait for a load; subscribe returns an
  // unsubscribe that does nothing.
  return { playerKit: { now: () => kit, load: async () => kit, subscribe: () => () => undefined } };
});

// Lets the sharing test read the copied link without a native clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

let h: CommunityHarness;

// The like block turns fake timers on; without this they would stay on for the blocks that follow
// it.
afterEach(() => jest.useRealTimers());

/**
 * Without a source the data is drawn as a post, with "college" as a course. The data type is taken
 * from Video's own props, so either kind can be passed.
 */
function open(data: Parameters<typeof Video>[0]['data'], source?: string, children?: ReactNode) {
  return renderIn(
    h.store,
    <OverlayHosts>
      <View style={{ flex: 1 }}>
        <Video data={data} source={source} />
        {children}
      </View>
    </OverlayHosts>,
  );
}

/**
 * The given fields are spread last, so they win over these defaults: videoPost({ likeNum: 5 })
 * keeps id v1 and adds the count.
 */
const videoPost = (fields = {}) =>
  post({ id: 'v1', biz: 'video', videoUrl: '/v.webm', imgUrls: ['/c.png'], ...fields });

/**
 * The async advance lets promise callbacks run between timers, so a send started by a timer can
 * also be answered; act applies the state changes that follow.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the video player', () => {
  beforeEach(async () => {
    h = await communityStart();
    mockSeekTo.mockClear();
  });

  it('plays at once; a tap pauses and plays; dragging pauses and the release plays', () => {
    open(videoPost());
    expect(mockDrawn.player?.paused).toBe(false);
    fireEvent.press(screen.getByTestId('video.surface'));
    expect(mockDrawn.player?.paused).toBe(true);
    expect(screen.getByTestId('video.paused')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video.surface'));
    expect(mockDrawn.player?.paused).toBe(false);

    // The callbacks are called directly rather than through fireEvent, so act is needed for the
    // new props to reach mockDrawn before the next check.
    act(() => mockDrawn.seek?.onValueChange?.(2));
    expect(mockSeekTo).toHaveBeenLastCalledWith(2);
    expect(mockDrawn.player?.paused).toBe(true);
    act(() => mockDrawn.seek?.onSlidingComplete?.(3));
    expect(mockSeekTo).toHaveBeenLastCalledWith(3);
    expect(mockDrawn.player?.paused).toBe(false);
  });

  it('shows progress and duration on the seek bar, and an end flips the pause', () => {
    open(videoPost());
    act(() => {
      // 12 is the duration and 4 the position; they come back as the bar's maximum and value.
      mockDrawn.player?.onLoad?.(12);
      mockDrawn.player?.onProgress?.(4);
    });
    expect([mockDrawn.seek?.value, mockDrawn.seek?.maximum]).toEqual([4, 12]);
    act(() => mockDrawn.player?.onEnd?.());
    expect(mockDrawn.player?.paused).toBe(true);
  });

  it('shows a course without tags, text, comments or like, and by its creator when it has no nick', () => {
    // The empty nick is the point here: it must count as missing, so the name falls to createName.
    const course: Course = {
      id: 'c1',
      title: '课程',
      videoUrl: '/v.webm',
      nick: '',
      createName: '学院',
    };
    open(course, 'college');
    expect(screen.queryByTestId('video.tags')).toBeNull();
    expect(screen.queryByTestId('video.actions')).toBeNull();
    expect(screen.getByTestId('video.name')).toHaveTextContent('学院');
  });
});

describe('liking a video', () => {
  // Finds the digits-only text inside the like button, so the comment count beside it is not
  // matched. It returns the text's children, which the tests compare with strings.
  const likeLabel = () =>
    within(screen.getByTestId('video.actions.video_thumbs')).getAllByText(/^\d+$/)[0].props
      .children;

  beforeEach(async () => {
    h = await communityStart();
    jest.useFakeTimers();
  });

  it('waits a second, and moves the count only once the service has taken it', async () => {
    // The delay keeps "sent" and "taken" apart: nothing is sent at 999 ms, the call goes out at
    // 1000 with the label still 5, and the label is 6 at 1100. The screen does not read the 6 in
    // the body; it works out its own count.
    h.fake.on('PATCH', '/posts/like', { body: 6, delay: 100 });
    open(videoPost({ likeNum: 5 }));
    fireEvent.press(screen.getByTestId('video.actions.video_thumbs'));
    await wait(999);
    expect(h.fake.callsTo('PATCH', '/posts/like')).toHaveLength(0);
    expect(likeLabel()).toBe('5');
    await wait(1);
    expect(h.fake.callsTo('PATCH', '/posts/like').map((c) => c.body)).toEqual([
      { postsId: 'v1', liked: true },
    ]);
    expect(likeLabel()).toBe('5');
    await wait(100);
    expect(likeLabel()).toBe('6');
  });

  it('a like and its cancel within the second send the cancel and leave the count', async () => {
    h.fake.on('PATCH', '/posts/like', { body: 5 });
    open(videoPost({ likeNum: 5 }));
    fireEvent.press(screen.getByTestId('video.actions.video_thumbs'));
    // The second press comes before the wait is over and takes the first one's place, so a single
    // call with liked false goes out. The post was not liked, so the count stays 5.
    fireEvent.press(screen.getByTestId('video.actions.video_thumbs'));
    await wait(1000);
    expect(h.fake.callsTo('PATCH', '/posts/like').map((c) => c.body)).toEqual([
      { postsId: 'v1', liked: false },
    ]);
    expect(likeLabel()).toBe('5');
  });

  it('puts the mark back when the send fails', async () => {
    h.fake.on('PATCH', '/posts/like', { status: 500, body: { code: 'x', error: '失败' } });
    open(videoPost());
    fireEvent.press(screen.getByTestId('video.actions.video_thumbs'));
    // The button flips its own mark at the press, before anything is sent; the failed send must
    // bring the first icon back.
    expect(screen.getByTestId('video.actions.video_thumbs.icon.icon_thumbs_chosen')).toBeTruthy();
    await wait(1000);
    expect(screen.getByTestId('video.actions.video_thumbs.icon.video_thumbs')).toBeTruthy();
  });
});

describe('sharing a video', () => {
  beforeEach(async () => {
    h = await communityStart();
  });

  it('does nothing before the cover has loaded', async () => {
    h.fake.on('PATCH', '/course/share/c1', { body: 1 });
    // No load event is fired for the cover, so the share press ends before the counting call.
    open({ id: 'c1', imgUrl: '/c.png', videoUrl: '/v.webm' }, 'college');
    fireEvent.press(screen.getByTestId('video.share'));
    await settle();
    expect(h.fake.calls.filter((c) => c.method === 'PATCH')).toHaveLength(0);
  });

  it.each([
    ['college', '/course/share/c1', '/articles/video/course/c1'],
    [undefined, '/anon/posts/share/c1', '/articles/video/post/c1'],
  ])('from %s counts through its path and copies its link', async (source, counter, link) => {
    h.fake.on('PATCH', counter, { body: 1 });
    // Holds both imgUrls and imgUrl, so a cover is found whether the data is read as a post or as
    // a course.
    open({ ...videoPost({ id: 'c1', title: '' }), imgUrl: '/c.png' }, source);
    // The cover is found by its cacheUrl prop, having no testID; its load event is what opens the
    // way to sharing.
    fireEvent(screen.UNSAFE_getByProps({ cacheUrl: true }), 'load', {});
    await settle();
    fireEvent.press(screen.getByTestId('video.share'));
    await settle();
    expect(h.fake.callsTo('PATCH', counter)).toHaveLength(1);
    // The report entry belongs to a post's share sheet; a course gets the plain one.
    expect(!!screen.queryByTestId('articleShare.report')).toBe(source === undefined);
    fireEvent.press(screen.getByTestId('share.btn.copyUrl'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(`${buildSettings.WEB_URL}${link}`);
  });
});

describe('the comment sheet', () => {
  beforeEach(async () => {
    h = await communityStart();
    h.fake.on('GET', '/anon/posts/comment/parent', { body: { records: [], pages: 1 } });
  });

  it('pauses while open; a send that meets the sign-in answer closes it and plays', async () => {
    // Stubbed so that a push during the refused send leaves the screen under test in place.
    jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    h.fake.on('POST', '/posts/comment', {
      status: 401,
      body: { code: 'dlrzsb', error: '请先登录' },
    });
    open(videoPost({ commentNum: 2 }));
    fireEvent.press(screen.getByTestId('video.actions.video_comment'));
    await settle();
    expect(mockDrawn.player?.paused).toBe(true);
    expect(screen.getByTestId('videoModal.count')).toHaveTextContent('2条评论');
    fireEvent.changeText(screen.getByTestId('videoModal.input.field'), '好看');
    fireEvent.press(screen.getByTestId('videoModal.input.confirm'));
    await settle();
    expect(screen.queryByTestId('videoModal')).toBeNull();
    expect(mockDrawn.player?.paused).toBe(false);
    // Opening the sheet again must show the unsent text: a refused comment is not lost.
    fireEvent.press(screen.getByTestId('video.actions.video_comment'));
    await settle();
    expect(screen.getByTestId('videoModal.input.field').props.value).toBe('好看');
  });

  it('adds one to its own count after a comment', async () => {
    h.fake.on('POST', '/posts/comment', { body: 'n1' });
    open(videoPost({ commentNum: 2 }));
    fireEvent.press(screen.getByTestId('video.actions.video_comment'));
    await settle();
    fireEvent.changeText(screen.getByTestId('videoModal.input.field'), '好看');
    fireEvent.press(screen.getByTestId('videoModal.input.confirm'));
    await settle();
    // 2 + 1: the post given to the screen still says 2 and the faked list is empty, so the added
    // one is the sheet's own.
    expect(screen.getByTestId('videoModal.count')).toHaveTextContent('3条评论');
    expect(screen.getByTestId('videoModal.input.field').props.value).toBe('');
    expect(h.fake.callsTo('GET', '/anon/posts/comment/parent')).toHaveLength(2);
  });
});
