/*
 * Draws a round image button with a fixed label and passes its presses to the parent. It does not
 * position itself: the parent's style comes last in the style array, so it places the button and
 * can also override its size or shape.
 */
import {
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { evalFun } from '@/utils/common';
import { scaleText, scaleWidth } from '@/utils/scale';

import { DRAG_TEXT_SIZE, EXTRACTION_SELECT_TEXTS as T } from './constants';

export interface DragTextProps {
  onPress?: () => void;
  /** Where the parent places it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round "换一批" button floating over the picker's list. */
export function DragText({ onPress, style, testID = 'dragText' }: DragTextProps) {
  // Half of the scaled size is the corner radius, which makes the square a circle: 60 would give
  // 30.
  const size = scaleWidth(DRAG_TEXT_SIZE);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => evalFun(onPress)()}
      style={[{ width: size, height: size, borderRadius: size / 2 }, styles.press, style]}
      testID={testID}
    >
      <ImageBackground source={imageAssets.bgTransB} style={styles.fill} resizeMode="cover">
        <Text style={styles.text}>{T.batch}</Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * Without the hidden overflow the square background image would show outside the round edge.
 */
const styles = StyleSheet.create({
  press: { overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: scaleText(13), fontWeight: 'bold' },
});
