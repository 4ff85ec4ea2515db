// Money is stored in fen and rates in millionths; this module converts them for people, writes
// the number texts, and does decimal-safe arithmetic on prices.
import { AMOUNT_BASE, RATE_BASE, RATIO_BASE } from './constants';

/** What the functions take: a number, the text of a number as typed, or nothing. */
export type NumLike = number | string | null | undefined;
type Blank = '' | null | undefined;

const isBlank = (value: unknown): value is Blank | 0 =>
  value === null || value === undefined || value === '' || value === 0;

/** The value as a decimal number; a text that is not one, or nothing, is not-a-number. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** The shortest decimal text that reads back as the number, without an exponent. */
function plainDecimal(n: number): string {
  const text = String(n);
  const e = text.search(/e/i);
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = text.slice(sign.length, e).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(text.slice(e + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A text with two decimals, rounded from the exact value of the floating-point number, an exact
 * tie going away from zero (0.125 gives 0.13; 1.005, stored just below, gives 1.00). A value that
 * is not a finite number gives 0.00.
 */
export function twoDecimals(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/** (factor, integer) with operand = integer / factor. */
function decimalPair(operand: unknown): [number, number] {
  const n = readNumber(operand);
  if (Number.isInteger(n) || !Number.isFinite(n)) return [1, n];
  const point = plainDecimal(n).indexOf('.');
  const factor = 10 ** (plainDecimal(n).length - point - 1);
  return [factor, Math.round(n * factor)];
}

function addOrSubtract(a: NumLike, b: NumLike, sign: 1 | -1): number {
  const [p, x] = decimalPair(a);
  const [q, y] = decimalPair(b);
  const top = Math.max(p, q);
  if (p === q) return (x + sign * y) / top;
  if (p > q) return (x + sign * y * (p / q)) / top;
  return (x * (q / p) + sign * y) / top;
}

/** a + b without floating-point error: add(0.1, 0.2) is 0.3. */
export const add = (a: NumLike, b: NumLike): number => addOrSubtract(a, b, 1);
/** a − b without floating-point error: subtract(1.5, 1.2) is 0.3. */
export const subtract = (a: NumLike, b: NumLike): number => addOrSubtract(a, b, -1);

/** a × b without floating-point error: multiply(19.9, 100) is 1990. */
export function multiply(a: NumLike, b: NumLike): number {
  const [p, x] = decimalPair(a);
  const [q, y] = decimalPair(b);
  return (x * y) / (p * q);
}

/** a ÷ b without floating-point error: divide(0.3, 0.1) is 3. */
export function divide(a: NumLike, b: NumLike): number {
  const [p, x] = decimalPair(a);
  const [q, y] = decimalPair(b);
  return (x / y) * (q / p);
}

/** Fen to yuan, a plain division (1230 gives 12.3); 0, '' and nothing come back unchanged. */
export function convertViewAmount(fen: number, base?: number): number;
export function convertViewAmount(fen: NumLike, base?: number): number | Blank;
export function convertViewAmount(fen: NumLike, base = AMOUNT_BASE): number | Blank {
  return isBlank(fen) ? fen : readNumber(fen) / base;
}

/** Typed yuan to fen, decimal-safe ("12.34" gives 1234); 0, '' and nothing come back unchanged. */
export function convertSaveAmount(yuan: number, base?: number): number;
export function convertSaveAmount(yuan: NumLike, base?: number): number | Blank;
export function convertSaveAmount(yuan: NumLike, base = AMOUNT_BASE): number | Blank {
  return isBlank(yuan) ? yuan : multiply(yuan, base);
}

/** A stored rate as percent with two decimals, sign dropped (1250 gives 0.13). */
export function convertViewScale(rate: NumLike, base = RATE_BASE): string {
  return isBlank(rate) ? '0.00' : twoDecimals(Math.abs(readNumber(rate) / base));
}

/** Percent to the stored rate, a plain product; 0, '' and nothing come back unchanged. */
export function convertSaveScale(value: number, base?: number): number;
export function convertSaveScale(value: NumLike, base?: number): number | Blank;
export function convertSaveScale(value: NumLike, base = RATE_BASE): number | Blank {
  return isBlank(value) ? value : readNumber(value) * base;
}

/** A stored ratio in millionths as a fraction; 0, '' and nothing come back unchanged. */
export function convertDiscountCountScale(ratio: number, base?: number): number;
export function convertDiscountCountScale(ratio: NumLike, base?: number): number | Blank;
export function convertDiscountCountScale(ratio: NumLike, base = RATIO_BASE): number | Blank {
  return isBlank(ratio) ? ratio : readNumber(ratio) / base;
}

let plainFormat: Intl.NumberFormat | undefined;
let currencyFormat: Intl.NumberFormat | undefined;

/**
 * A finite number as a zh-CN number text: grouped by three, at most three decimals (1,234.568),
 * or with currency ¥ and exactly two (¥1,234.50, -¥5.00). Anything else comes back unchanged.
 */
export function formatSum<T>(value: T, currency = false): string | T {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  // Rounded here first so that the texts follow the exact value of the number on every engine.
  if (currency) {
    currencyFormat ??= new Intl.NumberFormat('zh-CN', { style: 'currency', currency: 'CNY' });
    return currencyFormat.format(Number(value.toFixed(2)));
  }
  plainFormat ??= new Intl.NumberFormat('zh-CN', { maximumFractionDigits: 3 });
  return plainFormat.format(Number(value.toFixed(3)));
}

/** What a figure that is not a number shows. */
export const NO_NUMBER = '--';

/** An amount that can be shown and sent: a finite number, or the text of one. */
export function isAmount(value: unknown): value is number | string {
  return Number.isFinite(readNumber(value));
}

function amountView(fen: NumLike, base: number, currency: boolean): string {
  const amount = readNumber(fen);
  if (!Number.isFinite(amount)) return NO_NUMBER;
  return String(formatSum(base !== 0 ? amount / base : amount, currency));
}

/** Fen as a money text: ¥1,234.56 for 123456; nothing counts as 0; a non-number shows "--". */
export function formatAmtView(fen: NumLike, base = AMOUNT_BASE, currency = true): string {
  return amountView(fen ?? 0, base, currency);
}

/** Fen as a grouped number text without currency: 1,234.56 for 123456; "--" for no number. */
export function formatAmtPlainView(fen: NumLike, base = AMOUNT_BASE): string {
  return amountView(fen, base, false);
}

/** Two decimals and "," between groups of three (1,234,567.89); a non-number gives 0.00. */
export function thousandSeparator(value: NumLike): string {
  const n = readNumber(value);
  const [whole, fraction] = twoDecimals(Number.isFinite(n) ? n : 0).split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
}

/** Counts of six characters or more in units of ten thousand: 101400 gives 10.14万. */
export function showWan<T extends NumLike>(value: T): string | T {
  if (value === null || value === undefined) return value;
  const text = typeof value === 'number' ? plainDecimal(value) : String(value);
  if (text.length <= 5) return typeof value === 'number' ? text : value;
  const wan = divide(text, 10000);
  if (!Number.isFinite(wan)) return value;
  const r = plainDecimal(wan);
  const point = r.indexOf('.');
  return `${point < 0 ? r : r.slice(0, point + 3)}万`;
}

/**
 * A count as text: a number or a numeric text as the number, `absent` for no value, "--" for
 * anything else.
 */
export function countText(value: unknown, absent: string = NO_NUMBER): string {
  if (value === null || value === undefined || value === '') return absent;
  const n = readNumber(value);
  return Number.isFinite(n) ? String(n) : NO_NUMBER;
}

/** The absolute value; a non-number is not-a-number. */
export function positiveNum(value: NumLike): number {
  return Math.abs(readNumber(value));
}
