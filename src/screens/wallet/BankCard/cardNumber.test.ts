/*
 * Checks the grouped text of 16- and 19-digit numbers, open and hidden, where a length not
 * divisible by four leaves a short last group.
 */
import { cardNumberText } from './cardNumber';

describe('the number on a card face', () => {
  it.each([
    ['6222021234567891234', true, '6222 0212 3456 7891 234'],
    ['6222021234567891234', false, '**** **** **** **** ***1 234'],
    ['6222020000001234', true, '6222 0200 0000 1234'],
    ['6222020000001234', false, '**** **** **** **** 1234'],
  ])('%s shown %s reads %s', (number, shown, text) => {
    expect(cardNumberText(number, shown)).toBe(text);
  });

  it('hidden, a 19-digit number is 19 asterisks and the last four before grouping', () => {
    // Without the spaces 19 + 4 = 23 characters remain.
    expect(cardNumberText('6222021234567891234', false).replace(/ /g, '')).toHaveLength(23);
  });
});
