import type { PolicyBiz } from '@/api/entrust';
import { SearchNumTypeCheckbox, type CodeType } from '@/components/Search';
import { evalFun } from '@/utils/common';

import { policyOf } from './numOption';

export interface BuyNumTypeCheckProps {
  /** A search mode to tick, without a report. */
  val?: CodeType | null;
  /** The strategy of a newly ticked box, or none when the ticked box was cleared. */
  onChange?: (policy: PolicyBiz | undefined) => void;
}

/** The three number-strategy boxes; tapping the ticked one clears it. */
export function BuyNumTypeCheck({ val, onChange }: BuyNumTypeCheckProps) {
  return (
    <SearchNumTypeCheckbox
      def={val ?? null}
      hasCancel
      onChange={(mode) => evalFun(onChange)(policyOf(mode))}
    />
  );
}
