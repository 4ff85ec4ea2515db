// The entrust-buy form's rules: its limits, the default price, the validation order and the
// request it sends.
import type { EntrustBuyRequest, MatchBiz, PolicyBiz } from '@/api/entrust';
import type { PathValue } from '@/api/types';
import { add, convertSaveAmount, convertViewAmount } from '@/utils/amount';
import { getDayLastTime } from '@/utils/date';
import { isNum } from '@/utils/validators';

import { countOf, isMatchManual, type WareSetting } from '../../components/Deals';

/** No quota given: this many at most. */
export const BUY_TRUST_MAX = 999999999;

export interface BuyTrustLimits {
  min: number;
  max: number;
  /** Buying is blocked. */
  canBuy: boolean;
  /** The minimum is above the maximum (selects the message). */
  show: boolean;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export function buyTrustLimits(setting: WareSetting): BuyTrustLimits {
  const min = countOf(setting.minCount) || 1;
  const quota = given(setting.canBuyCount) ? countOf(setting.canBuyCount) : null;
  const max = quota !== null && quota >= 0 ? quota : BUY_TRUST_MAX;
  const show = min > max;
  return { min, max, canBuy: quota === 0 || show, show };
}

/** The red line under the count; none while buying is allowed. */
export function buyTrustLimitText({ canBuy, show, min }: BuyTrustLimits): string | null {
  if (!canBuy) return null;
  return show ? `当前可买藏品低于起购数量${min}` : '超出购买上限';
}

/** The latest price plus one fen, in yuan; "0" without a latest price. */
export function defaultBuyPrice(latest: unknown): string {
  const fen = Number(latest);
  if (!latest || !Number.isFinite(fen)) return '0';
  return String(convertViewAmount(add(fen, 1)));
}

export interface MatchRecord {
  matchBiz: MatchBiz;
  policyBiz?: PolicyBiz;
  code: string;
  tagIds: PathValue[] | null;
}

export interface BuyTrustValues {
  count: string;
  price: string;
  date: string;
  match: MatchRecord;
}

/** The first rule the values break, as its text; none when they pass. */
export function validateBuyTrust({ count, price, date, match }: BuyTrustValues): string | null {
  const manual = isMatchManual(match.matchBiz);
  const rules: [boolean, string][] = [
    [count === '', '请输入买入数量'],
    [!isNum(count), '请输入正确的买入数量'],
    [price === '', '请输入买入单价'],
    [!isNum(price), '请输入正确的买入单价'],
    [date === '', '请选择委托期限'],
    [manual && !!match.policyBiz && match.code === '', '请输入自选编号'],
    [manual && !match.policyBiz && !match.tagIds?.length, '请选择自选策略'],
  ];
  return rules.find(([broken]) => broken)?.[1] ?? null;
}

export function buyTrustRequest(
  wareId: PathValue,
  propertyId: PathValue,
  { count, price, date, match }: BuyTrustValues,
): EntrustBuyRequest {
  return {
    wareId,
    propertyId,
    count: Number(count),
    price: convertSaveAmount(Number(price)),
    endTime: getDayLastTime(date),
    matchBiz: match.matchBiz,
    policyBiz: match.policyBiz,
    code: match.code,
    tagIds: match.tagIds,
  };
}
