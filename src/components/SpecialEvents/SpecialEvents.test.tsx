/*
 * Renders the pop-up's controller on a test store and checks when it asks for campaigns, which
 * counters it leaves in AsyncStorage and when the pop-up opens. The campaign service, the current
 * route and the app-state registration are mocked, so a test decides each answer and trigger
 * itself. Results are read from the props handed to the modal and from the stored text. Reading
 * the counters, fetching and saving are asynchronous, so `settle` must run between a trigger and
 * the checks on its outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settle } from '../../../test/settle';
import { createTestStore } from '../../../test/store';

import { getCampaignProgress, type Campaign } from '@/api/campaign';
import type { AppStore } from '@/reducers/store';
import { updateUserToken } from '@/reducers/UserReducer';
import { CAMPAIGN_LIST_KEY } from '@/utils/msgStorage';
import { addAppStateChange, getCurrentRouteName } from '@/utils/pageHandlers';

import { SpecialEventOverlayModal } from './SpecialEventOverlayModal';
import { SpecialEvents } from './SpecialEvents';

// Only the fetch is replaced; the rest of the module stays real, as other code may import from it.
jest.mock('@/api/campaign', () => ({
  ...jest.requireActual('@/api/campaign'),
  getCampaignProgress: jest.fn(),
}));
// The mock records each registration, which lets a test call the foreground handler by hand. The
// returned `remove` is needed because the controller's effect uses it as its cleanup.
jest.mock('@/utils/pageHandlers', () => ({
  ...jest.requireActual('@/utils/pageHandlers'),
  getCurrentRouteName: jest.fn(() => 'Home'),
  addAppStateChange: jest.fn(() => ({ remove: jest.fn() })),
}));
// The pop-up's pages are drawn by their own tests.
jest.mock('./SpecialEventChild', () => ({ __esModule: true, default: () => null }));

const progress = getCampaignProgress as jest.Mock;
const route = getCurrentRouteName as jest.Mock;
/**
 * Without `trigger` the list of triggers is empty, so a re-focus fetch doesn't hold the campaign.
 */
const campaign = (id: number, amt: string | null, trigger?: string): Campaign => ({
  id,
  biz: 'hyzl',
  option: { alert: { amt, triggers: trigger ? [{ biz: trigger }] : [] } },
});
let store: AppStore;

/**
 * Looks the modal up at each call, so it gives the props of the latest render.
 */
const shown = () => screen.UNSAFE_getByType(SpecialEventOverlayModal).props;
/**
 * Null means the key was never written, which differs from a saved empty list.
 */
