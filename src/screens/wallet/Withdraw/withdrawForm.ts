// The withdrawal preview: the typed amount checked against the policy and the balance, the fee,
// tax and expected arrival computed from it, and the folding to multiples of the minimum. The
// service decides the real amounts; this only guides the input.
import type { UserBankCard } from '@/api/bank';
import type { WithdrawChargeBiz, WithdrawPolicy } from '@/api/withdraw';
import { convertSaveAmount, convertViewAmount, convertViewScale, formatSum } from '@/utils/amount';
import { RATIO_BASE } from '@/utils/constants';
import { recordWith } from '@/utils/screenFault';
import { isObject } from '@/utils/validators';

import { lastDigits } from '../BankCard/cardNumber';
import type { SelectedBank } from '../types';

import { WITHDRAW_TEXTS as T } from './constants';

/** What the amount is checked against; the balance in fen, absent when the record has none. */
export interface WithdrawLimits {
  policy?: WithdrawPolicy | null;
  balance?: number | null;
}

export interface WithdrawForm {
  /** What the user typed, in yuan. */
  text: string;
  error: string;
  /** Yuan, or "--"; "" before the first computation. */
  fee: number | '' | '--';
  tax: number | '' | '--';
  /** zh-CN grouped yuan, 0, "--" or "". */
  net: string | number;
  /** Counts the corrections to a multiple of the minimum, so each one can be told. */
  folds: number;
}

export const EMPTY_FORM: WithdrawForm = {
  text: '',
  error: '',
  fee: '',
  tax: '',
  net: '',
  folds: 0,
};

const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/;

const yuan = (fen: number) => convertViewAmount(fen);
const decimalsOf = (n: number) => String(n).split('.')[1]?.length ?? 0;

/** The policy's figures; each is a number or absent. */
const POLICY_FIGURES = ['min', 'max', 'feeRate', 'taxRate'] as const;

/**
 * The policy to check against, or null when the answer is not one: a figure that is not a number
 * would make every check and preview NaN, so such an answer counts as a failed load. An empty
 * answer has no limits and no fees.
 */
export function readPolicy(answer: unknown): WithdrawPolicy | null {
  if (answer === null || answer === undefined || answer === '') return {};
  if (!isObject(answer)) return null;
  const usable = POLICY_FIGURES.every((key) => {
    const figure = answer[key];
    return figure === null || figure === undefined || Number.isFinite(figure);
  });
  return usable ? (answer as WithdrawPolicy) : null;
}

const isCard = recordWith<UserBankCard>('id', 'name');

/**
 * The default card as the card row shows it, or none: the withdrawal goes to the card's `id`, and
 * a row without the bank's name shows no card, so an answer without either leaves none chosen.
 */
export function readDefaultCard(answer: unknown): SelectedBank | null {
  if (!isCard(answer)) return null;
  const { id, name, code, number } = answer;
  return { id, name, code, number: lastDigits(String(number ?? '')) };
}

/** The withheld part in fen: a share of the amount rounded up once to the fen, or a fixed sum. */
export function chargeFen(
  biz: WithdrawChargeBiz | undefined,
  rate: number | undefined,
  fen: number,
) {
  if (!rate) return 0;
  if (biz === 'ratio') return Math.ceil((fen * Math.abs(rate)) / RATIO_BASE);
  if (biz === 'fixed_amount') return rate;
  return 0;
}

/** "单笔最低100元，最高50000", or "" without limits. */
export function policyPlaceholder(policy?: WithdrawPolicy | null): string {
  const parts: string[] = [];
  if (policy?.min) parts.push(`${T.lowest}${yuan(policy.min)}${T.yuan}`);
  if (policy?.max) parts.push(`${T.highest}${yuan(policy.max)}`);
  return parts.length ? `${T.single}${parts.join('，')}` : '';
}

function chargeTip(
  biz: WithdrawChargeBiz | undefined,
  rate: number | undefined,
  kind: 'tax' | 'fee',
) {
  if (!rate) return null;
  if (biz === 'ratio') return `${T.ratioTip[kind]}${convertViewScale(rate)}%`;
  if (biz === 'fixed_amount') return `${T.fixedTip[kind]}${yuan(rate)}${T.yuan}`;
  return null;
}

/** The tax part, then the fee part, joined by "，"; "" when the policy charges nothing. */
export function policyTip(policy?: WithdrawPolicy | null): string {
  return [
    chargeTip(policy?.taxBiz, policy?.taxRate, 'tax'),
    chargeTip(policy?.feeBiz, policy?.feeRate, 'fee'),
  ]
    .filter(Boolean)
    .join('，');
}

/**
 * The check of the text, keeping the last successful fee, tax and arrival on a failure. The message
 * is always the current text's: a text that reads as no amount has none, whatever was typed before.
 */
export function checkAmount(
  form: WithdrawForm,
  text: string,
  limits: WithdrawLimits,
): WithdrawForm {
  const { policy, balance } = limits;
  const amount = parseFloat(text) || 0;
  const next = { ...form, text };
  if (amount === 0) return { ...next, fee: '--', tax: '--', net: '--', error: '' };
  if (policy?.min && amount < yuan(policy.min)) {
    return { ...next, error: `${T.minError}${yuan(policy.min)}${T.yuan}` };
  }
  if (policy?.max && amount > yuan(policy.max)) {
    return { ...next, error: `${T.maxError}${yuan(policy.max)}${T.yuan}` };
  }
  if (balance !== undefined && balance !== null && amount > yuan(balance)) {
    return { ...next, error: T.overBalance };
  }
  if (decimalsOf(amount) > 2) return { ...next, error: T.decimals };
  const fen = convertSaveAmount(amount);
  const taxFen = chargeFen(policy?.taxBiz, policy?.taxRate, fen);
  const feeFen = chargeFen(policy?.feeBiz, policy?.feeRate, fen);
  const netFen = fen - feeFen - taxFen;
  return {
    ...next,
    fee: yuan(feeFen),
    tax: yuan(taxFen),
    net: netFen < 0 ? 0 : formatSum(yuan(netFen)),
    error: TWO_DECIMALS.test(text) ? '' : T.decimals,
  };
}

/**
 * The amount folded to a multiple of the minimum (halves up), never above the balance or the
 * maximum; null when the policy does not fold or the amount is outside that range.
 */
export function foldAmount(amount: number, limits: WithdrawLimits): number | null {
  const { policy, balance } = limits;
  if (!policy?.fold || !policy.min) return null;
  const min = yuan(policy.min);
  let cap = balance === undefined || balance === null ? Infinity : yuan(balance);
  if (policy.max && yuan(policy.max) < cap) cap = yuan(policy.max);
  if (!(amount > 0 && amount >= min && amount <= cap)) return null;
  const n = Math.min(Math.floor(amount / min + 0.5), Math.floor(cap / min));
  const folded = convertViewAmount(n * policy.min);
  return folded === amount ? null : folded;
}

/** A new text: its check, then, when it folds, the folded text and its check. */
export function applyAmount(
  form: WithdrawForm,
  text: string,
  limits: WithdrawLimits,
): WithdrawForm {
  const checked = checkAmount(form, text, limits);
  const folded = foldAmount(parseFloat(text) || 0, limits);
  if (folded === null) return checked;
  return { ...checkAmount(checked, String(folded), limits), folds: form.folds + 1 };
}

/** Whether the arrival shown is a positive amount. */
export const hasNet = (net: WithdrawForm['net']) =>
  typeof net === 'number' ? net > 0 : net !== '' && net !== '--' && net !== '0';
