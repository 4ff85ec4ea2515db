// The match kinds of an order (`matchBiz`), in the order the tabs offer them.
import type { MatchBiz } from '@/api/entrust';

export type MatchKey = 'auto' | 'manual';

export interface MatchOption {
  label: string;
  value: MatchBiz;
}

export const MATCH_OPTION: Readonly<Record<MatchKey, MatchOption>> = {
  auto: { label: '智能撮合', value: 'auto' },
  manual: { label: '自选藏品', value: 'manual' },
};

export const MATCH_KEYS: readonly MatchKey[] = ['auto', 'manual'];

export const isMatchAuto = (value: unknown): boolean => value === MATCH_OPTION.auto.value;
export const isMatchManual = (value: unknown): boolean => value === MATCH_OPTION.manual.value;
