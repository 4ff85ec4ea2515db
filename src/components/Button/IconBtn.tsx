import {
  Pressable,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { scaleWidth } from '@/utils/scale';

export interface IconBtnProps {
  name?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Width and height at once, when given and not 0. */
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

/** A pressable icon of the icon set; sizes the caller passes are used as given. */
export function IconBtn({
  name,
  onPress,
  size,
  width,
  height,
  style,
  hitSlop,
  testID,
}: IconBtnProps) {
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
    >
      <SvgIcon
        name={name}
        width={size ? size : (width ?? scaleWidth(16))}
        height={size ? size : (height ?? scaleWidth(16))}
      />
    </Pressable>
  );
}
