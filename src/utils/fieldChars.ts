// What a number field takes of a change. A phone's number keyboards hold back other keys, but the
// web build's keyboard, and a paste anywhere, can bring letters, emoji and signs. Such a change is
// refused whole rather than cleaned: a dropped sign or cut decimal would turn "12.5" into 125 or
// "1.999" into 1.99 behind the user's back, and the screen's own check could no longer say what
// is wrong with the figure as typed.
import type { KeyboardTypeOptions } from 'react-native';

/** Digits only (codes, phone and card numbers), or an amount. */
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

/** Every character a typed number may hold, even a malformed one the screen's check refuses. */
const NUMBER_CHARS = /^[\d.-]*$/;
/** A pasted card or phone number comes grouped by blanks. */
const BLANKS = /\s/g;

/** The text the field takes for a change, or null when the change is refused and the field keeps its text. */
export function keepFieldChars(text: string, kind: FieldKind): string | null {
  const kept = kind === 'digits' ? text.replace(BLANKS, '') : text;
  return NUMBER_CHARS.test(kept) ? kept : null;
}

const LEADING_WHOLE = /^-?\d+/;
const LEADING_DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)/;

/**
 * The number a kept text starts with, whole or with its decimals, or null when it starts with
 * none: "12.5" reads as 12 or 12.5, "-5" as -5, "1.2.3" as 1 or 1.2, "-" and "." as nothing.
 */
export function leadingNumber(text: string, decimals: boolean): number | null {
  const lead = (decimals ? LEADING_DECIMAL : LEADING_WHOLE).exec(text);
  return lead ? Number(lead[0]) : null;
}
