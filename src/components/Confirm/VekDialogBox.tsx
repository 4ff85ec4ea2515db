// The drawing of `VekDialog`: the component kit's dialog in the kit's portal, loaded with the first
// dialog shown.
import { isValidElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Dialog from 'react-native-paper/src/components/Dialog/Dialog';
import Portal from 'react-native-paper/src/components/Portal/Portal';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { KitTheme } from '@/components/theme/kitTheme';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import type { Shown } from './VekDialog';

/**
 * The box keeps no state: `VekDialog` owns what is shown, and this draws it and reports back. The
 * two callbacks are separate routes, `onPress` giving an answer and `onDismiss` hiding without
 * one.
 */
export interface VekDialogBoxProps {
  shown: Shown;
  /** A new value draws a fresh dialog in place of one still fading out. */
  generation: number;
  dismissable: boolean;
  /**
   * Entry order is the drawing order, except that JavaScript lists integer-like keys first. The
   * key, not the label, is what goes back through `onPress`.
   */
  text: Record<string, string>;
  /**
   * Prefix for the ids of the parts: "dialog" gives "dialog.title", "dialog.content" and
   * "dialog.btn.ok".
   */
  testID: string;
  onDismiss: () => void;
  onPress: (key: string) => void;
}

/**
 * Hiding passes `visible` as false and leaves the kit's dialog mounted, so that it can fade out; a
 * changed `generation` changes the key, and React then mounts a new dialog instead. The veil goes
 * at once and lets touches through, so taps outside still reach the kit's backdrop. An element is
 * drawn as it is, while other content is wrapped in `Text`, since React Native can't draw a bare
 * string outside one.
 */
export default function VekDialogBox({
  shown,
  generation,
  dismissable,
  text,
  testID,
  onDismiss,
  onPress,
}: VekDialogBoxProps) {
  const cs = useCommonStyles();
  const { clr } = useTheme();
  return (
    <KitTheme>
      <Portal>
        {shown.visible ? <View style={styles.veil} pointerEvents="none" /> : null}
        <Dialog
          key={generation}
          visible={shown.visible}
          dismissable={dismissable}
          onDismiss={onDismiss}
          style={styles.box}
          testID={testID}
        >
          {shown.title ? (
            <Text style={[cs.fp, cs.fw600, styles.title]} testID={`${testID}.title`}>
              {shown.title}
            </Text>
          ) : null}
          <Dialog.Content testID={`${testID}.content`}>
            {isValidElement(shown.content) ? (
              shown.content
            ) : (
              <Text style={cs.fps}>{shown.content}</Text>
            )}
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            {Object.entries(text).map(([key, label]) => (
              <Pressable
                key={key}
                onPress={() => onPress(key)}
                style={[styles.button, key === 'ok' ? { backgroundColor: clr } : styles.other]}
                accessibilityRole="button"
                testID={`${testID}.btn.${key}`}
              >
                <Text style={key === 'ok' ? cs.fws : cs.fps}>{label}</Text>
              </Pressable>
            ))}
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </KitTheme>
  );
}

/**
 * The gap between buttons is the right margin of those that aren't `ok`, so the row looks even
 * when `ok` comes last. Two buttons take 122 + 20 + 122 = 264 of the 320 design width; wider
 * buttons have to keep within that.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(193,193,193,0.3)' },
  box: {
    width: scaleWidth(320),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleHeight(20),
    borderRadius: scaleWidth(10),
  },
  title: { marginBottom: scaleWidth(18) },
  actions: { justifyContent: 'center' },
  button: {
    width: scaleWidth(122),
    height: scaleHeight(43),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleWidth(8),
  },
  other: { backgroundColor: '#f2f2f2', marginRight: scaleWidth(20) },
});
