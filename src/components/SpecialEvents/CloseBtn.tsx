// The drawn close icon of the pop-up pages, and the lock card's close button, which asks the
// close alert first.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleWidth } from '@/utils/scale';

const circle = StyleSheet.create({
  box: { width: 22, height: 22 },
  ring: { ...StyleSheet.absoluteFill, borderRadius: 11, borderWidth: 1.5, borderColor: '#FFFFFF' },
  bar: {
    position: 'absolute',
    left: 5.25,
    top: 10.25,
    width: 11.5,
    height: 1.5,
    backgroundColor: '#FFFFFF',
  },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});

/** A 22 by 22 white ring crossed by two white bars. */
export const closeCircle = (
  <View style={circle.box}>
    <View style={circle.ring} />
    <View style={[circle.bar, circle.down]} />
    <View style={[circle.bar, circle.up]} />
  </View>
);

/** Where the invitation pages place their close icon: 110 above the bottom, 175 from the left. */
export const closePlace = StyleSheet.create({
  place: { position: 'absolute', bottom: 110, left: scaleWidth(175) },
}).place;

export interface CloseBtnProps {
  /** (display, kind): display is false when neither unlock flag was set at first drawing. */
  onPress: (display: boolean, kind: string) => void;
  unlock: boolean;
  unlock1: boolean;
  /** The campaign kind. */
  index: string;
}

export function CloseBtn({ onPress, unlock, unlock1, index }: CloseBtnProps) {
  const [neither] = useState(!unlock && !unlock1);
  return (
    <Pressable
      style={closePlace}
      hitSlop={10}
      onPress={() => onPress(!neither, index)}
      testID="campaign.lockClose"
    >
      {closeCircle}
    </Pressable>
  );
}
