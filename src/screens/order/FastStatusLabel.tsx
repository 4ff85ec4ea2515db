// A parcel's or a seller order's status: its label in the parcel dictionary, in the status's colour.
import type { StyleProp, TextStyle } from 'react-native';

import { DictText } from '@/components/DictText';
import { FAST_STATUS_COLORS } from '@/utils/orderConstants';

export interface FastStatusLabelProps {
  val?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type FastStatusValue = Exclude<keyof typeof FAST_STATUS_COLORS, 'other'>;

export function fastStatusColor(val: unknown): string {
  return typeof val === 'string' && val !== 'other' && Object.hasOwn(FAST_STATUS_COLORS, val)
    ? FAST_STATUS_COLORS[val as FastStatusValue]
    : FAST_STATUS_COLORS.other;
}

export function FastStatusLabel({ val, style, testID }: FastStatusLabelProps) {
  return (
    <DictText
      dict="fastMail"
      val={val}
      style={[{ color: fastStatusColor(val) }, style]}
      testID={testID}
    />
  );
}
