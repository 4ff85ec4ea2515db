/*
 * Checks the price box through its two modes, with the keyboard replaced by a list of captured
 * listeners. The `Keyboard.addListener` mock has to stand before `listenerKeyboardHide` runs,
 * since that is when the shared hide listener gets captured; `keyboardDown` then plays the
 * keyboard closing. Toasts are spied on anew for each test, so a clamp shows up as a message and a
 * plain commit as none.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { addKeyboardHide, listenerKeyboardHide } from '@/components/Keyboard';
import { handles } from '@/utils/handles';

import { VekPriceStepper } from './VekPriceStepper';

type Listener = () => void;
const hideListeners: Listener[] = [];
jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
  if (name === 'keyboardDidHide') hideListeners.push(listener);
  return { remove: () => undefined };
}) as unknown as typeof Keyboard.addListener);
/**
 * Wrapped in `act` so that the state a commit sets is rendered before the next assertion.
 */
const keyboardDown = () => act(() => hideListeners.forEach((listener) => listener()));

beforeAll(() => {
  listenerKeyboardHide();
});

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(handles.$Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

const field = () => screen.getByTestId('priceStepper.input');

describe('display mode', () => {
  // A count of 0 reads as no price, just like undefined.
  it.each([
    [123.45, '123.45 '],
    [10000.5, '10000.5 '],
    [0, '--'],
    [undefined, '--'],
  ])('shows %p as %p, without checks', (count, shown) => {
    render(<VekPriceStepper hideInput count={count} />);
    expect(screen.getByTestId('priceStepper.value').props.children).toBe(shown);
    keyboardDown();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('input mode', () => {
  // An empty text counts as 0, so with the default minimum of 1 it takes the same path as a typed
  // "0".
  it.each([
    ['0', '最小数量为1', '1'],
    ['', '最小数量为1', '1'],
    ['10000', '最大数量为9999', '9999'],
  ])('committing %p toasts %p and shows %p', (typed, tip, shown) => {
    const closeFunc = jest.fn();
    render(<VekPriceStepper count={5} closeFunc={closeFunc} />);
    fireEvent.changeText(field(), typed);
    // Only blur is fired: `onEndEditing` runs the same commit, so firing both would call
    // `closeFunc` twice.
    fireEvent(field(), 'blur');
    expect(toast).toHaveBeenCalledWith(tip);
    expect(field().props.value).toBe(shown);
    expect(closeFunc).toHaveBeenCalledTimes(1);
  });

  it('keeps the text as typed, tells sync its leading digits at once, and commits them when the keyboard hides', () => {
    const sync = jest.fn();
    render(<VekPriceStepper sync={sync} />);
    fireEvent.changeText(field(), '123.5');
    expect(field().props.value).toBe('123.5');
    expect(sync).toHaveBeenLastCalledWith(123);
    // The letter makes the field refuse the change, so "123.5" stays and the commit below takes
    // its leading digits, 123.
    fireEvent.changeText(field(), '123.5a');
    expect(field().props.value).toBe('123.5');
    keyboardDown();
    expect(toast).not.toHaveBeenCalled();
    expect(field().props.value).toBe('123');
  });

  it('leaving removes only its own keyboard listener', () => {
    const other = jest.fn();
    // Registered before the stepper mounts, so its single call after the unmount shows that the
    // stepper took away no registration but its own.
    const registration = addKeyboardHide(other);
    const { unmount } = render(<VekPriceStepper />);
    unmount();
    keyboardDown();
    expect(other).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    registration.remove();
  });
});
