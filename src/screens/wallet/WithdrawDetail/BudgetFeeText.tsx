// The label of a kind of balance movement, from the service's dictionary.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { DictText } from '@/components/DictText';

export interface BudgetFeeTextProps {
  val?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function BudgetFeeText({ val, style, testID }: BudgetFeeTextProps) {
  return <DictText dict="budgetFee" val={val} style={[styles.bold, style]} testID={testID} />;
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
