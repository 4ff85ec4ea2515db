import type { StyleProp, TextStyle } from 'react-native';

import { DictText } from '@/components/DictText';

export interface SpreadTradeBizTextProps {
  /** A trade kind of an invitee. */
  val?: string | null;
  style?: StyleProp<TextStyle>;
}

/** The label of an invitee's trade kind; empty until the dictionary has it. */
export function SpreadTradeBizText({ val, style }: SpreadTradeBizTextProps) {
  return <DictText dict="spreadUserTradeBiz" val={val} style={style} />;
}
