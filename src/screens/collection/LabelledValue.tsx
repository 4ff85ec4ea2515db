import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';

/** A grey label with its value beside it, taking an even share of its row. */
export function LabelledValue({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, cs.flex1, style]}>
      <Text style={[cs.fss, cs.mr6]}>{label}</Text>
      {children}
    </View>
  );
}
