/*
 * Draws a filled triangle as a box without content, where the bottom border carries the colour and
 * the two transparent side borders cut the slopes.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleWidth } from '@/utils/scale';

export interface TriangleProps {
  dir?: 'up' | 'right' | 'down';
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The borders form a triangle pointing up, and the other directions are clockwise turns of it. A
 * turn does not change the space taken in the layout.
 */
const TURNS = { up: '0deg', right: '90deg', down: '180deg' } as const;

/** A small filled triangle, drawn with borders so it needs no drawing library. */
export const Triangle = memo(function Triangle({
  dir = 'up',
  color = '#595963',
  width = scaleWidth(6),
  height = scaleWidth(4),
  style,
}: TriangleProps) {
  // The caller's style comes last, so a transform in it would replace the turn.
  return (
    <View
      testID={`triangle.${dir}`}
      style={[
        {
          width: 0,
          height: 0,
          borderLeftWidth: width / 2,
          borderRightWidth: width / 2,
          borderBottomWidth: height,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
          transform: [{ rotate: TURNS[dir] }],
        },
        style,
      ]}
    />
  );
});
