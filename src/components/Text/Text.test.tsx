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

  it.each<[KeyboardTypeOptions | undefined, string]>([
    ['number-pad', '6220'],
    ['phone-pad', '6220'],
    ['decimal-pad', '6.22'],
    [undefined, '6.2a2-0😀'],
  ])('a field with the %s keyboard hands on %p of "6.2a2-0😀"', (keyboardType, handed) => {
    const onChangeText = jest.fn();
    render(<TextInput testID="input" keyboardType={keyboardType} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('input'), '6.2a2-0😀');
    expect(onChangeText).toHaveBeenCalledWith(handed);
  });

  it('keeps an amount in a field that says so over its number pad', () => {
    const onChangeText = jest.fn();
    render(
      <TextInput
        testID="input"
        keyboardType="number-pad"
        chars="amount"
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByTestId('input'), '51.5a');
    expect(onChangeText).toHaveBeenCalledWith('51.5');
  });
});
