/*
 * Runs the invite screen against a real test store with its four API calls replaced by mocks, and
 * checks what it draws, asks for and shares. Before each test the mocks get good answers; a test
 * overrides one of them before mounting or before a reload. Focus never fires by itself here, so a
 * return to the screen is played by calling the handler the screen registered. Time is faked,
 * which keeps the relative payout times predictable. The last group checks the payout time text
 * without the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { faultShown, InScreenBoundary, quietFaults } from '../../../../test/screenBoundary';
import { settleOverlays } from '../../../../test/settleOverlays';
import { createTestStore } from '../../../../test/store';

import { getMaterials, getSettle, getSpreadLv, type SpreadLevel } from '@/api/spread';
import { getUserLv, type UserLevel } from '@/api/user';
import { RefreshBox } from '@/components/RefreshBox';
import { viewShotStandIn } from '@/platform/viewShot/standIn';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';

import Expand from './Expand';
import { payoutTime } from './TextSwiper';

// Jest lifts these mock calls above the imports, so the screen already receives the mocks when its
// module loads.
jest.mock('@/api/spread', () => ({
  getMaterials: jest.fn(),
  getSettle: jest.fn(),
  getSpreadLv: jest.fn(),
}));
// Only getUserLv is replaced; the rest of the module stays real.
jest.mock('@/api/user', () => ({ ...jest.requireActual('@/api/user'), getUserLv: jest.fn() }));
// The mock records the handler and never runs it. The opening load therefore comes from the
// screen's effect alone, and the call counts below rest on that.
jest.mock('@/utils/pageHandlers', () => ({
  ...jest.requireActual('@/utils/pageHandlers'),
  usePageFocusHandler: jest.fn(),
}));
jest.mock('@/platform/viewShot', () => jest.requireActual('@/platform/viewShot/standIn'));

const materials = getMaterials as jest.Mock;
const settle = getSettle as jest.Mock;
const levels = getSpreadLv as jest.Mock;
const userLv = getUserLv as jest.Mock;
/**
 * Fees are in hundredths, 1990 reading as 19.9. The lowest fee, 990, belongs to a level with flag
 * false, so choosing by price alone would give 9.9 and fail the card test.
 */
const LEVELS: SpreadLevel[] = [
  { id: 1, name: '铜牌大使', fee: 1990, flag: true },
  { id: 2, name: '银牌大使', fee: 990, flag: false },
  { id: 3, name: '金牌大使', fee: 2990, flag: true },
];
const LEVEL: UserLevel = { lvId: 9, lvName: '体验大使', appoint: true, deadTime: null };
/**
 * Navigation is only recorded, so a pressed link can be checked by its route and params without a
 * navigator.
 */
const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
let store: AppStore;

/** The focus handler the screen registered last. */
function returnToScreen() {
  // The calls pile up over renders and tests, as this mock is not reset; the last entry belongs to
  // the newest render.
  const calls = (usePageFocusHandler as jest.Mock).mock.calls;
  act(() => calls[calls.length - 1][0].callback(null));
}

async function mount(certified = true) {
  // The user is set before the render, so the screen sees the certified flag from its first pass.
  store.dispatch(updateUserInfoState({ id: '1', mobile: '1', certified, inviteCode: 'DV8K2Q' }));
  render(
    <Provider store={store}>
      <OverlayHosts>
        <InScreenBoundary>
          <Expand {...({} as ScreenProps<'Expand'>)} />
        </InScreenBoundary>
      </OverlayHosts>
    </Provider>,
  );
  // Lets the mocked answers arrive, so a test continues on a loaded or failed screen.
  await settleOverlays();
}

beforeEach(async () => {
  ({ store } = await createTestStore());
  // Comes before the payout below is built, so its Date.now() and the screen read the same fake
  // clock. Microtasks queued through queueMicrotask stay real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  viewShotStandIn.reset();
  // Clearing drops the recorded calls but keeps the empty implementation; a reset would drop that
  // too. The API mocks are reset and given their answers anew.
  push.mockClear();
  materials.mockReset().mockResolvedValue([{ id: 1, imgUrl: '/poster/1.png' }]);
  settle
    .mockReset()
    .mockResolvedValue([
      { nick: '藏友甲', amt: 1200, paymentTime: Date.now() - 40_000, avatar: '' },
    ]);
  levels.mockReset().mockResolvedValue(LEVELS);
  userLv.mockReset().mockResolvedValue(LEVEL);
});

