// The full-screen scanner: the camera behind a dimmed layer with a frame and a moving scan line.
// The first code read is resolved by `qrCheck` and handed to `back`; after a failed look-up the
// scanner reads again, so it never stays deaf while open.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { IconBtn } from '@/components/Button';
import { Text } from '@/components/Text';
import { appTheme } from '@/components/theme';
import { camera } from '@/platform/camera';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { qrCheck } from '@/utils/qrCheck';
import { scaleWidth } from '@/utils/scale';

import {
  SCAN_BAND_HEIGHT,
  SCAN_CLOSE_OFFSET,
  SCAN_CLOSE_SIZE,
  SCAN_FRAME_SIZE,
  SCAN_HINT,
  SCAN_LINE_HEIGHT,
  SCAN_LINE_MS,
  SCAN_LINE_WIDTH,
  SCAN_REREAD_DELAY_MS,
} from './constants';

/**
 * Scaled once when the module loads and shared by the frame's size, the scan line's travel and its
 * opacity stops, so the three always agree.
 */
const FRAME = scaleWidth(SCAN_FRAME_SIZE);

/**
 * Runs an endless down-and-up animation for as long as the caller is mounted and returns its
 * value, a distance from 0 to FRAME. A full cycle takes two passes of 1000 ms. The caller derives
 * both position and opacity from this one value.
 */
function useScanLine(): Animated.Value {
  // The lazy initialiser keeps one Animated.Value across renders; a new one on each render would
  // leave the running loop driving a value no longer drawn.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pass = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: SCAN_LINE_MS,
        easing: Easing.ease,
        useNativeDriver: Platform.OS !== 'web',
      });
    // The second pass ends at 0, where the loop starts again, so the line turns round without a
    // jump.
    const loop = Animated.loop(Animated.sequence([pass(FRAME), pass(0)]));
    loop.start();
    return () => loop.stop();
  }, [offset]);
  return offset;
}

export default function ScanQRcodesScreen({ route }: ScreenProps<'ScanQRcodesScreen'>) {
  const back = route.params?.back;
  const offset = useScanLine();
  // A ref, not state: a second read can arrive before a re-render, and the lock has to hold at
  // once.
  const reading = useRef(false);
  const open = useRef(true);
  const rereadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      open.current = false;
      if (rereadTimer.current) clearTimeout(rereadTimer.current);
    },
    [],
  );

  const onRead = useCallback(
    (data: string) => {
      // Drops reads that arrive during a look-up or the pause after a failed one. Success never
      // releases the lock, so `back` gets at most one text per opening.
      if (reading.current) return;
      reading.current = true;
      handles.$Loading.show();
      qrCheck(data).then(
        (text) => {
          // The loading veil is not part of this screen, so it is hidden even if the scanner has
          // closed meanwhile. The check after it then skips `back` and `goBack`, which would
          // otherwise close whatever screen is now on top.
          handles.$Loading.hide();
          if (!open.current) return;
          if (typeof back === 'function') back(text);
          Navigation.goBack();
        },
        () => {
          handles.$Loading.hide();
          // The lock outlasts the failure by 1500 ms; otherwise a bad code still in view could be
          // looked up again immediately.
          rereadTimer.current = setTimeout(() => {
            reading.current = false;
          }, SCAN_REREAD_DELAY_MS);
        },
      );
    },
    [back],
  );

  // Fades the line at both turning points. With a FRAME of 260 the stops are 0, 52, 208 and 260,
  // so at offset 26 the opacity is 0.5.
  const lineStyle = {
    opacity: offset.interpolate({
      inputRange: [0, FRAME * 0.2, FRAME * 0.8, FRAME],
      outputRange: [0, 1, 1, 0],
    }),
    transform: [{ translateY: offset }],
  };

  // The order of children is the stacking order: camera, dimmed layer, close button. The layer
  // ignores touches, and the button stays outside it to remain pressable.
  return (
    <View style={styles.fill} testID="scan.screen">
      <camera.ScannerView onRead={onRead} style={StyleSheet.absoluteFill} testID="scan.camera" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.dim, styles.grow]} />
        <View style={styles.frameRow}>
          <View style={[styles.dim, styles.grow]} />
          <View style={styles.frame}>
            <Animated.View style={[styles.line, lineStyle]} />
          </View>
          <View style={[styles.dim, styles.grow]} />
        </View>
        <View style={[styles.dim, styles.band]}>
          <Text style={styles.hint}>{SCAN_HINT}</Text>
        </View>
        <View style={[styles.dim, styles.grow]} />
      </View>
      <IconBtn
        name="ad_close"
        size={SCAN_CLOSE_SIZE}
        style={styles.close}
        hitSlop={SCAN_CLOSE_OFFSET}
        onPress={() => Navigation.pop()}
        testID="scan.close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  grow: { flex: 1 },
  frameRow: { flexDirection: 'row', height: FRAME },
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#919191',
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
  },
  line: {
    width: scaleWidth(SCAN_LINE_WIDTH),
    height: scaleWidth(SCAN_LINE_HEIGHT),
    backgroundColor: appTheme.ThemeColor.colors.primary,
  },
  band: { height: scaleWidth(SCAN_BAND_HEIGHT), alignItems: 'center', paddingTop: scaleWidth(20) },
  hint: { color: '#FFFFFF' },
  close: { position: 'absolute', top: SCAN_CLOSE_OFFSET, left: SCAN_CLOSE_OFFSET },
});
