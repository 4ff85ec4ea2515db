import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white rounded panel that groups content on a screen. */
export function Card({ children, style, testID }: CardProps) {
  const cs = useCommonStyles();
  return (
    <View testID={testID} style={[cs.card, style]}>
      {children}
    </View>
  );
}
