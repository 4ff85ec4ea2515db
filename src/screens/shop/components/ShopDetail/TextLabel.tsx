import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';

export interface TextLabelProps {
  name: string;
  /** The value, when no children are given. */
  text?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<ViewStyle & TextStyle>;
}

/** A small caption and its value on one row. */
export function TextLabel({ name, text, children, style, styleText }: TextLabelProps) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, style]}>
      <Text style={[cs.fs, cs.mr3]}>{name}</Text>
      {children !== undefined ? (
        <View style={styleText}>{children}</View>
      ) : (
        <Text style={styleText}>{text}</Text>
      )}
    </View>
  );
}
