// Small pure predicates for the kind of a value and for what a user typed. None throws.

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** A plain key-value record: not a list, text, number, function or absent value. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

export function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/** A number, not-a-number included; a numeric text is not. */
export function isNumberType(value: unknown): value is number {
  return typeof value === 'number';
}

export function isPromise(value: unknown): value is Promise<unknown> {
  return (
    value instanceof Promise ||
    ((typeof value === 'object' || typeof value === 'function') &&
      value !== null &&
      typeof (value as { then?: unknown }).then === 'function' &&
      typeof (value as { catch?: unknown }).catch === 'function')
  );
}

/** Empty: a list without elements, a blank text, an absent value or false. 0 and {} are not. */
export function isEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'string') return value.trim() === '';
  return value === null || value === undefined || value === false;
}

/** The text a pattern is tested against; a missing value (or any non-text, non-number) has none. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

function matcher(pattern: RegExp): (value: unknown) => boolean {
  return (value) => {
    const text = textOf(value);
    return text !== null && pattern.test(text);
  };
}

/** A whole number: an optional "-" and digits. */
export const isNumber = matcher(/^-?\d+$/);
/** Digits only: a whole number without a sign. */
export const isDigits = matcher(/^\d+$/);
/** A non-negative amount in yuan with at most two decimals. */
export const isNum = matcher(/^\d+(\.\d{1,2})?$/);
/** A number with a fraction part. */
export const isFloat = matcher(/^-?\d+\.\d+$/);
/** A mainland mobile number. */
export const isPhone = matcher(/^1\d{10}$/);
/** 8 to 16 letters and digits, neither all letters nor all digits. */
export const isPassword = matcher(/^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/);
/** Chinese characters, letters and digits. */
export const isNick = matcher(/^[\u4e00-\u9fa5a-zA-Z0-9]+$/);
/** 2 to 8 Chinese characters. */
export const isChina = matcher(/^[\u4e00-\u9fa5]{2,8}$/);
/** A mainland resident identity number, by form only (no check digit). */
export const isIdCard = matcher(
  /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|10|11|12)([012][1-9]|10|20|30|31)\d{3}[0-9Xx]$/,
);
export const isEmail = matcher(/^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/);
export const isHttpUrl = matcher(/^https?:\/\/.+$/s);
/** An inline picture given as a data address (only the beginning is tested). */
export const isBase64 = matcher(/^data:/);
