/*
 * Drives the date prompt hook as a screen would: a small host component hands its `show` and
 * `hide` out through a ref. Each test mounts that host, opens an overlay, presses elements by test
 * id and then reads a record of how the promise ended. The clock stands still on 20 June 2025, so
 * limits and defaults based on today have fixed values. Overlays open and close over time, so
 * every opening or press is followed by `settle` before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type Ref } from 'react';

import { OVERLAY_BACKDROP_TEST_ID, TopView } from '@/components/Overlay';

import { POPUP_BACKDROP_TEST_ID } from './overlays';
import {
  useModalDatePicker,
  type DatePickerOptions,
  type ModalDatePicker,
} from './useModalDatePicker';

import { settleOverlays } from '../../../test/settleOverlays';

// Jest lifts this call above the imports, so the factory has to load the replacement wheel itself
// and cannot use an imported name.
jest.mock('@quidone/react-native-wheel-picker/dest/commonjs/base', () =>
  jest.requireActual('../../../test/wheelPicker'),
);

/**
 * Hooks run only inside a component; this one draws nothing and exists to carry the hook's result
 * out to the test.
 */
function Host({ options, ref }: { options?: DatePickerOptions; ref: Ref<ModalDatePicker> }) {
  const picker = useModalDatePicker(options);
  useImperativeHandle(ref, () => picker, [picker]);
  return null;
}

/**
 * A promise still pending shows as no `value` and `rejected` false, a state the tests could not
 * detect by awaiting the promise.
 */
interface Outcome {
  value?: string;
  rejected: boolean;
}

function mount(options?: DatePickerOptions) {
  const ref = createRef<ModalDatePicker>();
  render(
    <TopView>
      <Host ref={ref} options={options} />
    </TopView>,
  );
  return ref;
}

/** Shows the picker and lets the overlay open. */
const settle = settleOverlays;

/**
 * Returns a record that the promise handlers fill in later. Returning the promise itself would
 * make `await open(...)` wait forever wherever the overlay closes without settling. The second
 * handler also keeps a cancel from surfacing as an unhandled rejection.
 */
async function open(
  ref: React.RefObject<ModalDatePicker | null>,
  options?: DatePickerOptions,
): Promise<Outcome> {
  const outcome: Outcome = { rejected: false };
  act(() => {
    ref.current!.show(options).then(
      (value) => (outcome.value = value),
      () => (outcome.rejected = true),
    );
  });
  await settle();
  return outcome;
}

