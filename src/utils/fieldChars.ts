// What a number field keeps of the typed text. A phone's number keyboards hold back other keys,
// but the web build's keyboard, and a paste anywhere, can bring letters, emoji and signs; the
// field's keyboard says what it holds.
import type { KeyboardTypeOptions } from 'react-native';

/** Digits only, or an amount: digits with one decimal point and at most two decimals. */
export type FieldKind = 'digits' | 'amount';

/** The number keyboards the app's fields use are for these kinds; a text keyboard has none. */
export function fieldKindOf(keyboardType: KeyboardTypeOptions | undefined): FieldKind | null {
  switch (keyboardType) {
    case 'number-pad':
    case 'phone-pad':
      return 'digits';
    case 'decimal-pad':
      return 'amount';
    default:
      return null;
  }
}

const AMOUNT_DECIMALS = 2;

/** The typed text kept to the field's characters, in their order. */
export function keepFieldChars(text: string, kind: FieldKind): string {
  if (kind === 'digits') return text.replace(/\D/g, '');
  const [whole, ...rest] = text.replace(/[^\d.]/g, '').split('.');
  if (rest.length === 0) return whole;
  return `${whole}.${rest.join('').slice(0, AMOUNT_DECIMALS)}`;
}
