// The named rules a form entry can ask for. Rules carry no texts: every failure text comes from
// the form's own entries.
import {
  isEmail,
  isEmpty,
  isIdCard,
  isNick,
  isNum,
  isNumber,
  isPassword,
  isPhone,
} from '@/utils/validators';

export type ValidateRule = (value: unknown, param?: unknown) => boolean;

/** The length a length rule measures: a number as its decimal text, a text without outer blanks. */
function measure(value: unknown): number | null {
  if (typeof value === 'number') return String(value).trim().length;
  if (typeof value === 'string') return value.trim().length;
  if (Array.isArray(value)) return value.length;
  return null;
}

function lengthRule(test: (length: number, limit: number) => boolean): ValidateRule {
  return (value, param) => {
    const length = measure(value);
    return length !== null && test(length, Number(param));
  };
}

const AMOUNT = /^(0|[1-9]\d*(\.\d{1,2})?|\d\.\d{1,2})$/;

function numericText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * -1, 0 or 1 for value against limit. Two numeric texts compare as numbers ("9" is below "10");
 * other texts compare as texts, anything else as numbers. NaN when they cannot be compared.
 */
function compare(value: unknown, limit: unknown): number {
  if (typeof value === 'string' && typeof limit === 'string') {
    if (numericText(value) && numericText(limit)) return Math.sign(Number(value) - Number(limit));
    return value < limit ? -1 : value > limit ? 1 : 0;
  }
  return Math.sign(Number(value) - Number(limit));
}

export const validateRules = {
  required: (value: unknown) => !isEmpty(value),
  password: (value: unknown) => isPassword(value),
  email: (value: unknown) => isEmail(value),
  phone: (value: unknown) => isPhone(value),
  max: lengthRule((length, limit) => length <= limit),
  min: lengthRule((length, limit) => length >= limit),
  length: lengthRule((length, limit) => length === limit),
  equal: (value: unknown, param?: unknown) => value === param,
  idCard: (value: unknown) => isIdCard(value),
  amt: (value: unknown) =>
    (typeof value === 'string' || typeof value === 'number') && AMOUNT.test(String(value)),
  amtMax: (value: unknown, param?: unknown) => compare(value, param) <= 0,
  amtMin: (value: unknown, param?: unknown) => compare(value, param) >= 0,
  name: (value: unknown) => isNick(value),
  price: (value: unknown) => isNum(value),
  integerAmt: (value: unknown) => value === '' || isNumber(value),
  number: (value: unknown) => isNum(value),
} satisfies Record<string, ValidateRule>;

export type RuleName = keyof typeof validateRules;
