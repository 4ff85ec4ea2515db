// Which header text set a lock card shows: the service's styles, highest priority first (equal
// priorities in the service's order), each with an expression evaluated by a sandboxed expression
// language over {now, fulfils} only; the first that holds names the set.
import { evaluate } from '@marcbachmann/cel-js';

import type { CampaignInstance } from '@/api/campaign';
import { hasOwnProperty } from '@/utils/common';

import { HEADER_SETS } from './constants';

export interface HeaderContext {
  now: number;
  fulfils: unknown;
}

/** False, 0, an empty text and nothing do not hold; every other value does. */
function holds(value: unknown): boolean {
  return !(value === false || value === 0 || value === 0n || value === '' || value == null);
}

/** The chosen set's key, or null: no style holds, an expression fails first, or an unknown set. */
export function chooseHeaderSet(
  instance: CampaignInstance | null | undefined,
  context: HeaderContext | null,
): string | null {
  if (!instance || !context) return null;
  const styles = instance.option?.alert?.styles;
  if (!Array.isArray(styles)) return null;
  const ordered = styles
    .map((style, order) => ({ style, order }))
    .sort((a, b) => Number(b.style.priority) - Number(a.style.priority) || a.order - b.order);
  for (const { style } of ordered) {
    let value: unknown;
    try {
      if (typeof style.expression !== 'string') return null;
      value = evaluate(style.expression, context as unknown as Record<string, unknown>);
    } catch (error) {
      console.log('campaign header expression failed:', (error as Error)?.message);
      return null;
    }
    if (holds(value)) return hasOwnProperty(HEADER_SETS, style.biz) ? style.biz : null;
  }
  return null;
}
