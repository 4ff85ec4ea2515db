/*
 * Follows the week picker from its closed label through the pop-up to the confirmed timestamp,
 * inside the overlay host that the pop-up needs. The clock is pinned because the years offered
 * depend on the current date, and the wheel's base module is swapped for a test version whose rows
 * can be pressed. Each opening or closing press is followed by a wait for the overlays before the
 * next lookup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TopView } from '@/components/Overlay';

import { WeekDatePicker } from './WeekDatePicker';

import { settleOverlays } from '../../../test/settleOverlays';

jest.mock('@quidone/react-native-wheel-picker/dest/commonjs/base', () =>
  jest.requireActual('../../../test/wheelPicker'),
);

const settle = settleOverlays;

beforeEach(() => {
  // Month 11 is December, so now is 30 December 2025, 09:00 local time, and the wheels offer 2025
  // and 2026.
  jest.useFakeTimers({ now: new Date(2025, 11, 30, 9) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('WeekDatePicker', () => {
  it('labels the week of its timestamp and hands back the last day of the week confirmed', async () => {
    const onConfirm = jest.fn();
    render(
      <TopView>
        <WeekDatePicker timestamp={new Date(2027, 0, 2).getTime()} onConfirm={onConfirm} />
      </TopView>,
    );
    // 2027 is outside the years on the wheels, so this label has to come from the timestamp
    // itself.
    expect(screen.getByTestId('weekPicker.text').props.children).toBe('2027年1月 第1周');

    fireEvent.press(screen.getByTestId('weekPicker'));
    await settle();
    // The tree holds this year and the next; December 2025's last week ends on the 31st.
    fireEvent.press(screen.getByTestId('weekPicker.cascade.level.1.wheel.row.12'));
    // No year row is pressed, so the 2025 in the result is the year the wheels opened on.
    fireEvent.press(screen.getByTestId('weekPicker.cascade.level.2.wheel.row.5'));
    fireEvent.press(screen.getByTestId('weekPicker.confirm'));
    await settle();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 11, 31).getTime());
    expect(screen.getByTestId('weekPicker.text').props.children).toBe('2025年12月 第5周');
    expect(screen.queryByTestId('weekPicker.popup')).toBeNull();
  });

  it('取消 closes the pop-up and confirms nothing', async () => {
    const onConfirm = jest.fn();
    render(
      <TopView>
        <WeekDatePicker onConfirm={onConfirm} />
      </TopView>,
    );
    fireEvent.press(screen.getByTestId('weekPicker'));
    await settle();
    expect(screen.getByText('时间选择')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weekPicker.cancel'));
    await settle();
    expect(screen.queryByTestId('weekPicker.popup')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
