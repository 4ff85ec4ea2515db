import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { TopView } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { deviceStandIn } from '@/platform/device';
import { viewShotStandIn } from '@/platform/viewShot/standIn';
import { wechatStandIn } from '@/platform/wechat';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { publishHandle, resetHandles } from '@/utils/handles';

import { createTestStore } from '../../../test/store';

import { ShareOverlay, type ShareOverlayHandle } from './ShareOverlay';

jest.mock('@/platform/viewShot', () => jest.requireActual('@/platform/viewShot/standIn'));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const toast = jest.fn();
const loading = { show: jest.fn(), hide: jest.fn(), status: false };

/** Runs timers and the promises they start. */
async function advance(ms: number) {
  // The async act also waits for promise callbacks after the timers have run. A timer started by
  // such a callback needs another advance, which is why some tests call this twice in a row.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function mountSheet(props: Partial<React.ComponentProps<typeof ShareOverlay>> = {}) {
  const { store } = await createTestStore();
  store.dispatch(
    updateUserInfoState({ id: '1', nick: '藏友小龙', name: '王小龙', inviteCode: 'DV8K2Q' }),
  );
  const ref = createRef<ShareOverlayHandle>();
  // The sheet is drawn through topLayer and not in the component's own tree, so TopView has to be
  // mounted around it for the queries to find it.
  render(
    <Provider store={store}>
      <TopView>
        <ShareOverlay ref={ref} {...props} />
      </TopView>
    </Provider>,
  );
  return ref;
}

/** The layer removes a closed sheet on a later turn. */
const sheetClosed = () => waitFor(() => expect(screen.queryByTestId('share.sheet')).toBeNull());

/**
 * Gives the keys in the order drawn, so comparing arrays checks order as well as presence:
 * 'share.btn.wechat' becomes 'wechat'. With no sheet open the result is an empty array.
 */
const buttonKeys = () =>
  screen
    .queryAllByTestId(/^share\.btn\./)
    .map((node) => node.props.testID.slice('share.btn.'.length));

beforeEach(async () => {
  // Fake time has to start before the mount, so that the timers of the sheet are under the test's
  // control.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetHandles();
  toast.mockReset();
  loading.show.mockReset();
  loading.hide.mockReset();
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
  publishHandle('$Loading', loading);
  viewShotStandIn.reset();
  wechatStandIn.reset();
  deviceStandIn.reset();
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on Image.getSize and console.log, which would otherwise carry over into the
  // next test.
  jest.restoreAllMocks();
});

describe('a link share', () => {
  it('offers the default buttons; a chat share stays open, a moments share closes with a toast', async () => {
    const sheet = await mountSheet();
    const callback = jest.fn();
    const onHide = jest.fn();
    act(() => {
      sheet.current!.setShareData({ type: 'link', title: '活动', url: 'https://w.test/a' });
      sheet.current!.setCallback(callback);
      sheet.current!.onHide(onHide);
      sheet.current!.show();
    });
    await advance(0);
    expect(buttonKeys()).toEqual(['save', 'wechat', 'moments', 'collection']);
    expect(screen.queryByTestId('poster.frame')).toBeNull();

    fireEvent.press(screen.getByTestId('share.btn.wechat'));
    await advance(0);
    // Code 0 means success, yet the sheet stays open: only a moments share with code 0 closes it.
    expect(callback).toHaveBeenLastCalledWith('wechat', 0, '');
    expect(screen.getByTestId('share.sheet')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('share.btn.moments'));
    await advance(0);
    // The caller's callback runs before the sheet closes, because closing clears it. In the other
    // order this call would never arrive.
    expect(callback).toHaveBeenLastCalledWith('moments', 0, '');
    expect(toast).toHaveBeenCalledWith('分享成功');
    await sheetClosed();
    expect(onHide).toHaveBeenCalledTimes(1);
    // The two presses went out in order: scene 0 is the chat share and scene 1 the moments share.
    expect(wechatStandIn.state.shares.map((share) => share.scene)).toEqual([0, 1]);
  });

  it('a failed moments share leaves the sheet open and tells the caller', async () => {
    // Makes the share answer with code -1. Closing needs both the key 'moments' and code 0, so the
    // sheet must stay.
    wechatStandIn.state.installed = false;
    const sheet = await mountSheet();
    const callback = jest.fn();
    act(() => {
      sheet.current!.setCallback(callback);
      sheet.current!.show();
    });
    await advance(0);
    fireEvent.press(screen.getByTestId('share.btn.moments'));
    await advance(0);
    expect(callback).toHaveBeenCalledWith('moments', -1, '未安装微信');
    expect(screen.getByTestId('share.sheet')).toBeTruthy();
    // Comparing the whole call list also proves that no success toast followed the refusal.
    expect(toast.mock.calls).toEqual([['请先安装微信']]);
  });

  it('keeps its buttons across shows; "取消" forgets the record and the callback', async () => {
    const sheet = await mountSheet();
    const callback = jest.fn();
    act(() => {
      sheet.current!.setShareBtn(['copyUrl', 'wechat', 'moments']);
      sheet.current!.setShareData({ type: 'link', url: 'https://w.test/a', title: '活动' });
      sheet.current!.setCallback(callback);
      sheet.current!.show();
    });
    await advance(0);
    expect(buttonKeys()).toEqual(['copyUrl', 'wechat', 'moments']);
    fireEvent.press(screen.getByTestId('share.cancel'));
    await sheetClosed();

    act(() => sheet.current!.show());
    await advance(0);
    // The keys survive a cancel, unlike the record and the callback, so the second show needs no
    // setShareBtn.
    expect(buttonKeys()).toEqual(['copyUrl', 'wechat', 'moments']);
    fireEvent.press(screen.getByTestId('share.btn.wechat'));
    await advance(0);
    // Cancelling set the callback to null, so the share still goes out but the earlier caller
    // hears nothing.
    expect(callback).not.toHaveBeenCalled();
    // The record is gone: what goes out is the defaults, a picture share of nothing.
    expect(wechatStandIn.state.shares).toEqual([{ scene: 0, imagePath: '' }]);
  });
});

