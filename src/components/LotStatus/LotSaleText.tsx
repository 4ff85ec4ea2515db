import { BgColorView, type BgColorType } from '@/components/BgColorView';

import { lotStatusList } from './lotStatus';

export interface LotSaleTextProps {
  /** A lot status value. */
  status?: string;
  /** The list record's `leading` flag: the signed-in user's bid leads. */
  lading?: boolean;
  testID?: string;
}

function saleTag(status: string | undefined, leading: boolean): [string, BgColorType] {
  if (status !== lotStatusList.ing.value) return ['出价', 'info'];
  return leading ? ['领先', 'inReview'] : ['出价', 'primary'];
}

/** The list tag beside a lot's price: "领先" only while the own bid leads a running lot. */
export function LotSaleText({ status, lading, testID }: LotSaleTextProps) {
  const [text, type] = saleTag(status, !!lading);
  return (
    <BgColorView type={type} testID={testID}>
      {text}
    </BgColorView>
  );
}
