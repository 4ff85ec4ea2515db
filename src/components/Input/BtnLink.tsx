import type { StyleProp, TextStyle } from 'react-native';

import { VekBtn } from '@/components/Button';
import { useTheme } from '@/components/theme';

export interface BtnLinkProps {
  label: string;
  onPress?: () => void;
  /** Added after the link's own text size. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An inline text link such as "《用户协议》". */
export function BtnLink({ label, onPress, style, testID }: BtnLinkProps) {
  const theme = useTheme();
  return (
    <VekBtn
      mode="text"
      label={label}
      onPress={onPress}
      labelStyle={[{ fontSize: theme.fsT }, style]}
      testID={testID}
    />
  );
}
