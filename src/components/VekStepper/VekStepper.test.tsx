/*
 * Checks the stepper's rules for typed counts, its two buttons and its limits. The toast is a mock
 * published as the app-wide `$Toast` handle, so clamping can be told from plain settling by its
 * message. Most cases go through `mount`, type into the field and leave it, because a typed text
 * is only settled on blur or by a button; they then compare the shown text with what `sync` heard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { publishHandle, resetHandles } from '@/utils/handles';

import { VekStepper, type VekStepperProps } from './VekStepper';

const toast = jest.fn();

beforeEach(() => {
  // One mock serves all the tests, so earlier calls are cleared; otherwise the checks for no toast
  // would see them.
  toast.mockClear();
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
});
// The handles are shared module state, so the mock is withdrawn at the end.
afterAll(resetHandles);

const field = () => screen.getByTestId('stepper.input');
const shown = () => field().props.value;
const typeAndLeave = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
};

/**
 * Renders with limits 1 to 10 and a fresh `sync`; the given props come last and so override these,
 * `sync` included.
 */
function mount(props: VekStepperProps = {}) {
  const sync = jest.fn();
  const view = render(<VekStepper btnHide min={1} max={10} sync={sync} {...props} />);
  return { sync, ...view };
}

describe('VekStepper', () => {
  // Texts without a usable number, such as "" and "-", must settle at the minimum just as a number
  // below it does.
  it.each([
    ['typing 15 and leaving', () => typeAndLeave('15'), '10', '最大数量为10'],
    ['typing 0 and leaving', () => typeAndLeave('0'), '1', '最小数量为1'],
    ['an empty field left', () => typeAndLeave(''), '1', '最小数量为1'],
    ['a lone minus sign', () => typeAndLeave('-'), '1', '最小数量为1'],
    ['a negative count', () => typeAndLeave('-5'), '1', '最小数量为1'],
  ])('%s clamps with its toast', (_name, act, value, message) => {
    const { sync } = mount();
    act();
    expect(shown()).toBe(value);
    expect(toast).toHaveBeenCalledWith(message);
    if (value !== '1') expect(sync).toHaveBeenLastCalledWith(Number(value));
  });

  // Without `hasFloat` the whole part decides: "12.5" counts as 12, above 10, and settles at 10;
  // "0.5" counts as 0, below 1, and settles at 1. With `hasFloat`, 1.999 is kept in full.
  it.each<[string, VekStepperProps, number, string | null]>([
    ['1.5', {}, 1, null],
    ['1.999', {}, 1, null],
    ['12.5', {}, 10, '最大数量为10'],
    ['0.5', {}, 1, '最小数量为1'],
    ['-2', { min: 0 }, 0, '最小数量为0'],
    ['1234567890123456789012345678901234567890', {}, 10, '最大数量为10'],
    ['1.999', { hasFloat: true, max: 100 }, 1.999, null],
    ['-0.5', { hasFloat: true, min: 0 }, 0, '最小数量为0'],
  ])(
    'a count typed key by key as %p (%o) is kept, then settles from its leading number',
    (typed, props, settled, message) => {
      const { sync } = mount({ count: 3, ...props });
      // Types growing prefixes, such as "1", "1." and "1.5", so each half-finished text must be
      // accepted too, and no toast may appear before the field is left, even once the text is over
      // the limit.
      for (let end = 1; end <= typed.length; end += 1) {
        fireEvent.changeText(field(), typed.slice(0, end));
      }
      expect(shown()).toBe(typed);
      expect(toast).not.toHaveBeenCalled();
      fireEvent(field(), 'blur');
      expect(shown()).toBe(String(settled));
      expect(sync).toHaveBeenLastCalledWith(settled);
      if (message) expect(toast).toHaveBeenCalledWith(message);
      else expect(toast).not.toHaveBeenCalled();
    },
  );

  it('refuses a change that brings a letter, and steps from the leading number typed', () => {
    const { sync } = mount({ count: 3 });
    fireEvent.changeText(field(), '7abc');
    expect(shown()).toBe('3');
    // The text "1.5" is not settled first: plus takes its leading 1 and gives 2.
    fireEvent.changeText(field(), '1.5');
    fireEvent.press(screen.getByTestId('stepper.plus'));
    expect(shown()).toBe('2');
    expect(sync).toHaveBeenLastCalledWith(2);
  });

  it('plus at the upper limit shows its toast and stays; minus at the lower limit too', () => {
    const { sync } = mount({ count: 10 });
    fireEvent.press(screen.getByTestId('stepper.plus'));
    expect(toast).toHaveBeenLastCalledWith('最大数量为10');
    expect(shown()).toBe('10');
    // Moves the same stepper from its upper to its lower limit, so the minus press starts at 1.
    typeAndLeave('1');
    fireEvent.press(screen.getByTestId('stepper.minus'));
    expect(toast).toHaveBeenLastCalledWith('最小数量为1');
    expect(shown()).toBe('1');
    expect(sync).toHaveBeenLastCalledWith(1);
  });

  it('with an upper limit of 0 and no count shows 0; plus shows the empty text', () => {
    // The minimum is still 1 from `mount`, so this also fixes that an upper limit of 0 wins over
    // it. The `empty` text then takes the place of the usual maximum message.
    mount({ max: 0, tip: { val: '数量', empty: '可提取数量为0' } });
    expect(shown()).toBe('0');
    fireEvent.press(screen.getByTestId('stepper.plus'));
    expect(toast).toHaveBeenCalledWith('可提取数量为0');
    expect(shown()).toBe('0');
  });

  it('decimals: "12." stays while typed, plus gives 13, 1.1 minus 1 gives exactly 0.1', () => {
    const { sync } = mount({ min: 0, max: 100, hasFloat: true, tip: { val: '价格' } });
    fireEvent.changeText(field(), '12.');
    expect(shown()).toBe('12.');
    fireEvent.press(screen.getByTestId('stepper.plus'));
    expect(shown()).toBe('13');
    // In binary floating point 1.1 - 1 is 0.10000000000000009, so a bare subtraction would fail
    // this check.
    fireEvent.changeText(field(), '1.1');
    fireEvent.press(screen.getByTestId('stepper.minus'));
    expect(shown()).toBe('0.1');
    expect(sync).toHaveBeenLastCalledWith(0.1);
  });

  it('a count beyond the limits is clamped, and new limits reset a stepper without count', () => {
    const func = jest.fn();
    const { rerender } = render(<VekStepper btnHide max={10} count={20} func={func} />);
    expect(shown()).toBe('10');
    expect(func).toHaveBeenCalledWith(10);
    expect(toast).not.toHaveBeenCalled();

    // Dropping `count` leaves the stepper to its own value. The 5 typed next would still fit under
    // the new limit of 8, yet the change of limit alone takes it back to 1.
    rerender(<VekStepper btnHide max={10} />);
    typeAndLeave('5');
    expect(shown()).toBe('5');
    rerender(<VekStepper btnHide max={8} />);
    expect(shown()).toBe('1');
  });

  it('onState hears false then true for a clamped set', () => {
    const onState = jest.fn();
    mount({ onState });
    typeAndLeave('50');
    // A single set above the limit gives two calls, and their order matters: false comes first,
    // true once the value is clamped.
    expect(onState.mock.calls).toEqual([[false], [true]]);
  });

  it('disabled: the buttons and the field do nothing', () => {
    const { sync } = mount({ disabled: true, count: 3 });
    fireEvent.press(screen.getByTestId('stepper.plus'));
    expect(shown()).toBe('3');
    expect(field().props.editable).toBe(false);
    // Not even the starting count may be reported while disabled, since `sync` must have had no
    // call since mounting.
    expect(sync).not.toHaveBeenCalled();
  });
});
