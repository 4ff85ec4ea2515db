import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { TopView } from '@/components/Overlay';
import { QrCode } from '@/platform/qrcode';
import { viewShotStandIn } from '@/platform/viewShot/standIn';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { publishHandle, resetHandles } from '@/utils/handles';

import { createTestStore } from '../../../test/store';

import {
  ShareLotteryOverLay,
  type LotteryShareData,
  type ShareLotteryHandle,
} from './ShareLotteryOverLay';

jest.mock('@/platform/viewShot', () => jest.requireActual('@/platform/viewShot/standIn'));

/**
 * The price is in fen, so 12345 has to read as 123.45; "v" makes the virtual mark appear.
 */
const PRIZE: LotteryShareData = {
  awardName: '一等奖',
  awardAmt: 2,
  wareImg: 'data:image/png;base64,d2FyZQ==',
  wareBiz: 'v',
  wareName: '青花瓷瓶',
  price: 12345,
};
const toast = jest.fn();

async function mountCard() {
  const { store } = await createTestStore();
  store.dispatch(updateUserInfoState({ id: '1', inviteCode: 'DV8K2Q' }));
  const ref = createRef<ShareLotteryHandle>();
  render(
    <Provider store={store}>
      <TopView>
        <ShareLotteryOverLay ref={ref} />
      </TopView>
    </Provider>,
  );
  return ref;
}

/** The card captures into its sheet once it has drawn the prize (here within the wait limit). */
async function showPrize(card: React.RefObject<ShareLotteryHandle | null>, prize = PRIZE) {
  // Both calls share one tick, so `show` has to wait for a prize that is not rendered yet.
  // Advancing the full 2000 ms of `LOTTERY_DRAW_WAIT_MS` ends that wait by its timer, without any
  // load event from the picture.
  await act(async () => {
    card.current!.setData(prize);
    card.current!.show();
    jest.advanceTimersByTime(2000);
  });
}

/**
 * Counts only captures at quality 1 in jpg, the card's frame, so that captures made with other
 * options do not disturb the numbers.
 */
const frameCaptures = () =>
  viewShotStandIn.state.captures.filter(
    (c) => c.options.quality === 1 && c.options.format === 'jpg',
  );

beforeEach(async () => {
  // Must be in place before a card is shown, since the wait limit is an ordinary `setTimeout`.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetHandles();
  toast.mockReset();
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
  viewShotStandIn.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShareLotteryOverLay', () => {
  it('draws the prize, its ware, the market value in yuan and the invite QR code', async () => {
    const card = await mountCard();
    await act(async () => card.current!.setData(PRIZE));
    expect(screen.getByText('一等奖')).toBeTruthy();
    expect(screen.getByText('藏品 2份')).toBeTruthy();
    expect(screen.getByText('青花瓷瓶')).toBeTruthy();
    expect(screen.getByText(/123\.45/)).toBeTruthy();
    expect(screen.getByTestId('ware.virtual')).toBeTruthy();
    expect(screen.getByText('邀请码：DV8K2Q')).toBeTruthy();
    // Only the end of the address is matched, which leaves the host open.
    expect(screen.UNSAFE_getByType(QrCode).props.value).toMatch(
      /\/anon\/qr\/user\/invite\/DV8K2Q$/,
    );

    // The same prize as a non-virtual ware: the mark has to go when the data changes.
    await act(async () => card.current!.setData({ ...PRIZE, wareBiz: 'p' }));
    expect(screen.queryByTestId('ware.virtual')).toBeNull();
  });

  it('opens its sheet once; a second request while it is open changes the card only', async () => {
    const card = await mountCard();
    await showPrize(card);
    await waitFor(() => expect(screen.getByTestId('share.sheet')).toBeTruthy());
    expect(frameCaptures()).toHaveLength(1);

    // The open sheet makes `show` return early, but `setData` has no such guard, so the count
    // stays at 1 while the new award name appears.
    await showPrize(card, { ...PRIZE, awardName: '二等奖' });
    expect(frameCaptures()).toHaveLength(1);
    expect(screen.getByText('二等奖')).toBeTruthy();

    // Closing the sheet lets the next request open it again.
    fireEvent.press(screen.getByTestId('share.cancel'));
    await waitFor(() => expect(screen.queryByTestId('share.sheet')).toBeNull());
    // Closing has cleared the card's showing flag, so this request captures again and the total
    // becomes 2.
    await showPrize(card);
    expect(frameCaptures()).toHaveLength(2);
  });

  it('a card that cannot be captured says so and can be asked again', async () => {
    // With an error set the capture fails, so no sheet opens.
    viewShotStandIn.state.error = new Error('not drawn');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const card = await mountCard();
    await showPrize(card);
    expect(toast).toHaveBeenCalledWith('海报生成失败，请稍后重试');
    expect(screen.queryByTestId('share.sheet')).toBeNull();

    viewShotStandIn.state.error = null;
    // Works only because the failed attempt released the showing flag; otherwise the card would
    // ignore every later request.
    await showPrize(card);
    await waitFor(() => expect(screen.getByTestId('share.sheet')).toBeTruthy());
  });
});
