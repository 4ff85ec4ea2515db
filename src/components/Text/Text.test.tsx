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
    expect(text.props.style).toEqual([
      Platform.OS === 'android' ? { fontFamily: 'lucida grande' } : undefined,
      { color: '#111111' },
    ]);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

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
});
