import {
  Pressable,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { scaleWidth } from '@/utils/scale';

/** What the icons of icon-only buttons mean, read out by screen readers. */
const ICON_LABELS: Readonly<Record<string, string>> = {
  icon_scan: '扫一扫',
  collect_share_black: '分享',
  icon_edit: '编辑',
  deletepic: '删除',
  ad_close: '关闭',
  inv_close: '关闭',
  pop_back: '返回',
  icon_back: '返回',
  search_black: '搜索',
  community_more: '更多',
};

export interface IconBtnProps {
  name?: string;
  /** The button's accessible name; by default what its icon means. */
  label?: string;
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
  label = name === undefined ? undefined : ICON_LABELS[name],
  testID,
}: IconBtnProps) {
  return (
    <Pressable
      testID={testID}
      style={style}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <SvgIcon
        name={name}
        width={size ? size : (width ?? scaleWidth(16))}
        height={size ? size : (height ?? scaleWidth(16))}
      />
    </Pressable>
  );
}
