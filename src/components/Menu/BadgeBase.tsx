import type { StyleProp, TextStyle } from 'react-native';
import Badge from 'react-native-paper/src/components/Badge';

import { KitTheme } from '@/components/theme/kitTheme';

export interface BadgeBaseProps {
  val?: number | string;
  /** Form of the badge; the kit draws the capsule form. */
  type?: string;
  style?: StyleProp<TextStyle>;
  countStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const BADGE_RED = '#E82C2D';

/** A red count badge. */
export function BadgeBase({ val, style, countStyle, testID }: BadgeBaseProps) {
  return (
    <KitTheme>
      <Badge testID={testID} style={[{ backgroundColor: BADGE_RED }, countStyle, style]}>
        {val}
      </Badge>
    </KitTheme>
  );
}
