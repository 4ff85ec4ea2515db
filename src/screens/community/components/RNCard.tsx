// The plain rounded white box that groups a comment's replies.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '@/utils/scale';

export interface RNCardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The passed style comes after the card's own in the array, so a caller can override any value;
 * ReplyCard does this to make the box grey and set its width and left margin.
 */
export function RNCard({ children, style, testID }: RNCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginTop: scaleHeight(10),
    paddingVertical: scaleHeight(15),
    paddingHorizontal: scaleWidth(12),
  },
});
