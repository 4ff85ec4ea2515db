import type { StyleProp, TextStyle } from 'react-native';

import { DictText } from '@/components/DictText';
import { useTheme } from '@/components/theme';

import { statusColor } from './extractionStatus';

export interface ExtractionBizLabelProps {
  val?: string | null;
  /** Wins over the status colour. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The dictionary's label of an application status, in the status colour. */
export function ExtractionBizLabel({ val, style, testID }: ExtractionBizLabelProps) {
  const theme = useTheme();
  return (
    <DictText
      dict="convertTradeBizStatus"
      val={val}
      testID={testID}
      style={[{ color: statusColor(val) ?? theme.clrFP }, style]}
    />
  );
}
