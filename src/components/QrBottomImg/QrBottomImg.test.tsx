import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { viewShotStandIn } from '@/platform/viewShot/standIn';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { md5Hex } from '@/utils/md5';

import { createTestStore } from '../../../test/store';

import { STORAGE_SHARE_QR_IMG } from './constants';
import { QrBottomImg } from './QrBottomImg';
import { delShareQrImg, getShareQrImg, saveShareQrImg } from './qrImgStorage';

jest.mock('@/platform/viewShot', () => jest.requireActual('@/platform/viewShot/standIn'));

const USER = { id: '1', nick: '藏友小龙', inviteCode: 'DV8K2Q', avatar: '' };
/**
 * Must be joined as the component does it: nickname, code and avatar address with underscores. Any
 * other order or separator would miss the stored record.
 */
const HASH = md5Hex('藏友小龙_DV8K2Q_');
const STORED = 'data:image/png;base64,c3RvcmVk';

/**
 * The async `act` also lets pending promises settle after the timers fire, so `advance(0)` is
 * enough to finish a storage read.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Fields in `user` override those of `USER`. The returned mock shows whether and how often the
 * footer reported itself ready.
 */
async function mountFooter(user: Record<string, unknown> = USER) {
  const { store } = await createTestStore();
  store.dispatch(updateUserInfoState({ ...USER, ...user }));
  const onReady = jest.fn();
  render(
    <Provider store={store}>
      <QrBottomImg imgWidth={300} onReady={onReady} />
    </Provider>,
  );
  // Completes the storage lookup, so each test starts with either the stored picture or the layout
  // to be captured.
  await advance(0);
  return onReady;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  viewShotStandIn.reset();
  // Every picture here is 600 by 120 pixels.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(600, 120));
});

// Restoring the mocks also removes a `getSize` that a single test replaced, so it cannot stall the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QrBottomImg', () => {
  it('reuses the stored footer of the same nick, code and avatar without a capture', async () => {
    // Saved before the mount, because the lookup runs as soon as the footer is mounted.
    await saveShareQrImg(HASH, STORED);
    const onReady = await mountFooter();
    // Far beyond the 200 ms delay, so an empty capture list means none was scheduled, not that it
    // is still due.
    await advance(1000);
    expect(viewShotStandIn.state.captures).toEqual([]);
    const footer = screen.getByTestId('poster.qrBottom');
    expect(footer.props.source).toEqual({ uri: STORED });
    // Drawn at the poster width, keeping the picture's proportions.
    expect(footer.props.style).toEqual({ width: 300, height: 60 });
    // The height goes from 0 to 300 / 600 * 120 = 60 once the picture's size is known, and that
    // change triggers the single call.
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('makes a new footer 200 ms after the layout for new user data, and keeps it', async () => {
    // A record made with another nickname has a different hash, so it is found but not used.
    await saveShareQrImg(md5Hex('旧昵称_DV8K2Q_'), STORED);
    const onReady = await mountFooter();
    expect(screen.getByTestId('poster.qrBottom.layout')).toBeTruthy();
    expect(screen.getByText('推荐人:藏友小龙')).toBeTruthy();
    expect(screen.getByText('推荐码:DV8K2Q')).toBeTruthy();
    expect(screen.getByText('扫码下载QuorvelAPP')).toBeTruthy();
    // 199 ms and then 1 ms pin the delay from both sides: nothing before 200, one capture at 200.
    await advance(199);
    expect(viewShotStandIn.state.captures).toEqual([]);
    await advance(1);
    expect(viewShotStandIn.state.captures.map((c) => c.options)).toEqual([
      { format: 'png', quality: 1, result: 'data-uri' },
    ]);
    // The new record replaces the old one; the store holds a single footer, not one per user.
    const made = await getShareQrImg();
    expect(made).toEqual({ hash: HASH, uri: expect.stringMatching(/^data:image\/png;base64,/) });
    expect(screen.getByTestId('poster.qrBottom').props.source).toEqual({ uri: made!.uri });
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('waits for the avatar to be reachable before it captures', async () => {
    // Calls neither callback, so the avatar stays undecided; the capture timer is started only
    // from the success callback.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    await mountFooter({ avatar: '/user/avatar/a.png' });
    await advance(1000);
    expect(getSize).toHaveBeenCalledWith(
      expect.stringContaining('/user/avatar/a.png!app-avatar-logo-min'),
      expect.any(Function),
      expect.any(Function),
    );
    expect(viewShotStandIn.state.captures).toEqual([]);
  });
});

describe('the footer store', () => {
  // The second text is valid JSON but a string, so parsing alone would let it through. Null makes
  // the footer component capture anew.
  it.each([
    ['not JSON', '{oops'],
    ['not a record', '"text"'],
  ])('a stored text that is %s reads as none', async (_, text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(STORAGE_SHARE_QR_IMG, text);
    await expect(getShareQrImg()).resolves.toBeNull();
    error.mockRestore();
  });

  it('removes the record', async () => {
    // Saved first, so the null below comes from the removal and not from a store that was empty
    // anyway.
    await saveShareQrImg(HASH, STORED);
    await delShareQrImg();
    await expect(getShareQrImg()).resolves.toBeNull();
  });
});
