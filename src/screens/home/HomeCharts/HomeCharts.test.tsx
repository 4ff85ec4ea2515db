/*
 * Renders the asset card with a real store and a mocked figures request, and checks what it asks
 * for, shows and reports to its parent. Signing in or out is done by dispatching a token, and the
 * shared mount helper waits for the first answer before a test goes on. The request mock, the
 * store and the onChange mock are renewed before each test. The last group switches to fake timers
 * to follow the height animations to their ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';

import { collectionStat } from '@/api/anon';
import type { AppStore } from '@/reducers/store';
import { updateUserToken } from '@/reducers/UserReducer';

import { scaleWidth } from '@/utils/scale';

import { CARD_MAX_HEIGHT, CARD_MIN_HEIGHT, CARD_TOGGLE_MS, LINES_MAX_HEIGHT } from '../constants';
import * as marks from '../homeMarks';
import { HomeCharts } from './HomeCharts';

jest.mock('@/api/anon', () => ({ collectionStat: jest.fn() }));
// The chart library stands outside this test; the lines only need to exist.
jest.mock('./HomeLineChats', () => ({ HomeLineChats: () => null }));

const stat = collectionStat as jest.Mock;
/**
 * Amounts arrive in hundredths: a totalValue of 3532800 is expected on screen as ¥35328.
 */
const FIGURES = {
  totalValue: 3532800,
  collectionValue: 2943800,
  userAmt: 1288800,
  preStockValue: 50000,
  graph: [1, 2],
};
let store: AppStore;
let onChange: jest.Mock;

/**
 * The token is dispatched before the render, so the card starts out signed in rather than
 * switching to it. The closing settle lets the answer arrive and be drawn.
 */
async function mount(signedIn = true) {
  if (signedIn) store.dispatch(updateUserToken({ sts: 's', lts: 'l' }));
  render(
    <Provider store={store}>
      <HomeCharts refreshCount={0} onChange={onChange} />
    </Provider>,
  );
  await settle();
}

beforeEach(async () => {
  ({ store } = await createTestStore());
  onChange = jest.fn();
  // The reset also drops the failing or empty answers set by an earlier test, after which the
  // normal figures are put back.
  stat.mockReset().mockResolvedValue(FIGURES);
});

test('signed out: the picture with "登录/注册", and no figures asked', async () => {
  await mount(false);
  expect(screen.getByTestId('homeCharts.signIn')).toHaveTextContent('登录/注册');
  expect(stat).not.toHaveBeenCalled();
});

// The card is expanded before the eye is pressed, since collapsed it shows the total alone. Masked
// are then the total, the collection, the balance and the locked value, which makes four.
test('signed in: the week figures; the eye masks every amount', async () => {
  await mount();
  expect(stat).toHaveBeenCalledWith({ statGranularity: 'week' });
  expect(screen.getByTestId('homeCharts.total')).toHaveTextContent('¥35328');
  fireEvent.press(screen.getByTestId('homeCharts.toggle'));
  fireEvent.press(screen.getByTestId('homeCharts.eye'));
  // Masking swaps the price element for a plain text, so its testID disappears with it.
  expect(screen.queryByTestId('homeCharts.total')).toBeNull();
  expect(screen.getAllByText('****')).toHaveLength(4);
});

// The chip press makes no request of its own: it changes the period, and the card's load effect
// follows. The second toggle press collapses the card, which takes the parts out of the tree.
test('expanding reports 265, a period chip asks its period, collapsing reports 0', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('homeCharts.toggle'));
  expect(onChange).toHaveBeenLastCalledWith(265);
  fireEvent.press(screen.getByTestId('homeCharts.period.sixMonths'));
  await settle();
  expect(stat).toHaveBeenLastCalledWith({ statGranularity: 'sixMonths' });
  expect(screen.getByTestId('homeCharts.period.sixMonths')).toBeSelected();
  fireEvent.press(screen.getByTestId('homeCharts.toggle'));
  expect(onChange).toHaveBeenLastCalledWith(0);
  expect(screen.queryByTestId('homeCharts.parts')).toBeNull();
});

test('signing out while expanded folds the card at once and reports 0', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('homeCharts.toggle'));
  expect(screen.getByTestId('homeCharts.parts')).toBeTruthy();
  // The token goes while the card is still expanded, so the reported 0 must come from signing out
  // and not from the toggle.
  act(() => {
    store.dispatch(updateUserToken(null));
  });
  await settle();
  expect(onChange).toHaveBeenLastCalledWith(0);
  expect(screen.getByTestId('homeCharts.signIn')).toBeTruthy();
  // Signed in again, the card starts folded.
  act(() => {
    store.dispatch(updateUserToken({ sts: 's2', lts: 'l2' }));
  });
  await settle();
  expect(screen.queryByTestId('homeCharts.parts')).toBeNull();
});

// Both answers leave the card without figures, one by rejecting and the other by resolving to
// null. Neither may hold back the first screen, so the card's part has to be settled in each case.
test.each<[string, () => void]>([
  ['a failed load', () => stat.mockRejectedValue(new Error('down'))],
  ['an empty answer', () => stat.mockResolvedValue(null)],
])('%s keeps the amounts at "--", and the card is done for the first screen', async (_, answer) => {
  // The spy calls through to the real function and has to be in place before the mount, because
  // the request goes out then.
  const settled = jest.spyOn(marks, 'settleHomePart');
  answer();
  await mount();
  expect(screen.getByTestId('homeCharts.total')).toHaveTextContent('--');
  expect(settled).toHaveBeenCalledWith('assetCard');
  settled.mockRestore();
});

describe('the card height and the large chart follow the toggle', () => {
  // Reads the height drawn at this moment; the style is an array and has to be flattened first.
  const heightOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

  const toggleAndWait = () => {
    fireEvent.press(screen.getByTestId('homeCharts.toggle'));
    // Twice the duration leaves room for the animation to reach its end value.
    act(() => jest.advanceTimersByTime(CARD_TOGGLE_MS * 2));
  };

  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('collapsing returns the card to its collapsed height; the next expand grows the chart from 0', async () => {
    await mount();
    // Switched on only after the mount has settled, yet before the first press, so that the
    // animations run on the fake clock.
    jest.useFakeTimers();
    toggleAndWait();
    expect(heightOf('homeCharts.card')).toBeCloseTo(scaleWidth(CARD_MAX_HEIGHT));
    expect(heightOf('homeCharts.lines')).toBeCloseTo(scaleWidth(LINES_MAX_HEIGHT));

    toggleAndWait();
    expect(heightOf('homeCharts.card')).toBeCloseTo(scaleWidth(CARD_MIN_HEIGHT));

    // Pressed without moving the clock on, so the next line sees the chart at its very start. A
    // progress left at 1 by the first expand would show the full height here.
    fireEvent.press(screen.getByTestId('homeCharts.toggle'));
    expect(heightOf('homeCharts.lines')).toBeCloseTo(0);
    act(() => jest.advanceTimersByTime(CARD_TOGGLE_MS * 2));
    expect(heightOf('homeCharts.lines')).toBeCloseTo(scaleWidth(LINES_MAX_HEIGHT));
  });
});