describe('a poster share', () => {
  it('every button captures the poster afresh; save keeps the file, imageUrl goes to WeChat', async () => {
    const sheet = await mountSheet();
    act(() => {
      sheet.current!.setShareData({ imageUrl: 'https://c.test/w.png' });
      sheet.current!.show({ img: 'data:image/jpeg;base64,cG9zdGVy' });
    });
    await advance(0);
    expect(screen.getByTestId('share.poster.picture')).toBeTruthy();
    expect(loading.show).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('share.btn.save'));
    await advance(0);
    fireEvent.press(screen.getByTestId('share.btn.collection'));
    await advance(0);
    // Only the captures made by button presses are counted here; filtering on 'tmpfile' leaves out
    // captures taken with another result type.
    const caps = viewShotStandIn.state.captures.filter((c) => c.options.result === 'tmpfile');
    expect(caps.map((c) => c.options)).toEqual([
      { format: 'jpg', quality: 0.5, result: 'tmpfile' },
      { format: 'jpg', quality: 0.5, result: 'tmpfile' },
    ]);
    // Two files were captured but one is saved: the collection press shares its capture and stores
    // nothing in the album.
    expect(deviceStandIn.state.saved).toEqual([
      { uri: expect.stringMatching(/^file:\/\/\/tmp\/capture-\d+\.jpg$/), album: 'VEK' },
    ]);
    // The imageUrl of the record is sent with a suffix added, and the path of the captured file
    // does not appear in the share.
    expect(wechatStandIn.state.shares).toEqual([
      { scene: 2, imageUrl: 'https://c.test/w.png!app-share-icon' },
    ]);
  });

  it('a poster that cannot be made in 5 s drops the veil, says so and closes', async () => {
    // The footer's pictures never answer, so the footer is never ready.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const sheet = await mountSheet();
    const onHide = jest.fn();
    act(() => {
      sheet.current!.onHide(onHide);
      sheet.current!.show(<Text>海报</Text>);
    });
    await advance(0);
    // One millisecond short of the limit: 4999 ms keep the veil up, and the next 1 ms makes 5000
    // and triggers the failure.
    await advance(4999);
    expect(loading.hide).not.toHaveBeenCalled();
    await advance(1);
    await advance(0);
    expect(loading.hide).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('海报生成失败，请稍后重试');
    await sheetClosed();
    // A failed poster closes through the same hide as a cancel, so the caller's onHide runs here
    // too.
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('shows the preview once footer and preview are drawn, and then drops the veil', async () => {
    // Answers at once with a footer picture of 600 by 120.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(600, 120));
    const sheet = await mountSheet();
    act(() => sheet.current!.show({ img: 'data:image/jpeg;base64,cG9zdGVy' }));
    await advance(0);
    // The picture poster reports its size, the footer is made and the preview captured.
    fireEvent(screen.getByTestId('share.poster.picture'), 'load', {
      nativeEvent: { source: { width: 600, height: 900 } },
    });
    // The test renderer does no layout of its own, so the size of the poster area has to be
    // reported by hand.
    fireEvent(screen.getByTestId('poster.area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1200 } },
    });
    await advance(200);
    await advance(0);
    expect(screen.getByTestId('poster.qrBottom')).toBeTruthy();
    await advance(0);
    const preview = screen.getByTestId('poster.preview.image');
    // The preview is already mounted but stays invisible until its picture has loaded.
    expect(StyleSheet.flatten(screen.getByTestId('poster.preview').props.style).opacity).toBe(0);
    // The height is that of the poster plus the footer picture: 900 + 120 = 1020.
    fireEvent(preview, 'load', { nativeEvent: { source: { width: 600, height: 1020 } } });
    await advance(100);
    expect(StyleSheet.flatten(screen.getByTestId('poster.preview').props.style).opacity).toBe(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    // Passes the 5 s limit to show that a finished poster no longer triggers the failure toast or
    // closes the sheet.
    await advance(5000);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('share.sheet')).toBeTruthy();
  });
});

describe('capture', () => {
  it('captures the children frame and opens the sheet with it as the picture', async () => {
    const sheet = await mountSheet({ children: <Text>奖品卡</Text>, qrBottom: false });
    let opened: boolean | undefined;
    await act(async () => {
      opened = await sheet.current!.capture();
    });
    await advance(0);
    expect(opened).toBe(true);
    // The first capture is the one of the children frame. The sheet opens after it, so any capture
    // of its own would come later in the list.
    expect(viewShotStandIn.state.captures[0].options).toEqual({
      format: 'jpg',
      quality: 1,
      result: 'data-uri',
    });
    expect(screen.getByTestId('share.poster.picture').props.source).toEqual({
      uri: 'data:image/jpeg;base64,Y2FwdHVyZS01',
    });
  });

  it('a failed capture opens nothing and says so', async () => {
    viewShotStandIn.state.error = new Error('not drawn');
    // Silences the message that the component logs when a capture fails.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sheet = await mountSheet({ children: <Text>奖品卡</Text> });
    let opened: boolean | undefined;
    await act(async () => {
      opened = await sheet.current!.capture();
    });
    // The failure arrives as false and not as a rejection, so a caller needs no catch.
    expect(opened).toBe(false);
    expect(screen.queryByTestId('share.sheet')).toBeNull();
    expect(toast).toHaveBeenCalledWith('海报生成失败，请稍后重试');
  });
});
