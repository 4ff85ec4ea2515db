// How a card face writes its number: in groups of four, hidden as one "*" per character of the
// number followed by its last four.
import { bankCodeChange } from '@/utils/common';

import { CARD_LAST_DIGITS } from './constants';

export const lastDigits = (number: string) => number.slice(-CARD_LAST_DIGITS);

export function cardNumberText(number: string, shown: boolean): string {
  if (shown) return bankCodeChange(number);
  return bankCodeChange('*'.repeat(number.length) + lastDigits(number));
}
