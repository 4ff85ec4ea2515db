// The category strip's scroll indicator: a red thumb in a grey track that follows the strip.
import { Animated, StyleSheet, View } from 'react-native';

import { scaleWidth } from '@/utils/scale';

export interface ClassificationMarkProps {
  /** The strip's horizontal offset. */
  anim: Animated.Value;
  /** How far the strip can scroll. */
  transFormWidth: number;
}

/** Below this scrollable width the thumb fills the track and stays. */
export const MARK_MIN_SCROLL = 10;
const TRACK_WIDTH = 24;
const THUMB_WIDTH = 12;
const THUMB_TRAVEL = 13;

export function ClassificationMark({ anim, transFormWidth }: ClassificationMarkProps) {
  const moves = transFormWidth > MARK_MIN_SCROLL;
  const translateX = moves
    ? anim.interpolate({
        inputRange: [0, transFormWidth],
        outputRange: [0, scaleWidth(THUMB_TRAVEL)],
        extrapolate: 'clamp',
      })
    : 0;
  return (
    <View style={styles.track} testID="classification.mark">
      <Animated.View
        style={[styles.thumb, moves ? { transform: [{ translateX }] } : styles.fullThumb]}
        testID="classification.thumb"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: scaleWidth(165),
    top: scaleWidth(92),
    width: scaleWidth(TRACK_WIDTH),
    height: scaleWidth(4),
    borderRadius: scaleWidth(3),
    backgroundColor: '#e9e8ed',
    overflow: 'hidden',
  },
  thumb: { width: scaleWidth(THUMB_WIDTH), height: '100%', backgroundColor: '#E82C2D' },
  fullThumb: { width: '100%' },
});
