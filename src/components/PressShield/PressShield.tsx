// While the app's press gate is shut (a press has just taken its screen, sheet or dialog away),
// a clear layer over the screens takes every touch, so the rest of a double or triple tap opens
// nothing beneath: rows, tabs and links as much as buttons. Sheets and dialogs lie above it and
// gate their own buttons.
import { StyleSheet, View } from 'react-native';

import { usePressesSettling } from '@/utils/pressGate';

const takeTouch = () => true;

export function PressShield() {
  const settling = usePressesSettling();
  if (!settling) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={takeTouch}
      testID="pressShield"
    />
  );
}
