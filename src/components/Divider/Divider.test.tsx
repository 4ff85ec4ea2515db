/*
 * Checks the flattened styles that Divider and Card hand to their outer view. Each test renders
 * one component, finds it by `testID` and compares the merged style, so it doesn't matter which
 * entry of the style array set a value.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/Card';

import { Divider } from './Divider';

/**
 * Flattening merges a style array from left to right, so a later entry wins, as it does on screen.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Divider', () => {
  // 0 is falsy in Divider's choice of margin, so it gives the default 4, just as undefined does.
  it.each([
    [undefined, 4],
    [12, 12],
    [0, 4],
  ])('with marginVertical %p keeps %p above and below', (marginVertical, margin) => {
    render(<Divider testID="line" marginVertical={marginVertical} />);
    expect(styleOf('line')).toMatchObject({ height: 0, marginVertical: margin });
    expect(styleOf('line').borderBottomColor).toBe('rgba(51, 55, 58, 0.12)');
  });

  it('stands full height without a margin when vertical', () => {
    render(<Divider testID="line" vertical />);
    expect(styleOf('line')).toMatchObject({
      height: '100%',
      borderLeftWidth: StyleSheet.hairlineWidth,
    });
    expect(styleOf('line').marginVertical).toBeUndefined();
  });
});

describe('Card', () => {
  it('lets a given background win over the white default', () => {
    render(<Card testID="card" style={{ backgroundColor: '#F8F8F8' }} />);
    expect(styleOf('card')).toMatchObject({
      backgroundColor: '#F8F8F8',
      borderRadius: expect.any(Number),
    });
  });
});
