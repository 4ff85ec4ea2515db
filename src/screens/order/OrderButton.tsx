// A small action button of the order screens: filled, outlined, or outlined in red.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VekBtn } from '@/components/Button';
import { useTheme } from '@/components/theme';
import { scaleText, scaleWidth } from '@/utils/scale';

/** "outlined" white with a thin border, "filled" the main button, "again" outlined in red. */
export type OrderButtonLook = 'outlined' | 'filled' | 'again';

export interface OrderButtonProps {
  look: OrderButtonLook;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OrderButton({ look, label, onPress, style, testID }: OrderButtonProps) {
  const theme = useTheme();
  const filled = look === 'filled';
  const red = look === 'again';
  return (
    <VekBtn
      mode={filled ? 'button' : 'wButton'}
      label={label}
      onPress={onPress}
      style={[
        styles.button,
        filled ? null : { borderWidth: 1, borderColor: red ? theme.clr : theme.clrFBo },
        style,
      ]}
      labelStyle={[
        styles.label,
        filled ? null : { color: red ? theme.clr : theme.clrFP, fontWeight: 'normal' },
      ]}
      testID={testID}
    />
  );
}

/** A card's buttons, right-aligned under its content. */
export function OrderButtonRow({ children }: { children?: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: scaleWidth(10),
    marginTop: scaleWidth(12),
  },
  button: {
    width: scaleWidth(80),
    height: scaleWidth(30),
    borderRadius: scaleWidth(15),
  },
  label: { fontSize: scaleText(13) },
});
