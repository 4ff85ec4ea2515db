/*
 * Lays out a form's body to fill the height left by its parent, either scrolling or fixed, and
 * puts a spacer after the children in both cases.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleWidth } from '@/utils/scale';

import { CONTENT_END_SPACE } from './constants';

export interface DealsContentViewProps {
  /** "scroll" scrolls vertically; anything else is a plain area. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The form body, closed by a small empty space. */
export function DealsContentView({ type = 'scroll', style, children }: DealsContentViewProps) {
  // Placed among the children, not outside them, so in the scrolling layout it moves with the
  // content and keeps the last row off the edge.
  const end = <View style={styles.end} />;
  if (type === 'scroll') {
    // With "handled", a press on a button inside works at once while the keyboard is open, instead
    // of only closing it.
    return (
      <ScrollView
        style={[styles.fill, style]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="deals.content"
      >
        {children}
        {end}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.fill, style]} testID="deals.content">
      {children}
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { height: scaleWidth(CONTENT_END_SPACE) },
});
