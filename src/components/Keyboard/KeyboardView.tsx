/*
 * Shrinks its content by padding on iOS and by height on other platforms while the keyboard is up.
 * The caller's style comes after the fill, so its values win, flex included.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fills its parent and keeps its content above the keyboard. */
export function KeyboardView({ children, style }: KeyboardViewProps) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.fill, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
