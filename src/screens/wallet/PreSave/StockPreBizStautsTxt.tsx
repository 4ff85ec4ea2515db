// A pre-store's release status as a corner tag, labelled from the status dictionary.
import type { StyleProp, TextStyle } from 'react-native';

import { DictStatusTag, statusColor, type StatusColors } from '@/components/SkuBizStatusTxt';

import { PRE_BIZ_STATUS_FALLBACK, preBizStatusColors } from './constants';

/**
 * A null, undefined or unlisted status gets the fallback pair, so the result can be used without a
 * check: both 'mystery' and undefined give the grey text on the pale grey ground.
 */
export function getPreBizStauts(val: string | null | undefined): StatusColors {
  return statusColor(preBizStatusColors, PRE_BIZ_STATUS_FALLBACK, val);
}

export interface StockPreBizStautsTxtProps {
  val?: string | null;
  style?: StyleProp<TextStyle>;
  useColor?: boolean;
  testID?: string;
}

/**
 * The colours are worked out from val even when useColor is off; the flag is handed on beside them
 * and DictStatusTag gets both. The label comes from the dictionary, so a new status needs an entry
 * there as well as a colour pair.
 */
export function StockPreBizStautsTxt({
  val,
  style,
  useColor = false,
  testID = 'preStatus',
}: StockPreBizStautsTxtProps) {
  return (
    <DictStatusTag
      dict="skuPreStoreBizStatus"
      val={val}
      colors={getPreBizStauts(val)}
      style={style}
      useColor={useColor}
      testID={testID}
    />
  );
}
