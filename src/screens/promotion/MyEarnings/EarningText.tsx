import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { DictText } from '@/components/DictText';

export interface EarningTextProps {
  /** A profit kind. */
  val?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The label of a profit kind on the earnings screen, bold; empty until the dictionary has it. */
export function EarningText({ val, style, testID }: EarningTextProps) {
  return <DictText dict="channelEarnings" val={val} style={[styles.bold, style]} testID={testID} />;
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
