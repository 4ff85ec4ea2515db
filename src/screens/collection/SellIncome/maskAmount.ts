import { HIDDEN_AMOUNT, HIDDEN_CHAR } from '../constants';

/** A hidden amount: one "*" per character of its formatted text, "****" when it has none. */
export function maskAmount(text: string | null | undefined): string {
  return text ? HIDDEN_CHAR.repeat([...text].length) : HIDDEN_AMOUNT;
}
