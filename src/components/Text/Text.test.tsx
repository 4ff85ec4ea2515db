/*
 * Checks the props that Text and TextInput give to the platform components, and what a typed or
 * pasted text becomes on its way to `onChangeText`. Typing is simulated by firing the change
 * event, so the platform's own cut to `maxLength` is checked by the prop rather than by its
 * effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { Platform } from 'react-native';

import { Text, TextInput } from './index';

describe('Text and TextInput', () => {
  it('keep font scaling off and put the caller style after the default', () => {
    render(
      <>
        <Text testID="text" style={{ color: '#111111' }}>
          藏品
        </Text>
        <TextInput testID="input" />
      </>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.allowFontScaling).toBe(false);
    // The default comes first so that the caller's style wins; off Android its place is held by
    // undefined.
    expect(text.props.style).toEqual([
      Platform.OS === 'android' ? { fontFamily: 'lucida grande' } : undefined,
      { color: '#111111' },
    ]);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  // Keyboard type, text typed, text handed on; null means the change is refused and the handler is
  // not called.
  it.each<[KeyboardTypeOptions | undefined, string, string | null]>([
    ['number-pad', '6222 0212', '62220212'],
    ['phone-pad', '12.5', '12.5'],
    ['decimal-pad', '-1.999', '-1.999'],
    ['number-pad', '6.2a2', null],
    ['decimal-pad', '1e9', null],
    ['decimal-pad', '12 5', null],
    [undefined, '6.2a2-0😀', '6.2a2-0😀'],
  ])('a field with the %s keyboard hands on %p as %p', (keyboardType, typed, handed) => {
    const onChangeText = jest.fn();
    render(<TextInput testID="input" keyboardType={keyboardType} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('input'), typed);
    if (handed === null) expect(onChangeText).not.toHaveBeenCalled();
    else expect(onChangeText).toHaveBeenCalledWith(handed);
  });

  // `chars` takes precedence over the keyboard: by the number pad alone the blank would be
  // dropped, as in '6222 0212' above.
  it('refuses blanks in an amount that says so over its number pad', () => {
    const onChangeText = jest.fn();
    render(
      <TextInput
        testID="input"
        keyboardType="number-pad"
        chars="amount"
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByTestId('input'), '51 5');
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('input'), '51.5');
    expect(onChangeText).toHaveBeenCalledWith('51.5');
  });

  // '6222 0212 3456' becomes twelve digits and is cut to eleven. Cut first, it would be '6222 0212
  // 3' and keep just nine digits.
  it.each<[KeyboardTypeOptions, string, string]>([
    ['phone-pad', '139 0000 0007', '13900000007'],
    ['number-pad', '6222 0212 3456', '62220212345'],
    ['number-pad', '139000000071', '13900000007'],
  ])(
    'a %s field of 11 drops the blanks of %p before its limit: %p',
    (keyboardType, pasted, handed) => {
      const onChangeText = jest.fn();
      render(
        <TextInput
          testID="input"
          value=""
          maxLength={11}
          keyboardType={keyboardType}
          onChangeText={onChangeText}
        />,
      );
      const field = screen.getByTestId('input');
      // The platform would cut the pasted text before the blanks are dropped.
      expect(field.props.maxLength).toBeUndefined();
      fireEvent.changeText(field, pasted);
      expect(onChangeText).toHaveBeenCalledWith(handed);
    },
  );

  // The field does its own cutting only for digits, with a handler and a value. The first field
  // here has no handler, the second no value, so both pass `maxLength` on.
  it('leaves the limit to the platform where the field does not show a value it is given', () => {
    render(
      <>
        <TextInput testID="amount" value="" maxLength={8} keyboardType="decimal-pad" />
        <TextInput
          testID="free"
          maxLength={11}
          keyboardType="number-pad"
          onChangeText={jest.fn()}
        />
      </>,
    );
    expect(screen.getByTestId('amount').props.maxLength).toBe(8);
    expect(screen.getByTestId('free').props.maxLength).toBe(11);
  });
});
