// The box and the line that every part of the method selector is drawn with.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/components/Card';
import { useCommonStyles } from '@/components/styles';
import type { PayMethodChoose, PayMethodRow } from '@/utils/paymentData';
import { scaleWidth } from '@/utils/scale';

/** What a box of the selector is given: its group's rows, and a choose operation that the
 * selector hands down in place of the rows' own. */
export interface PaymentBoxProps {
  data?: PayMethodRow[];
  onPress?: PayMethodChoose;
}

export interface PaymentItemBaseBoxProps {
  children?: ReactNode;
  testID?: string;
}

/** A rounded card, set apart from the box above it. */
export function PaymentItemBaseBox({ children, testID }: PaymentItemBaseBoxProps) {
  return (
    <Card style={styles.box} testID={testID}>
      {children}
    </Card>
  );
}

export interface PaymentItemBaseProps {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One line of a box; pressable when it has a handler. Without one it is a plain line, not a
 * disabled control, so the controls inside it (the recharge button) stay usable.
 */
export function PaymentItemBase({ children, onPress, style, testID }: PaymentItemBaseProps) {
  const cs = useCommonStyles();
  const lineStyle = [cs.flex, styles.line, style];
  if (!onPress) {
    return (
      <View testID={testID} style={lineStyle}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} onPress={onPress} style={lineStyle}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: scaleWidth(8), marginTop: scaleWidth(10), paddingVertical: scaleWidth(4) },
  line: { height: scaleWidth(42) },
});
