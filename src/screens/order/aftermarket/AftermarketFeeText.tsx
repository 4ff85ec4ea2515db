// The label of a deduction kind of a refund case.
import type { StyleProp, TextStyle } from 'react-native';

import { DictText } from '@/components/DictText';

export function AftermarketFeeText({
  val,
  style,
  testID,
}: {
  val?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return <DictText dict="aftermarketFee" val={val} style={style} testID={testID} />;
}
