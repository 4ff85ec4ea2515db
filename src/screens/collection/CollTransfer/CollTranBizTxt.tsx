import type { StyleProp, TextStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useDict } from '@/utils/dict';

import { shiftBizTitle } from './shiftKind';

export interface CollTranBizTxtProps {
  /** A circulation kind. */
  val?: string | null;
  /** The direction tab: 0 in, 1 out. */
  index: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The text of a circulation kind, from the stored dictionary. */
export function CollTranBizTxt({ val, index, style, testID }: CollTranBizTxtProps) {
  const cs = useCommonStyles();
  const [label] = useDict('skuShiftBiz', { getLabel: val ?? '' });
  return (
    <Text testID={testID} style={[cs.fps, style]}>
      {shiftBizTitle(val, label as string, index)}
    </Text>
  );
}
