/*
 * Drives the price, date, piece row and number strategy inputs of the deal forms through rendered
 * presses and typing. Keyboard events, the date picker and the toast are replaced by mocks, and
 * fake timers control the clock. The tests look mainly at when a change is reported to the parent,
 * and with what value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { listenerKeyboardHide } from '@/components/Keyboard';
import { handles } from '@/utils/handles';

import { BuyNumTypeCheck } from './BuyNumTypeCheck';
import { DATE_TAP_THROTTLE_MS } from './constants';
import { DateInput } from './DateInput';
import { PriceInput } from './PriceInput';
import { ShopNumItem } from './ShopNumItem';

type Listener = (event?: KeyboardEvent) => void;
/**
 * Holds one listener per event name, so a later registration for the same name replaces the
 * earlier one.
 */
const listeners = new Map<string, Listener>();
// Captures the listeners instead of registering them natively, so a test can fire a keyboard event
// by hand.
jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
  listeners.set(name, listener);
  return { remove: () => listeners.delete(name) };
}) as unknown as typeof Keyboard.addListener);

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` call above the other code and rejects
 * factories that refer to other outside variables.
 */
const mockShow = jest.fn();
const toast = jest.spyOn(handles.$Toast, 'show').mockImplementation(() => undefined);
jest.mock('@/components/DatePicker', () => ({
  // The arrow reads `mockShow` when the picker is shown, not when the factory runs, at which time
  // the constant may not be set yet.
  useModalDatePicker: () => ({ show: (...args: unknown[]) => mockShow(...args), hide: jest.fn() }),
}));

// Runs after the module body, so the spy on `addListener` is already in place.
beforeAll(() => listenerKeyboardHide());
beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the return value too, so it is set again. A promise that stays pending stands
  // for a picker left open with no date chosen.
  mockShow.mockReset().mockReturnValue(new Promise(() => undefined));
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PriceInput', () => {
  // Limits are in fen while the field takes yuan: 1000 is the 10 and 50000 the 500 of the
  // messages.
  const LIMITS = { min: 1000, max: 50000 };
  it.each([
    ['600 above the maximum', '600', '500', '最大金额为500'],
    ['5 below the minimum', '5', '10', '最小金额为10'],
    ['a price inside passes', '123.4', '123.4', null],
    ['a text that is no number', '.', '.', null],
  ])('%s', (_name, typed, committed, message) => {
    const onChange = jest.fn();
    render(<PriceInput value="" onChange={onChange} limitPrice={LIMITS} />);
    fireEvent.changeText(screen.getByTestId('priceInput'), typed);
    // Typing alone reports nothing; the blur below clamps, commits and shows the message, so 600
    // becomes 500.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('priceInput'), 'blur');
    expect(onChange).toHaveBeenLastCalledWith(committed);
    expect(screen.getByTestId('priceInput').props.value).toBe(committed);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(message ? [message] : []);
  });

  it('commits when the keyboard closes, without limits', () => {
    const onChange = jest.fn();
    render(<PriceInput value="1" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('priceInput'), '999999');
    // No blur is fired here, so the closing keyboard alone must commit the text.
    act(() => listeners.get('keyboardDidHide')!());
    expect(onChange).toHaveBeenCalledWith('999999');
  });

  it('a new value replaces what was typed', () => {
    const view = render(<PriceInput value="1" />);
    fireEvent.changeText(screen.getByTestId('priceInput'), '7');
    view.rerender(<PriceInput value="2" />);
    expect(screen.getByTestId('priceInput').props.value).toBe('2');
  });
});

describe('DateInput', () => {
  it('reports its start date at once and opens the picker once for two quick taps', () => {
    const onChange = jest.fn();
    // Built from local parts with months counted from 0, so it is 31 January in every time zone.
    const start = new Date(2026, 0, 31, 10).getTime();
    render(<DateInput initTime={start} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledWith('2026-01-31');
    fireEvent.press(screen.getByTestId('dateInput'));
    // 300 ms is inside the 500 ms throttle, so the second tap is dropped; the next advance puts
    // the third at 800 ms.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('dateInput'));
    expect(mockShow).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(DATE_TAP_THROTTLE_MS));
    fireEvent.press(screen.getByTestId('dateInput'));
    expect(mockShow).toHaveBeenCalledTimes(2);
  });

  it('offers tomorrow to 180 days ahead, or up to the given last date', () => {
    // Fixes today as 1 January, which makes tomorrow, the earliest date, 2026-01-02.
    jest.setSystemTime(new Date(2026, 0, 1, 12));
    render(<DateInput maximumDate="2026-01-31" />);
    fireEvent.press(screen.getByTestId('dateInput'));
    expect(mockShow.mock.calls[0][0]).toMatchObject({
      minimumDate: '2026-01-02',
      maximumDate: '2026-01-31',
      date: '2026-01-02',
    });
  });

  it('a disabled field never opens the picker', () => {
    render(<DateInput disabled />);
    fireEvent.press(screen.getByTestId('dateInput'));
    expect(mockShow).not.toHaveBeenCalled();
  });
});

describe('ShopNumItem', () => {
  it('a false handleCheckFirst calls onPress and keeps the state', () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    const first = jest.fn(() => false);
    render(
      <ShopNumItem
        item={{ skuId: 1 }}
        showCheckbox
        handleCheckFirst={first}
        onPress={onPress}
        onChange={onChange}
        text="QH1201"
      />,
    );
    fireEvent.press(screen.getByTestId('shopNumItem'));
    // The check gets the state before the press, false, not the one the press would lead to.
    expect(first).toHaveBeenCalledWith(false, { skuId: 1 });
    // A refusal blocks the toggle and its report but not `onPress`, which runs before the answer
    // is acted on.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('shopNumItem.check')).not.toBeChecked();
  });

  it('toggles and reports, follows checked, and shows no price for 0', () => {
    const onChange = jest.fn();
    const onDel = jest.fn();
    const view = render(
      <ShopNumItem item="a" showCheckbox onChange={onChange} price={0} hasDel onDel={onDel} />,
    );
    expect(screen.queryByTestId('shopNumItem.price')).toBeNull();
    // The checkbox shares the row's press handler, so a press on either one toggles.
    fireEvent.press(screen.getByTestId('shopNumItem.check'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // `checked` was false by default already, so the local tick stays. `onChange` is left out,
    // which is why the next press adds no second call.
    view.rerender(<ShopNumItem item="a" showCheckbox checked={false} price={100} />);
    expect(screen.getByTestId('shopNumItem.price')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shopNumItem.check'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('BuyNumTypeCheck', () => {
  it('ticks "end" without a report; clearing reports none; "任意号" reports full', () => {
    const onChange = jest.fn();
    render(<BuyNumTypeCheck val="end" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    // This is the label of the already ticked "end", so the press clears it.
    fireEvent.press(screen.getByText('后三位尾号'));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    fireEvent.press(screen.getByText('任意号'));
    // The report carries the strategy value 'full', not the search mode 'like' it belongs to.
    expect(onChange).toHaveBeenLastCalledWith('full');
  });
});
