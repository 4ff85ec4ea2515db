// The full-screen picture viewer: pictures side by side to swipe through, pinch or double tap to
// zoom, drag a zoomed picture, swipe down or tap to close; a long press is handed to the caller.
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { ToastLayer } from '@/components/Toast';
import { scaleText, screenH, screenW } from '@/utils/scale';

import { DOUBLE_TAP_ZOOM, MAX_ZOOM, SWIPE_CLOSE_DISTANCE } from './constants';

export interface ZoomViewerProps {
  /** Full addresses. */
  images: readonly string[];
  visible: boolean;
  /**
   * Zero-based page shown at opening.
   */
  index: number;
  onClose: () => void;
  /** With the index of the picture shown. */
  onLongPress?: (index: number) => void;
  testID?: string;
}

interface PageProps {
  uri: string;
  onClose: () => void;
  onLongPress?: () => void;
  /**
   * Told true while the page is magnified, so the owner can stop the sideways scroll.
   */
  onZoomed: (zoomed: boolean) => void;
  testID: string;
}

/**
 * One page of the viewer. Gesture callbacks write the shared values on the UI thread and
 * `animated` turns them into a transform, so following a finger needs no React render. Only the
 * change between zoomed and not zoomed goes back to React, through `report`.
 */
function ZoomPage({ uri, onClose, onLongPress, onZoomed, testID }: PageProps) {
  const scale = useSharedValue(1);
  // The zoom when the last gesture ended. The scale of a pinch event starts at 1 again with a new
  // pinch, so it must be multiplied by this base.
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  // React state and not a shared value, because a change has to rebuild `gesture` with the other
  // pan.
  const [zoomed, setZoomed] = useState(false);

  const report = useCallback(
    (next: boolean) => {
      setZoomed(next);
      onZoomed(next);
    },
    [onZoomed],
  );

  const gesture = useMemo(() => {
    const reset = () => {
      'worklet';
      scale.set(withTiming(1));
      savedScale.set(1);
      x.set(withTiming(0));
      y.set(withTiming(0));
      savedX.set(0);
      savedY.set(0);
    };
    const pinch = Gesture.Pinch()
      .onUpdate((e) => {
        // Kept between 1 and MAX_ZOOM: from a saved zoom of 2, a pinch of 3 asks for 6 and gets 4,
        // and a pinch of 0.3 asks for 0.6 and gets 1.
        scale.set(Math.min(Math.max(savedScale.get() * e.scale, 1), MAX_ZOOM));
      })
      .onEnd(() => {
        savedScale.set(scale.get());
        // Back at normal size the offsets are cleared too, otherwise a picture dragged while
        // zoomed would stay off centre.
        if (scale.get() <= 1) reset();
        scheduleOnRN(report, scale.get() > 1);
      });
    // The pan has two meanings. On a zoomed picture it moves the picture from its saved offset;
    // otherwise it is the swipe that closes, which starts after 20 points down and fails after 20
    // points sideways, leaving that movement to the page scroll.
    const pan = zoomed
      ? Gesture.Pan()
          .onUpdate((e) => {
            x.set(savedX.get() + e.translationX);
            y.set(savedY.get() + e.translationY);
          })
          .onEnd(() => {
            savedX.set(x.get());
            savedY.set(y.get());
          })
      : Gesture.Pan()
          .activeOffsetY(20)
          .failOffsetX([-20, 20])
          .onUpdate((e) => {
            // An upward movement counts as 0, so the picture follows the finger only downwards.
            y.set(Math.max(0, e.translationY));
          })
          .onEnd((e) => {
            // The distance must be exceeded: 80 springs back, 81 closes. The callback runs on the
            // UI thread, so `onClose` has to be scheduled on the React Native thread.
            if (e.translationY > SWIPE_CLOSE_DISTANCE) scheduleOnRN(onClose);
            y.set(withTiming(0));
          });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        // A saved zoom of 1 goes to 2; anything larger, such as 3, goes back to 1.
        const next = savedScale.get() > 1 ? 1 : DOUBLE_TAP_ZOOM;
        if (next === 1) reset();
        else {
          scale.set(withTiming(next));
          // Saved as the target, because `scale` is still animating and would give a value on the
          // way.
          savedScale.set(next);
        }
        scheduleOnRN(report, next > 1);
      });
    // With `runOnJS(true)` the callback runs on the JavaScript thread and may call `onClose`
    // directly.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd(() => onClose());
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .onStart(() => onLongPress?.());
    // Within the exclusive group the earlier gesture has priority: a single tap closes only after
    // the double tap has failed, so a double tap does not close the viewer. Pinch and pan may run
    // beside them.
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(longPress, doubleTap, tap));
  }, [zoomed, onClose, onLongPress, report, scale, savedScale, x, y, savedX, savedY]);

  // The moves come before the scale, so the offsets stay in screen points and are not multiplied
  // by the zoom.
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.page, animated]} testID={testID}>
        <RNImage uri={uri} style={styles.picture} resizeMode="contain" />
      </Animated.View>
    </GestureDetector>
  );
}

export function ZoomViewer(props: ZoomViewerProps) {
  // Returning null unmounts the body, so the next opening starts again from `index` with paging on
  // and no zoom.
  if (!props.visible || props.images.length === 0) return null;
  return <ViewerBody {...props} />;
}

function ViewerBody({
  images,
  index,
  onClose,
  onLongPress,
  testID = 'zoomViewer',
}: ZoomViewerProps) {
  const [shown, setShown] = useState(index);
  const [paging, setPaging] = useState(true);
  const scroller = useRef<ScrollView>(null);

  const onScrollEnd = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Pages are one screen wide, so the offset divided by that width is the page: 2 widths give 2,
    // and 1.6 widths at the end of a drag round to 2.
    setShown(Math.round(e.nativeEvent.contentOffset.x / screenW));
  }, []);

  // Scrolling stops while a picture is zoomed, so a sideways drag moves the picture and not the
  // page.
  const onZoomed = useCallback((zoomed: boolean) => setPaging(!zoomed), []);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill} testID={testID}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={paging}
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: index * screenW, y: 0 }}
          onLayout={() => scroller.current?.scrollTo({ x: index * screenW, animated: false })}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
        >
          {images.map((uri, i) => (
            <ZoomPage
              key={`${i}-${uri}`}
              uri={uri}
              onClose={onClose}
              onLongPress={onLongPress ? () => onLongPress(i) : undefined}
              onZoomed={onZoomed}
              testID={`${testID}.page.${i}`}
            />
          ))}
        </ScrollView>
        {images.length > 1 ? (
          <Text style={styles.count} testID={`${testID}.count`}>
            {`${shown + 1}/${images.length}`}
          </Text>
        ) : null}
        {/* The modal covers the app's toasts; what a save reports shows here. */}
        <ToastLayer />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  page: { width: screenW, height: screenH, justifyContent: 'center', alignItems: 'center' },
  picture: { width: screenW, height: screenH, backgroundColor: 'transparent' },
  count: {
    position: 'absolute',
    top: scaleText(48),
    alignSelf: 'center',
    color: '#FFFFFF',
    fontSize: scaleText(16),
  },
});
