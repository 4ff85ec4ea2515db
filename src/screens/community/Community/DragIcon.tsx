// The round "发帖" button floating over the lower right of the board's list.
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleText, scaleWidth } from '@/utils/scale';

import { MARKET_POST_BUTTON } from '../constants';

/**
 * Width and height before scaling; half of it, 28, is the corner radius, which makes the square a
 * circle.
 */
const SIZE = 56;

/**
 * Handles a plain press only, and its place is fixed by the styles. Being absolutely positioned,
 * it has to be rendered after the list in the same parent to lie on top of it.
 */
export function DragIcon({
  shortPress,
  testID = 'dragIcon',
}: {
  shortPress: () => void;
  testID?: string;
}) {
  const t = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: t.clr }]}
      onPress={shortPress}
    >
      <Text style={styles.label}>{MARKET_POST_BUTTON}</Text>
    </Pressable>
  );
}

/**
 * The offsets count from the parent's right and bottom edges. Elevation draws the shadow on
 * Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: scaleWidth(16),
    bottom: scaleWidth(40),
    width: scaleWidth(SIZE),
    height: scaleWidth(SIZE),
    borderRadius: scaleWidth(SIZE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { color: '#FFFFFF', fontSize: scaleText(15), fontWeight: 'bold' },
});
