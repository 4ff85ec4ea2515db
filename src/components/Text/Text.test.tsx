import { render, screen } from '@testing-library/react-native';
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
});
