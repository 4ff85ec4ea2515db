/*
 * Checks the code field through its hidden input: what it reports as text is typed, pasted or
 * cleared by a tap, and how its cells are drawn. Fake timers are needed because the cells start
 * their frame animations from a timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VerificationCodeInput } from './VerificationCodeInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw() {
  const onChange = jest.fn();
  render(<VerificationCodeInput onChange={onChange} testID="code" />);
  return onChange;
}

const input = () => screen.getByTestId('code');
const typed = (text: string) => act(() => fireEvent.changeText(input(), text));

describe('VerificationCodeInput', () => {
  it('reports "" once shown, then each code as it grows', () => {
    const onChange = draw();
    expect(onChange).toHaveBeenCalledWith('');
    ['1', '12', '123', '1234'].forEach(typed);
    expect(onChange.mock.calls.map(([code]) => code)).toEqual(['', '1', '12', '123', '1234']);
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('draws four cells on the number pad, marked as a one-time code', () => {
    draw();
    expect(screen.getAllByTestId(/^code\.cell\./)).toHaveLength(4);
    expect(input().props.keyboardType).toBe('number-pad');
    expect(input().props.textContentType).toBe('oneTimeCode');
  });

  // Blanks must go before the cut to four: cutting ' 1234 ' first would leave ' 123' and lose the
  // last digit.
  it.each([
    [' 1234 ', '1234'],
    ['123456', '1234'],
  ])('a code pasted as %p fills the four cells with %p', (pasted, code) => {
    const onChange = draw();
    typed(pasted);
    expect(onChange).toHaveBeenLastCalledWith(code);
  });

  it('a tap on the second cell of a full code keeps only the first digit', () => {
    const onChange = draw();
    typed('1234');
    // The test renderer measures nothing, so the cells get their positions by hand: x = 0, 60, 120
    // and 180, each 46 wide. The press at x = 70 falls within 60 to 106, the second cell, so the
    // text is cut back to '1'.
    screen.getAllByTestId(/^code\.cell\./).forEach((cell, i) =>
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: i * 60, y: 0, width: 46, height: 46 } },
      }),
    );
    act(() => fireEvent(input(), 'pressOut', { nativeEvent: { locationX: 70, locationY: 20 } }));
    expect(onChange).toHaveBeenLastCalledWith('1');
    expect(screen.queryByText('2')).toBeNull();
  });
});
