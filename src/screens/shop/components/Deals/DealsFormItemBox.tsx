/*
 * Arranges a single form row, giving the control whatever width the label leaves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

export interface DealsFormItemBoxProps {
  label?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleLabel?: StyleProp<TextStyle>;
  testID?: string;
}

/** One form row: the label at the left, the control at the right. */
export function DealsFormItemBox({
  label,
  children,
  style,
  styleLabel,
  testID,
}: DealsFormItemBoxProps) {
  const cs = useCommonStyles();
  // The right part is drawn even without a label and stretches, so the control keeps its place at
  // the right edge. An empty text or 0 as label counts as no label.
  return (
    <View style={[cs.flex, cs.jcsb, styles.row, style]} testID={testID}>
      {label ? <Text style={[cs.fp, styleLabel]}>{label}</Text> : null}
      <View style={[cs.flex, cs.jcfe, cs.flex1]}>{children}</View>
    </View>
  );
}

/**
 * A minimum, not a fixed height, so a taller control makes the row grow instead of being cut off.
 */
const styles = StyleSheet.create({ row: { minHeight: scaleWidth(44) } });