async function stored() {
  const text = await AsyncStorage.getItem(CAMPAIGN_LIST_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Returns the same tree shape each time, so `rerender` updates the mounted controller and keeps
 * its state and refs.
 */
function view(props: { showAd: boolean; handlerPageCount?: number }) {
  return (
    <Provider store={store}>
      <SpecialEvents handlerPageCount={props.handlerPageCount ?? 0} showAd={props.showAd} />
    </Provider>
  );
}

beforeEach(async () => {
  ({ store } = await createTestStore());
  await AsyncStorage.clear();
  store.dispatch(updateUserToken({ sts: 's', lts: 'l' }));
  // `mockReset` also drops one-time answers and call counts left by an earlier test. By default
  // campaign 1 may show three times and campaign 2 not at all.
  progress.mockReset().mockResolvedValue([campaign(1, '300'), campaign(2, '0')]);
  route.mockReturnValue('Home');
});

test('counters are kept while the ad runs; once it is over the pop-up opens and counts the shown', async () => {
  const { rerender } = render(view({ showAd: false }));
  await settle();
  expect(await stored()).toEqual([
    { id: 1, amt: 3, num: 0 },
    { id: 2, amt: 0, num: 0 },
  ]);
  expect(shown().visible).toBe(false);

  rerender(view({ showAd: true }));
  await settle();
  expect(shown().visible).toBe(true);
  // Campaign 2 allows 0 showings, and 0 > 0 fails, so it is neither held nor counted.
  expect(shown().data.map((c: Campaign) => c.id)).toEqual([1]);
  expect(await stored()).toEqual([
    { id: 1, amt: 3, num: 1 },
    { id: 2, amt: 0, num: 0 },
  ]);
});

test('a used-up limit keeps the pop-up shut', async () => {
  // Three showings of three are spent: 3 > 3 fails, nothing is held, and the counter must not
  // grow.
  await AsyncStorage.setItem(CAMPAIGN_LIST_KEY, JSON.stringify([{ id: 1, amt: 3, num: 3 }]));
  progress.mockResolvedValue([campaign(1, '300')]);
  render(view({ showAd: true }));
  await settle();
  expect(shown().visible).toBe(false);
  expect(await stored()).toEqual([{ id: 1, amt: 3, num: 3 }]);
});

test('a failed fetch or an answer without alert settings changes nothing', async () => {
  await AsyncStorage.setItem(CAMPAIGN_LIST_KEY, JSON.stringify([{ id: 1, amt: 3, num: 1 }]));
  // This answer has no `option`, so it is refused before any counters are saved and the stored 1
  // survives.
  progress.mockResolvedValueOnce([{ id: 1, biz: 'hyzl' }]);
  render(view({ showAd: true }));
  await settle();
  expect(shown().visible).toBe(false);
  expect(await stored()).toEqual([{ id: 1, amt: 3, num: 1 }]);
});

test('signed out, or away from Home, nothing is asked', async () => {
  store.dispatch(updateUserToken(null));
  render(view({ showAd: true }));
  await settle();
  expect(progress).not.toHaveBeenCalled();

  // Signing in after the mount asks for nothing by itself: the first-run chance has passed and
  // `handlerPageCount` is still 0.
  store.dispatch(updateUserToken({ sts: 's', lts: 'l' }));
  await settle();
  route.mockReturnValue('Shop');
  // The handler is registered anew when the token changes, so the last registration is the one in
  // force; its second argument is the handler.
  const foreground = (addAppStateChange as jest.Mock).mock.calls.at(-1)[1];
  act(() => foreground());
  await settle();
  expect(progress).not.toHaveBeenCalled();
  route.mockReturnValue('Home');
  act(() => foreground());
  await settle();
  expect(progress).toHaveBeenCalledTimes(1);
});

test('a return to Home holds only "sxym" campaigns; triggers during a fetch queue one more', async () => {
  // The test keeps `resolve` to hold the first fetch open while further triggers arrive.
  let answer!: (list: Campaign[]) => void;
  progress.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  progress.mockResolvedValue([campaign(1, null, 'sxym'), campaign(2, null)]);
  const { rerender } = render(view({ showAd: false }));
  await settle();
  // Both returns fall into the running fetch. The queue has a single place, so they lead to one
  // more fetch, not two.
  rerender(view({ showAd: false, handlerPageCount: 1 }));
  rerender(view({ showAd: false, handlerPageCount: 2 }));
  await settle();
  expect(progress).toHaveBeenCalledTimes(1);

  answer([campaign(1, null, 'sxym'), campaign(2, null)]);
  await settle();
  expect(progress).toHaveBeenCalledTimes(2);
  // The queued fetch was a re-focus one and its list replaced the first, so only the "sxym"
  // campaign is left when the ad ends.
  rerender(view({ showAd: true, handlerPageCount: 2 }));
  await settle();
  expect(shown().data.map((c: Campaign) => c.id)).toEqual([1]);
});

test('a fetch that lands while the pop-up is open is counted there; closing it keeps it closed', async () => {
  // Without a limit the campaign may show again, so the second fetch holds it too.
  progress.mockResolvedValue([campaign(1, null)]);
  render(view({ showAd: true }));
  await settle();
  expect(shown().visible).toBe(true);

  const foreground = (addAppStateChange as jest.Mock).mock.calls.at(-1)[1];
  act(() => foreground());
  await settle();
  expect(progress).toHaveBeenCalledTimes(2);
  // The first opening counted 1; the second fetch read that back from storage and its list counted
  // once more.
  expect(await stored()).toEqual([{ id: 1, amt: null, num: 2 }]);

  // Closing changes only `visible`. The list is already spent, so it neither reopens the pop-up
  // nor counts again.
  act(() => shown().setVisible(false));
  await settle();
  expect(shown().visible).toBe(false);
  expect(await stored()).toEqual([{ id: 1, amt: null, num: 2 }]);
});
