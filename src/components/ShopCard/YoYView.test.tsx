/*
 * Checks the change view through its visible results: the mark, the figure text and the colours,
 * with the expected colours read from themeTokens instead of being written out. The cases cover
 * both signs, the cap, a numeric string, custom labels and marks, and a value that is no number.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { themeTokens } from '@/components/theme';

import { YoYView, type YoYViewProps } from './YoYView';

const RED = themeTokens.clrPcR;
const GREEN = themeTokens.clrScG;

/**
 * The style prop may be a nested array, so it is flattened and merged from left to right; the last
 * colour wins, as it does when React Native resolves styles.
 */
function colorOf(text: string): unknown {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
}

describe('YoYView', () => {
  // Zero takes the rising side. Both 1234 and -1000 pass the cap of 999, so their direction
  // survives only in the mark and the colour.
  it.each<[YoYViewProps['num'], string, string, string]>([
    [0, 'yoy.rise', '0%', RED],
    [-3.5, 'yoy.fall', '3.5%', GREEN],
    [1234, 'yoy.rise', '999+%', RED],
    [-1000, 'yoy.fall', '999+%', GREEN],
    ['12.5', 'yoy.rise', '12.5%', RED],
  ])('num %p shows %s and %s', (num, icon, figure, color) => {
    render(<YoYView num={num} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(colorOf(figure)).toBe(color);
    expect(screen.getByText('同比')).toBeTruthy();
  });

  it('draws the sign text in the direction colour', () => {
    render(<YoYView num={12} mark="text" showLabel={false} />);
    expect(colorOf('+')).toBe(RED);
    expect(colorOf('12%')).toBe(RED);
    expect(screen.queryByText('同比')).toBeNull();
  });

  it('shows a given label even with showLabel off, coloured only with syncColor', () => {
    const { rerender } = render(<YoYView num={-2} label="较昨日" showLabel={false} />);
    expect(colorOf('较昨日')).not.toBe(GREEN);
    rerender(<YoYView num={-2} label="较昨日" syncColor />);
    expect(colorOf('较昨日')).toBe(GREEN);
    // Elements given as label and mark are drawn as they are, without the view's own text styles.
    rerender(<YoYView num={-2} label={<Text>元素</Text>} mark={<Text>★</Text>} />);
    expect(screen.getByText('元素')).toBeTruthy();
    expect(screen.getByText('★')).toBeTruthy();
  });

  it('shows "--" and no mark for a value that is no number', () => {
    render(<YoYView num="-" />);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByTestId('yoy.rise')).toBeNull();
    expect(screen.queryByTestId('yoy.fall')).toBeNull();
  });
});
