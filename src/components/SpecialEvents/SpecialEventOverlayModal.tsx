// The campaign pop-up: its pages over Home, the shake of the "hyzl" art every 2 s and the pulse of
// the buttons while it is open, and the close alert beside it. The pages load on first opening.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { Campaign } from '@/api/campaign';
import { OverlayModal } from '@/components/Overlay';
import { onDemandComponent } from '@/utils/onDemandComponent';
import { screenH } from '@/utils/scale';

import { POPUP_SLIDE, PULSE_FROM, PULSE_MS, SHAKE_EVERY_MS, SHAKE_STEPS } from './constants';
import { SpecialCloseAlert, type SpecialCloseAlertHandle } from './SpecialCloseAlert';

/**
 * Created once at module level to keep one component identity; made inside the render, it would
 * remount the pages each time and lose their joined state.
 */
const SpecialEventChild = onDemandComponent(() => import('./SpecialEventChild'));

export interface SpecialEventOverlayModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Null is passed on to the pages as an empty list.
   */
  data: readonly Campaign[] | null;
}

// The web has no native driver; the values are few and light.
const NATIVE = false;

export function SpecialEventOverlayModal({
  visible,
  setVisible,
  data,
}: SpecialEventOverlayModalProps) {
  // The initialiser runs once, so the same value lives through all renders and a running animation
  // keeps its target.
  const [rotation] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(PULSE_FROM));
  // Follows the overlay's show and close callbacks rather than `visible`, so the animations run
  // only between those two.
  const [shown, setShown] = useState(false);
  const alert = useRef<SpecialCloseAlertHandle>(null);

  useEffect(() => {
    if (!shown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The next shake is timed from the start of this one. The steps add up to 65 + 130 + 130 +
    // 86.7, about 412 ms, so the art rests for some 1588 ms of the 2000.
    const shake = () => {
      Animated.sequence(
        SHAKE_STEPS.map(({ deg, ms }) =>
          Animated.timing(rotation, { toValue: deg, duration: ms, useNativeDriver: NATIVE }),
        ),
      ).start();
      timer = setTimeout(shake, SHAKE_EVERY_MS);
    };
    shake();
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1, duration: PULSE_MS, useNativeDriver: NATIVE }),
        Animated.timing(scale, {
          toValue: PULSE_FROM,
          duration: PULSE_MS,
          useNativeDriver: NATIVE,
        }),
      ]),
    );
    pulse.start();
    // The timer goes first so that no further shake starts, then the running animations stop.
    // Resetting both values lets the next opening begin from an upright art and the small button
    // scale.
    return () => {
      clearTimeout(timer);
      pulse.stop();
      rotation.stopAnimation();
      rotation.setValue(0);
      scale.setValue(PULSE_FROM);
    };
  }, [shown, rotation, scale]);

  // The ref is read at call time, so the callback can stay the same across renders; without a
  // mounted alert it does nothing.
  const showCloseAlert = useCallback(
    ({ display, biz }: { display: boolean; biz: string }) =>
      alert.current?.setDisplay(display, biz),
    [],
  );

  // `rotate` needs a text with a unit, hence the mapping: 1 becomes "1deg". The shake steps stay
  // within the range of -2 to 2.
  const animatedStyle = {
    transform: [
      { rotate: rotation.interpolate({ inputRange: [-2, 2], outputRange: ['-2deg', '2deg'] }) },
    ],
  };
  const btnAnimatedStyle = { transform: [{ scale }] };

  return (
    <>
      <OverlayModal
        visible={visible}
        animTop={POPUP_SLIDE}
        containerStyle={styles.panel}
        showCallback={() => setShown(true)}
        closeCallback={() => {
          // The parent's flag is lowered too, or it would still say visible after the overlay
          // closed itself.
          setVisible(false);
          setShown(false);
        }}
      >
        <SpecialEventChild
          list={data ?? []}
          setVisible={setVisible}
          animatedStyle={animatedStyle}
          btnAnimatedStyle={btnAnimatedStyle}
          showCloseAlert={showCloseAlert}
        />
      </OverlayModal>
      <SpecialCloseAlert ref={alert} setSpecialEvents={setVisible} />
    </>
  );
}

const styles = StyleSheet.create({
  panel: { top: screenH * 0.05, height: screenH * 0.9 },
});
