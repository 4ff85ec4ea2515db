/*
 * Runs the message hook without the screen, with mock functions behind its three refs: share
 * sheet, prize poster and web view box. Each test sends messages through `handleMessage` and reads
 * what reached the mocks or what the hook returns for the header. The first group checks how
 * message fields become share data, the second that a message lacking its record leaves everything
 * as it was.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ShareOverlayHandle } from '@/components/Share';
import type { ShareLotteryHandle } from '@/components/ShareLottery';
import type { WebViewBoxHandle } from '@/components/WebViewBox';

import { useWebViewScreenMessage } from './useWebViewScreenMessage';

/**
 * `satisfies` makes the compiler check the fake against the whole handle, while the return type
 * keeps the jest mocks for the assertions.
 */
function fakeSheet() {
  return {
    setShareData: jest.fn(),
    setShareBtn: jest.fn(),
    setCallback: jest.fn(),
    show: jest.fn(),
    hide: jest.fn(),
    capture: jest.fn(),
    onHide: jest.fn(),
  } satisfies ShareOverlayHandle;
}

function setUp() {
  const sheet = fakeSheet();
  const poster = { setData: jest.fn(), show: jest.fn() } satisfies ShareLotteryHandle;
  const box: WebViewBoxHandle = {
    goBack: jest.fn(),
    postPageMessage: jest.fn(),
    postMessage: jest.fn(),
    clearCache: jest.fn(),
  };
  // The ref objects are made anew in each render, so the hook rebuilds its table each time; the
  // mocks behind them stay the same.
  const { result } = renderHook(() =>
    useWebViewScreenMessage({
      shareRef: { current: sheet },
      webviewRef: { current: box },
      shareLayRef: { current: poster },
    }),
  );
  return { result, sheet, poster, box };
}

describe('share messages', () => {
  test('the header share icon: the WeChat buttons by default, then "shareCallBack"', () => {
    const { result, sheet, box } = setUp();
    act(() =>
      result.current.handleMessage('topBarRightShare', { title: 'T', webUrl: 'u', img: 'i' }),
    );
    expect(result.current.rightIcon).toBe('collect_share_black');
    // The handler exists only after the previous `act` has applied the state change, so it is read
    // from `result.current` again here.
    act(() => result.current.rightHandle?.());
    expect(sheet.setShareData).toHaveBeenCalledWith({
      title: 'T',
      text: '',
      url: 'u',
      type: 'link',
      imageUrl: 'i',
      video: '',
    });
    expect(sheet.setShareBtn).toHaveBeenCalledWith(['wechat', 'moments']);
    expect(sheet.show).toHaveBeenCalledWith();
    // The hook passes no box when it answers the page; the message gets here through the ref it
    // registered in its effect.
    expect(box.postPageMessage).toHaveBeenCalledWith({ type: 'shareCallBack', msg: '' });
  });

  // '活动' is the default title of the first two types, while the third defaults to an empty one.
  // All three read the picture from `imgUrl`, not from `img` as the header share does.
  test.each([
    ['weShare', '活动'],
    ['shareRegister', '活动'],
    ['assistanceRefound', ''],
  ])('%s without a title shares under %j with the copy button', (type, title) => {
    const { result, sheet } = setUp();
    act(() => result.current.handleMessage(type, { text: 'x', imgUrl: 'p', url: 'l' }));
    expect(sheet.setShareData).toHaveBeenCalledWith(
      expect.objectContaining({ title, text: 'x', imageUrl: 'p', url: 'l', type: 'link' }),
    );
    expect(sheet.setShareBtn).toHaveBeenCalledWith(['copyUrl', 'wechat', 'moments']);
  });

  test('the prize poster gets the record, then shows', () => {
    const { result, poster } = setUp();
    act(() => result.current.handleMessage('shareScreenShot', { awardName: '一等奖' }));
    expect(poster.setData).toHaveBeenCalledWith({ awardName: '一等奖' });
    expect(poster.show).toHaveBeenCalled();
  });
});

describe('a message without the record its type reads', () => {
  test.each(['topBarRightShare', 'weShare', 'shareRegister', 'assistanceRefound', 'topBarTitle'])(
    '%s with no record changes nothing',
    (type) => {
      const { result, sheet, poster } = setUp();
      // A title is set first so that a dropped message can be told from a handled one:
      // 'topBarTitle' run on an empty record would replace it with ''.
      act(() => result.current.handleMessage('topBarTitle', { title: '活动页' }));
      act(() => result.current.handleMessage(type, undefined));
      // A plain string isn't a record either, so the poster must stay closed.
      act(() => result.current.handleMessage('shareScreenShot', 'text'));
      expect(result.current.title).toBe('活动页');
      expect(result.current.rightIcon).toBeNull();
      expect(sheet.show).not.toHaveBeenCalled();
      expect(poster.show).not.toHaveBeenCalled();
    },
  );
});
