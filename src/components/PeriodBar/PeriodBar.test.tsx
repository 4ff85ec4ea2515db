/*
 * Checks both period bars through their rendered output: which date an arrow, button or picked
 * month hands back, and which text is then shown. The clock is frozen for each test, because both
 * components fall back to the present time when no date is given. Tests that open a sheet wrap the
 * bar in `TopView` and settle the overlays after each press, before looking at the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TopView } from '@/components/Overlay';

import { DateBtn } from './DateBtn';
import { ModernDatePicker } from './ModernDatePicker';

import { settleOverlays } from '../../../test/settleOverlays';

// Jest lifts this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('@quidone/react-native-wheel-picker/dest/commonjs/base', () =>
  jest.requireActual('../../../test/wheelPicker'),
);

/**
 * Takes a month from 1 to 12 and builds local midnight, so the expected values hold in any time
 * zone.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

const settle = settleOverlays;

beforeEach(() => {
  // Month index 5 is June, so "now" is 20 June 2025, 10:00 local time. The hour is not midnight on
  // purpose of the checks below: a start of day or month must differ from the present instant.
  jest.useFakeTimers({ now: new Date(2025, 5, 20, 10) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ModernDatePicker', () => {
  // The risky steps are month ends and year ends: 31 March must become 30 April or 28 February and
  // not spill into the next month, and 28 February 2024 steps to the leap day. An undefined `type`
  // selects the month view.
  it.each([
    ['month view forward from 31 March', undefined, local(2025, 3, 31), 'next', local(2025, 4, 30)],
    ['month view back from 31 March', undefined, local(2025, 3, 31), 'prev', local(2025, 2, 28)],
    [
      'month view back across a year end',
      undefined,
      local(2025, 1, 15),
      'prev',
      local(2024, 12, 15),
    ],
    ['day view back across a year end', 'DAY', local(2025, 1, 1), 'prev', local(2024, 12, 31)],
    ['day view forward', 'DAY', local(2024, 2, 28), 'next', local(2024, 2, 29)],
  ])('the %s hands back local midnight in ms', (_name, type, date, arrow, expected) => {
    const setDate = jest.fn();
    render(<ModernDatePicker type={type} date={date} setDate={setDate} />);
    fireEvent.press(screen.getByTestId(`periodBar.${arrow}`));
    expect(setDate).toHaveBeenCalledWith(expected);
  });

  it('shows "YYYY-MM-DD" of dateDay in the day view and "YYYY-MM" of date in the month view', () => {
    const { rerender } = render(
      <ModernDatePicker type="DAY" date={local(2025, 3, 9)} dateDay={local(2025, 3, 12)} />,
    );
    expect(screen.getByText('2025-03-12')).toBeTruthy();
    // Rerendering keeps the mounted bar, so this also covers a change of `type` after the first
    // display.
    rerender(
      <ModernDatePicker type="MONTH" date={local(2025, 3, 9)} dateDay={local(2025, 3, 12)} />,
    );
    expect(screen.getByText('2025-03')).toBeTruthy();
  });

  it('the view buttons switch the mode and report the day or month start', () => {
    const btnOnPress = jest.fn();
    render(<ModernDatePicker btnOnPress={btnOnPress} />);
    fireEvent.press(screen.getByTestId('periodBar.view.calendar'));
    // No date was passed, so the bar shows the frozen day, and 10:00 is cut back to midnight.
    expect(btnOnPress).toHaveBeenLastCalledWith(true, local(2025, 6, 20));
    expect(screen.getByText('2025-06-20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('periodBar.view.monthYear'));
    expect(btnOnPress).toHaveBeenLastCalledWith(false, local(2025, 6, 1));
  });

  it('earnings buttons: 累计收益 reports false, 按月查看 true, both with this month', () => {
    const btnOnPress = jest.fn();
    render(
      <ModernDatePicker source="earnings" hideBtn btnOnPress={btnOnPress} selectText="累计" />,
    );
    fireEvent.press(screen.getByTestId('periodBar.earnings.total'));
    // The total reports the first of June, just as the month does; only the flag tells them apart.
    expect(btnOnPress).toHaveBeenLastCalledWith(false, local(2025, 6, 1));
    fireEvent.press(screen.getByTestId('periodBar.earnings.monthYear'));
    expect(btnOnPress).toHaveBeenLastCalledWith(true, local(2025, 6, 1));
  });

  it('a month picked in the sheet goes to setDate; a tap beside it changes nothing', async () => {
    const setDate = jest.fn();
    render(
      <TopView>
        <ModernDatePicker hideBtn onlyPickerText date={local(2025, 3, 9)} setDate={setDate} />
      </TopView>,
    );
    fireEvent.press(screen.getByTestId('periodBar.text'));
    await settle();
    // The year comes from the `date` passed in, so the first month of the sheet is January 2025.
    fireEvent.press(screen.getByTestId('datePicker.month.month.1'));
    await settle();
    // A picked month arrives as text, unlike the ms that the arrows send.
    expect(setDate).toHaveBeenCalledWith('2025-01');
    expect(screen.queryByTestId('periodBar.prev')).toBeNull();
  });
});

describe('DateBtn', () => {
  it('reports the month at first display and hides the month on the right side unless noHide', async () => {
    const getTime = jest.fn();
    const getType = jest.fn();
    const { rerender } = render(
      <TopView>
        <DateBtn getTime={getTime} getType={getType} />
      </TopView>,
    );
    // This can compare with `Date.now()` because the faked clock has not advanced since the
    // render.
    expect(getTime).toHaveBeenCalledWith(Date.now());
    expect(screen.getByText('2025年06月')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dateBtn.right'));
    expect(getType).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('dateBtn.month')).toBeNull();
    fireEvent.press(screen.getByTestId('dateBtn.left'));
    expect(getType).toHaveBeenLastCalledWith(false);

    fireEvent.press(screen.getByTestId('dateBtn.month'));
    await settle();
    fireEvent.press(screen.getByTestId('datePicker.month.month.2'));
    await settle();
    // The picked month is reported as midnight of its first day, whereas the report at mount was
    // the present instant.
    expect(getTime).toHaveBeenLastCalledWith(local(2025, 2, 1));
    expect(screen.getByText('2025年02月')).toBeTruthy();

    // `actives` turns from false to true here, which must move the selection. `noHide` keeps the
    // month visible on the right side, and the February picked earlier must survive.
    rerender(
      <TopView>
        <DateBtn getTime={getTime} getType={getType} actives noHide />
      </TopView>,
    );
    expect(screen.getByTestId('dateBtn.right').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('2025年02月')).toBeTruthy();
  });
});
