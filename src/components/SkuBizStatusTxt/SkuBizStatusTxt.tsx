import type { StyleProp, TextStyle } from 'react-native';

import { DictStatusTag, statusColor, type StatusColors } from './DictStatusTag';

/** Text and background colour of each held-piece status. */
export const skuBizStatusColors: Readonly<Record<string, StatusColors>> = {
  selling: ['#2D7EFC', '#E9F3FD'],
  lock: ['#FF600B', '#FF600B1A'],
  freeze: ['#999AA0', '#999AA01A'],
  collecting: ['#E82C2D', '#FEEAEA'],
};
/** The colours of a status the table does not know. */
export const SKU_BIZ_STATUS_FALLBACK = ['#999AA0', '#999AA01A'] as const;

export function skuBizStatusColor(val: string | null | undefined): StatusColors {
  return statusColor(skuBizStatusColors, SKU_BIZ_STATUS_FALLBACK, val);
}

export interface SkuBizStatusTxtProps {
  /** A value of the held-piece status dictionary. */
  val?: string | null;
  style?: StyleProp<TextStyle>;
  useColor?: boolean;
  testID?: string;
}

/** A held piece's status as a small corner tag, labelled from the status dictionary. */
export function SkuBizStatusTxt({
  val,
  style,
  useColor = false,
  testID = 'skuStatus',
}: SkuBizStatusTxtProps) {
  return (
    <DictStatusTag
      dict="skuStatus"
      val={val}
      colors={skuBizStatusColor(val)}
      style={style}
      useColor={useColor}
      testID={testID}
    />
  );
}
