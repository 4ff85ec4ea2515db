// The number strategies of entrust buys and SKU searches, from the match modes of the ware search.
import type { PolicyBiz } from '@/api/entrust';
import type { CodeType } from '@/components/Search';

export interface NumOption {
  label: string;
  value: PolicyBiz;
}

export const NUM_OPTION: Readonly<Record<CodeType, NumOption>> = {
  like: { label: '任意号', value: 'full' },
  end: { label: '后三位尾号', value: 'rear' },
  first: { label: '前三位起始号码', value: 'pre' },
};

/** The strategy of a search mode; none for anything else. */
export function policyOf(mode: unknown): PolicyBiz | undefined {
  return typeof mode === 'string' && mode in NUM_OPTION
    ? NUM_OPTION[mode as CodeType].value
    : undefined;
}
