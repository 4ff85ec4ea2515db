// Turns a method list into what the method selector draws: the groups of rows, each row's limit
// and whether a balance covers the amount to pay.
import type { ViewStyle } from 'react-native';

import type { LimitAmount, PayMethod } from '@/api/payMethod';

import { convertViewAmount, showWan, type NumLike } from './amount';
import {
  getPayList,
  isBalanceChannel,
  isBankChannel,
  isPayableChannel,
  isUMFBalanceChannel,
} from './pay';
import type { PayChannel } from './pay';
import { isObject } from './validators';
import {
  LIMIT_DAY,
  LIMIT_DAY_CLOSED,
  LIMIT_EXCEEDED_OPACITY,
  LIMIT_MONTH,
  LIMIT_SINGLE,
} from './payConstants';

export type { PayMethod };

export interface PayMethodLimit {
  label: string;
  /** The remainder that was compared with the amount. */
  value: LimitAmount;
  /** The amount to pay exceeds it. */
  limit: boolean;
  /** The configured amount of the limit, fen. */
  limitNum?: LimitAmount;
  /** The configured amount in yuan as shown; none without a configured amount. */
  limitStr?: string | number;
}

/** Called with a method and its index it chooses the method; with nothing it clears the choice. */
export type PayMethodChoose = (item?: PayMethod, index?: number) => void;

export type PayGroupKey = 'umf_balance' | 'bank' | 'other';

export interface PayMethodRow {
  item: PayMethod;
  payInfo: PayChannel;
  /** Position in the service's list. */
  index: number;
  /** The chosen index. */
  select?: number;
  limit?: PayMethodLimit;
  limitStyle?: ViewStyle;
  enough: boolean;
  onPress: PayMethodChoose;
}

export interface PayMethodGroups {
  /** Group keys in the order they first occur. */
  sort: PayGroupKey[];
  data: Partial<Record<PayGroupKey, PayMethodRow[]>>;
}

const EXCEEDED_STYLE: ViewStyle = Object.freeze({ opacity: LIMIT_EXCEEDED_OPACITY });

const isBlankAmount = (value: unknown) => value === null || value === undefined || value === '';
const wholeNumber = (value: unknown) => Number.parseInt(String(value), 10);

/** Whether the balance, as a whole number of fen, is at least the amount; false when either is missing. */
export function hasBalance(balance: NumLike, amount: NumLike): boolean {
  if (isBlankAmount(balance) || isBlankAmount(amount)) return false;
  const have = wholeNumber(balance);
  const need = wholeNumber(amount);
  return Number.isFinite(have) && Number.isFinite(need) && have >= need;
}

/** A limit counts when it is a non-empty text or a number (both are amounts in fen). */
const isLimitAmount = (value: LimitAmount | undefined): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** An amount to pay is given when it is a number other than 0. */
function amountToPay(payAmt: NumLike): number | null {
  if (isBlankAmount(payAmt)) return null;
  const amount = Number(payAmt);
  return Number.isFinite(amount) && amount !== 0 ? amount : null;
}

/** The tightest of the method's limits, and whether the amount to pay exceeds it. */
export function getMinNumLimit(item: PayMethod, payAmt?: NumLike): PayMethodLimit | undefined {
  if (item.payLimit) return { label: LIMIT_DAY_CLOSED, value: 0, limit: true };
  const candidates: [string, LimitAmount | undefined, LimitAmount | undefined][] = [
    [LIMIT_SINGLE, item.singleLimit, item.singleLimit],
    [LIMIT_DAY, item.daySurplusAmt, item.dayLimit],
    [LIMIT_MONTH, item.monthSurplusAmt, item.monthLimit],
  ];
  let kept: { label: string; value: string | number; limitNum?: LimitAmount } | undefined;
  for (const [label, value, limitNum] of candidates) {
    if (!isLimitAmount(value)) continue;
    if (!kept || wholeNumber(value) < wholeNumber(kept.value)) kept = { label, value, limitNum };
  }
  if (!kept) return undefined;
  const amount = amountToPay(payAmt);
  const limit: PayMethodLimit = {
    label: kept.label,
    value: kept.value,
    limit: amount !== null && Number(kept.value) < amount,
    limitNum: kept.limitNum,
  };
  if (isLimitAmount(kept.limitNum)) {
    limit.limitStr = showWan(convertViewAmount(kept.limitNum) as number);
  }
  return limit;
}

function groupOf(channel: string): PayGroupKey {
  if (isUMFBalanceChannel(channel)) return 'umf_balance';
  if (isBankChannel(channel)) return 'bank';
  return 'other';
}

const noChoice: PayMethodChoose = () => undefined;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A method the app offers: a record with a channel it runs and the name shown. A method without
 * them cannot be drawn, so it is never chosen or paid with.
 */
export function isOfferedMethod(item: unknown): item is PayMethod {
  return (
    isObject(item) &&
    isText(item.payMethod) &&
    isPayableChannel(item.payMethod) &&
    isText(item.payMethodName)
  );
}

/**
 * The groups of a method list. A chosen method over its limit is un-chosen through `onPress`;
 * with the bank flag set the groups end with "bank", rows or not. Methods the app does not offer
 * get no row.
 */
export function getPaymentData(
  methods: readonly PayMethod[],
  bankFlag: boolean,
  select: number | undefined,
  payAmt: NumLike,
  onPress: PayMethodChoose = noChoice,
): PayMethodGroups {
  const groups: PayMethodGroups = { sort: [], data: {} };
  methods.forEach((item, index) => {
    if (!isOfferedMethod(item)) return;
    const key = groupOf(item.payMethod);
    if (!groups.sort.includes(key)) groups.sort.push(key);
    const limit = getMinNumLimit(item, payAmt);
    const exceeded = limit?.limit === true;
    if (exceeded && index === select) onPress();
    const row: PayMethodRow = {
      item,
      payInfo: getPayList(item.payMethod),
      index,
      select,
      limit,
      limitStyle: exceeded ? EXCEEDED_STYLE : undefined,
      enough: isBalanceChannel(item.payMethod) && hasBalance(item.amt, payAmt),
      onPress,
    };
    (groups.data[key] ??= []).push(row);
  });
  if (bankFlag && !groups.sort.includes('bank')) groups.sort.push('bank');
  return groups;
}
