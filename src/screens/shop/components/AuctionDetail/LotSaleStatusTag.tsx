import type { StyleProp, ViewStyle } from 'react-native';

import { BgColorView } from '@/components/BgColorView';
import { useDict } from '@/utils/dict';

import { lotSaleType } from './lotDetail';

export interface LotSaleStatusTagProps {
  /** A bid status. */
  val?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dictionary's label of a bid status on that status's colour. */
export function LotSaleStatusTag({ val, style, testID }: LotSaleStatusTagProps) {
  const [label] = useDict('lotSale', { getLabel: val });
  return (
    <BgColorView type={lotSaleType(val)} style={style} testID={testID}>
      {typeof label === 'string' ? label : ''}
    </BgColorView>
  );
}