// Set before each mount, because the default limit is read from the clock.
beforeEach(() => {
  // Friday 20 June 2025, mid-morning.
  jest.useFakeTimers({ now: new Date(2025, 5, 20, 10, 30, 15) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useModalDatePicker', () => {
  it('opens the day wheel titled 时间选择; 确定 without a turn resolves today', async () => {
    const ref = mount();
    const outcome = await open(ref);
    expect(screen.getByTestId('datePicker.title').props.children).toBe('时间选择');
    // The day wheel stops at today.
    expect(screen.queryByTestId('datePicker.wheel.date.wheel.row.21')).toBeNull();
    // Finding row 20 shows that the wheel was drawn, so the missing row 21 is really the limit at
    // work.
    expect(screen.getByTestId('datePicker.wheel.date.wheel.row.20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datePicker.wheel.confirm'));
    await settle();
    expect(outcome.value).toBe('2025-06-20');
    expect(screen.queryByTestId('datePicker.popup')).toBeNull();
  });

  it('a turned wheel resolves the day turned to', async () => {
    const ref = mount();
    const outcome = await open(ref, { date: '2025-03-31' });
    fireEvent.press(screen.getByTestId('datePicker.wheel.month.wheel.row.2'));
    // 31 March turned to February keeps within February.
    fireEvent.press(screen.getByTestId('datePicker.wheel.confirm'));
    await settle();
    // 2025 is not a leap year, so the 31st is cut to the 28th.
    expect(outcome.value).toBe('2025-02-28');
  });

  it('取消 rejects and closes; a tap outside closes and leaves the promise pending', async () => {
    const ref = mount();
    const cancelled = await open(ref);
    fireEvent.press(screen.getByTestId('datePicker.wheel.cancel'));
    await settle();
    // `toEqual` skips undefined fields, so this also proves that no value arrived.
    expect(cancelled).toEqual({ rejected: true });
    expect(screen.queryByTestId('datePicker.popup')).toBeNull();

    const dismissed = await open(ref);
    fireEvent.press(screen.getByTestId(POPUP_BACKDROP_TEST_ID));
    await settle();
    expect(screen.queryByTestId('datePicker.popup')).toBeNull();
    expect(dismissed).toEqual({ rejected: false });
  });

  it('the month sheet resolves "YYYY-MM" at once and offers no month after this one', async () => {
    const ref = mount();
    // The preset is given as milliseconds here, with a zero-based month: 1 is February.
    const outcome = await open(ref, { mode: 'monthYear', date: new Date(2025, 1, 14).getTime() });
    expect(screen.getByTestId('datePicker.month.month.7')).toBeDisabled();
    fireEvent.press(screen.getByTestId('datePicker.month.month.4'));
    // `changeHide` is true by default, so the tap on April alone resolves the promise; no confirm
    // press follows.
    await settle();
    expect(outcome.value).toBe('2025-04');
    expect(screen.queryByTestId('datePicker.sheet')).toBeNull();
  });

  it('a tap on the sheet backdrop closes it without settling', async () => {
    const ref = mount();
    const outcome = await open(ref, { mode: 'monthYear' });
    fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
    await settle();
    expect(screen.queryByTestId('datePicker.sheet')).toBeNull();
    expect(outcome).toEqual({ rejected: false });
  });

  it('with changeHide false the sheet keeps a pick until 确定, and its 取消 rejects', async () => {
    // These options go in through the hook's own argument, so they hold for both openings below
    // without being passed to `show`.
    const ref = mount({ changeHide: false, mode: 'monthYear' });
    const outcome = await open(ref);
    expect(screen.getByTestId('datePicker.cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datePicker.month.month.2'));
    await settle();
    expect(outcome.value).toBeUndefined();
    expect(screen.getByTestId('datePicker.sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datePicker.ok'));
    await settle();
    expect(outcome.value).toBe('2025-02');

    const again = await open(ref);
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    await settle();
    expect(again.rejected).toBe(true);
  });

  it('a failing verify keeps the overlay open and the promise pending', async () => {
    // `verify` runs before the pending promise is taken, so a false result leaves both the overlay
    // and the promise as they were.
    const verify = jest.fn(() => false);
    const ref = mount();
    const outcome = await open(ref, { verify });
    fireEvent.press(screen.getByTestId('datePicker.wheel.confirm'));
    await settle();
    expect(verify).toHaveBeenCalled();
    expect(screen.getByTestId('datePicker.popup')).toBeTruthy();
    expect(outcome).toEqual({ rejected: false });
  });

  it('options of one show stay for the next; datetime stops at today 00:00:00', async () => {
    const ref = mount();
    // No date is given and the clock is past the maximum, so the picker starts on the maximum
    // itself.
    const first = await open(ref, { mode: 'datetime', maximumDate: '2025-05-10 08:00:00' });
    fireEvent.press(screen.getByTestId('datePicker.wheel.confirm'));
    await settle();
    expect(first.value).toBe('2025-05-10 08:00:00');

    const second = await open(ref);
    // An hour wheel proves that `datetime` survived from the first show, though this one passed no
    // options.
    expect(screen.getByTestId('datePicker.wheel.hour')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datePicker.wheel.confirm'));
    await settle();
    expect(second.value).toBe('2025-05-10 08:00:00');

    // An empty `maximumDate` clears the kept one, so the limit falls back to the start of today;
    // 10:30:15 lies after it and is cut to 00:00:00.
    const third = await open(ref, { maximumDate: '', date: Date.now() });
    fireEvent.press(screen.getByTestId('datePicker.wheel.confirm'));
    await settle();
    expect(third.value).toBe('2025-06-20 00:00:00');
  });

  it('hide closes the date overlay opened last without settling', async () => {
    const ref = mount();
    const outcome = await open(ref);
    act(() => ref.current!.hide());
    await settle();
    expect(screen.queryByTestId('datePicker.popup')).toBeNull();
    expect(outcome).toEqual({ rejected: false });
  });
});
