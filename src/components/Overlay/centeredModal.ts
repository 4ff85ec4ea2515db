// The layout of an `RNModal` whose card stands in the middle of the screen rather than at the
// bottom: taps beside the card go through to the backdrop.
import { StyleSheet } from 'react-native';

export const centeredModalStyles = StyleSheet.create({
  centered: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
