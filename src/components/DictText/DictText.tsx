import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useDict, type DictName } from '@/utils/dict';

export interface DictTextProps {
  dict: DictName;
  val?: string | number | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The dictionary's label of the value; empty until the dictionary has it. */
export function DictText({ dict, val, style, testID }: DictTextProps) {
  const [label] = useDict(dict, { getLabel: val });
  return (
    <Text style={style} testID={testID}>
      {typeof label === 'string' ? label : ''}
    </Text>
  );
}
