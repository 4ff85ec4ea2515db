/*
 * Adapts TagTouch to the tag cloud by passing its props into TagTouch's slots. `style` goes to the
 * inner round view after the chip's defaults, so it can override them, while the touchable keeps
 * the fixed margins.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TagTouch } from '@/components/Tag';
import { scaleWidth } from '@/utils/scale';

export interface TagGroupTouchProps {
  children?: React.ReactNode;
  active?: boolean;
  /**
   * Takes no argument: the layout that TagTouch passes is ignored.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  styleChild?: StyleProp<TextStyle>;
  styleActive?: StyleProp<ViewStyle>;
  styleChildrenActive?: StyleProp<TextStyle>;
  testID?: string;
}

/** A chip of the tag cloud: rounded, spaced from its neighbours to the right and above. */
export function TagGroupTouch({
  children,
  active = false,
  onPress,
  style,
  styleChild,
  styleActive,
  styleChildrenActive,
  testID,
}: TagGroupTouchProps) {
  return (
    <TagTouch
      testID={testID}
      active={active}
      onPress={onPress}
      style={styles.place}
      styleRound={[styles.chip, style]}
      styleRoundActive={styleActive}
      styleChildren={styleChild}
      styleChildrenActive={styleChildrenActive}
    >
      {children}
    </TagTouch>
  );
}

/**
 * The margins are on the touchable, so the size TagTouch measures does not include them.
 */
const styles = StyleSheet.create({
  place: { marginRight: scaleWidth(10), marginTop: scaleWidth(10) },
  chip: {
    borderRadius: scaleWidth(15),
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(5),
    backgroundColor: '#F2F2F2',
  },
});