// The next beforeEach then creates its store under real timers again.
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  // The two cases fail by different ways: an empty level list is an answer that withLevels turns
  // down, while a rejected getSettle rejects the whole Promise.all although the levels did come.
  test.each<[string, () => void]>([
    ['an empty level list', () => levels.mockResolvedValue([])],
    ['a failed source', () => settle.mockRejectedValue(new Error('down'))],
  ])('%s at opening shows the error state without the level card', async (_, fail) => {
    quietFaults();
    fail();
    await mount();
    expect(faultShown()).toBe(true);
    expect(screen.queryByTestId('lvCard')).toBeNull();
  });

  test('all four answers draw title, ticker, card with the opening fee, and links', async () => {
    await mount();
    expect(screen.getByText('推广好友')).toBeTruthy();
    // The carousels load on first use; a looping one draws its slides more than once.
    const [payout] = await screen.findAllByTestId('expand.ticker.0', {
      includeHiddenElements: true,
    });
    expect(payout).toHaveTextContent(/1分钟前.*藏友甲.*到账/);
    // The cheapest buyable level opens at 19.9; the cheaper one cannot be bought.
    expect(screen.getByTestId('lvCard.open')).toHaveTextContent('￥19.9开通');
    fireEvent.press(screen.getByTestId('expand.links.icon_income'));
    expect(push).toHaveBeenCalledWith('MyEarnings', { lv: LEVEL, spread: LEVELS });
  });

  // The state is set only after a successful load, so the first answers stay. The title proves it,
  // being drawn only while levels are held.
  test('a failed load on a return keeps what was shown', async () => {
    await mount();
    quietFaults();
    settle.mockRejectedValue(new Error('down'));
    returnToScreen();
    await settleOverlays();
    expect(faultShown()).toBe(false);
    expect(screen.getByText('推广好友')).toBeTruthy();
  });

  // Counts run from the opening load: one for each call there, two after the return, and three
  // after the pull for the two level calls only.
  test('each return asks all four again; a pull asks only the two level calls', async () => {
    await mount();
    returnToScreen();
    await settleOverlays();
    expect(materials).toHaveBeenCalledTimes(2);
    expect(settle).toHaveBeenCalledTimes(2);

    act(() => screen.UNSAFE_getByType(RefreshBox).props.reloadPage());
    await settleOverlays();
    expect(userLv).toHaveBeenCalledTimes(3);
    expect(levels).toHaveBeenCalledTimes(3);
    expect(materials).toHaveBeenCalledTimes(2);
    expect(settle).toHaveBeenCalledTimes(2);
  });

  test('a failed pull stops the indicator and keeps what was shown', async () => {
    await mount();
    userLv.mockRejectedValue(new Error('down'));
    act(() => screen.UNSAFE_getByType(RefreshBox).props.reloadPage());
    // The indicator is read before the rejection is handled, so it is still on here; settling then
    // runs the finally that turns it off.
    expect(screen.UNSAFE_getByType(RefreshBox).props.refreshing).toBe(true);
    await settleOverlays();
    expect(screen.UNSAFE_getByType(RefreshBox).props.refreshing).toBe(false);
    expect(screen.getByTestId('lvCard')).toBeTruthy();
  });
});

describe('"邀请好友"', () => {
  test('a certified user gets the share sheet with the poster shown', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('expand.share'));
    await settleOverlays();
    expect(screen.getByTestId('share.sheet')).toBeTruthy();
    expect(screen.getByTestId('expand.sharePoster')).toBeTruthy();
  });

  // The share handler asks for certification before it touches the sheet, so the dialog comes in
  // its place.
  test('an uncertified user gets the certification dialog and no sheet', async () => {
    await mount(false);
    fireEvent.press(screen.getByTestId('expand.share'));
    await settleOverlays();
    expect(screen.getByText('实名认证')).toBeTruthy();
    expect(screen.queryByTestId('share.sheet')).toBeNull();
  });

  // An empty material list leaves no poster to fall back on, which disables the button; the levels
  // are present, so the screen itself is drawn.
  test('without a poster the button is disabled', async () => {
    materials.mockResolvedValue([]);
    await mount();
    expect(screen.getByTestId('expand.share')).toBeDisabled();
    fireEvent.press(screen.getByTestId('expand.share'));
    await settleOverlays();
    expect(screen.queryByTestId('share.sheet')).toBeNull();
  });
});

describe('payout times', () => {
  // Local noon on 20 June 2025, the month argument counting from 0. Five days earlier is therefore
  // 15 June.
  const NOW = new Date(2025, 5, 20, 12, 0).getTime();
  // Runs after the outer beforeEach, which has already installed the fake timers that
  // setSystemTime needs.
  beforeEach(() => jest.setSystemTime(NOW));

  // Minutes and hours round up: 40 s reads as 1 minute and 61 min as 2 hours. Days round down:
  // three days and a minute still read as 3. The last case is the first one divided by 1000, so
  // seconds must give the same text as milliseconds.
  test.each([
    ['40 s', NOW - 40_000, '1分钟前'],
    ['61 min', NOW - 61 * 60_000, '2小时前'],
    ['3 days', NOW - 3 * 86_400_000 - 60_000, '3天前'],
    ['5 days', NOW - 5 * 86_400_000, '06月15日'],
    ['a 10-digit time in seconds', Math.floor((NOW - 40_000) / 1000), '1分钟前'],
  ])('%s ago reads %p', (_, time, text) => {
    expect(payoutTime(time)).toBe(text);
  });
});
