/*
 * Checks the mark, the percentage and the colour that a raw ratio leads to, first with the default
 * colours and then with a given style. Mark and figure are looked up as separate texts, and both
 * must have the same colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProfitRatio } from './ProfitRatio';

const RISE = '#E82C2D';
const FALL = '#60C92E';

describe('ProfitRatio', () => {
  // The raw ratio is divided by 10000 and rounded to two decimals: -4560 is -0.456 and shows as
  // "-" with "0.46%", while 999 is 0.0999 and shows as "0.1%". 10000000 would be 1000%, which is
  // past the limit and reads "999+%".
  it.each([
    [123400, '+', '12.34%', RISE],
    [120000, '+', '12%', RISE],
    [-4560, '-', '0.46%', FALL],
    // A loss that rounds to nothing is no loss.
    [-40, '+', '0%', RISE],
    [999, '+', '0.1%', RISE],
    [10000000, '+', '999+%', RISE],
    [0, '+', '0%', RISE],
    [undefined, '+', '0%', RISE],
    [null, '+', '0%', RISE],
  ])('%p shows %s and %s', (ratio, mark, figure, color) => {
    render(<ProfitRatio ratio={ratio} />);
    const markText = screen.getByText(mark);
    expect(screen.getByText(figure)).toBeTruthy();
    expect(StyleSheet.flatten(markText.props.style).color).toBe(color);
    expect(StyleSheet.flatten(screen.getByText(figure).props.style).color).toBe(color);
  });

  // A loss is used because its default would be green, so white on both texts proves that the
  // given style wins.
  it('takes the given colour for mark and figure', () => {
    render(<ProfitRatio ratio={-250000} textStyle={{ color: '#FFFFFF' }} />);
    expect(StyleSheet.flatten(screen.getByText('-').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByText('25%').props.style).color).toBe('#FFFFFF');
  });
});
