import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type KeyboardEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addKeyboardHide, addKeyboardShow } from '@/components/Keyboard';
import { evalFun } from '@/utils/common';
import { screenH } from '@/utils/scale';

import { OVERLAY_BG_COLOR, OVERLAY_OPEN_DELAY_MS, OVERLAY_PANEL_Z } from './constants';
import { OverlayBase, type OverlayModelType } from './OverlayBase';
import { useOverlayModalAnimated, type OverlayAnimConfig } from './OverlayModalAnimated';

export interface OverlayModalHandle {
  show: () => void;
  /** Does nothing when the overlay is not drawn. */
  close: () => void;
  /** Fades backdrop and panel out (true) or back in (false); the overlay stays drawn. */
  setHide: (hide: boolean) => void;
}

export interface OverlayModalProps {
  visible?: boolean;
  children?: ReactNode;
  /** Drawn after the panel inside the layer, not animated. */
  childrenOther?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  showBack?: boolean;
  /** A tap on the backdrop closes the overlay. */
  modalClose?: boolean;
  bgColor?: string;
  bgOpacity?: number;
  animTop?: number;
  animCfg?: OverlayAnimConfig;
  animInBegin?: () => void;
  animOutBegin?: () => void;
  showCallback?: () => void;
  closeCallback?: () => void;
  /** Layout of the text input inside the panel; its `y` decides the keyboard lift. */
  inputLayout?: { y: number } | null;
  autoKeyboardInsets?: boolean;
  modelType?: OverlayModelType | string;
  /** Accepted for callers that pass it; the back key never closes an overlay. */
  backClose?: boolean;
  ref?: Ref<OverlayModalHandle>;
}

export const OVERLAY_BACKDROP_TEST_ID = 'overlay.backdrop';
export const OVERLAY_PANEL_TEST_ID = 'overlay.panel';

interface Live {
  props: OverlayModalProps;
  /** The drawn flag as of the last drawing. */
  drawn: boolean;
  /** Keyboard events are applied only between the opening and the closing. */
  shownForKeyboard: boolean;
  /** A close is under way; a `show` meanwhile cancels its end, so the overlay ends shown. */
  closing: boolean;
  openTimer?: ReturnType<typeof setTimeout>;
}

/** Keyboard registrations by overlay instance, removed when the overlay closes or unmounts. */
const keyboardRemovers = new Map<number, () => void>();
let instanceCounter = 0;
const nextInstanceKey = () => instanceCounter++;

function dropKeyboard(instanceKey: number) {
  keyboardRemovers.get(instanceKey)?.();
  keyboardRemovers.delete(instanceKey);
}

/**
 * The lift that keeps the input above a keyboard of `keyboardHeight`: none when the room below the
 * input is enough, else the whole keyboard height (also when the input's place is unknown).
 */
export function keyboardLift(
  keyboardHeight: number,
  inputLayout: { y: number } | null | undefined,
  contentLayout: { height: number } | null,
): number {
  const room = inputLayout && contentLayout ? contentLayout.height - inputLayout.y : 0;
  return room < keyboardHeight ? keyboardHeight : 0;
}

/** An overlay with a dimming backdrop and a panel that fades and slides in from the bottom. */
export function OverlayModal(props: OverlayModalProps) {
  const {
    visible = false,
    children,
    childrenOther,
    containerStyle,
    showBack = true,
    bgColor = OVERLAY_BG_COLOR,
    bgOpacity,
    animTop = screenH / 2,
    animCfg,
    inputLayout,
    autoKeyboardInsets = false,
    modelType = 'layer',
    ref,
  } = props;
  const [instanceKey] = useState(nextInstanceKey);
  const [drawn, setDrawn] = useState(visible);
  const [lift, setLift] = useState(0);
  const live = useRef<Live>({ props, drawn, shownForKeyboard: false, closing: false });
  const contentLayout = useRef<LayoutRectangle | null>(null);
  useLayoutEffect(() => {
    live.current.props = props;
    live.current.drawn = drawn;
  });

  const anim = useOverlayModalAnimated({
    animTop,
    bgOpacity,
    animCfg,
    animInBegin: props.animInBegin,
    animOutBegin: props.animOutBegin,
    showCallback: () => {
      dropKeyboard(instanceKey);
      const shown = addKeyboardShow((event: KeyboardEvent) => {
        if (!live.current.shownForKeyboard) return;
        const height = event.endCoordinates.height;
        setLift(keyboardLift(height, live.current.props.inputLayout, contentLayout.current));
      });
      const hidden = addKeyboardHide(() => setLift(0));
      keyboardRemovers.set(instanceKey, () => {
        shown.remove();
        hidden.remove();
      });
      evalFun(live.current.props.showCallback)();
    },
    closeCallback: () => {
      if (!live.current.closing) return;
      live.current.closing = false;
      dropKeyboard(instanceKey);
      evalFun(live.current.props.closeCallback)();
    },
  });
  const { fadeIn, fadeOut, fadeShow, fadeHide } = anim;

  const handle = useMemo<OverlayModalHandle>(() => {
    const cancelOpen = () => clearTimeout(live.current.openTimer);
    return {
      show: () => {
        live.current.closing = false;
        setDrawn(true);
        live.current.shownForKeyboard = true;
        cancelOpen();
        live.current.openTimer = setTimeout(fadeIn, OVERLAY_OPEN_DELAY_MS);
      },
      close: () => {
        if (!live.current.drawn) return;
        cancelOpen();
        setLift(0);
        live.current.shownForKeyboard = false;
        live.current.closing = true;
        fadeOut(() => {
          if (live.current.closing) setDrawn(false);
        });
      },
      setHide: (hide: boolean) => (hide ? fadeHide() : fadeShow()),
    };
  }, [fadeIn, fadeOut, fadeShow, fadeHide]);
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    if (visible) handle.show();
    else handle.close();
  }, [visible, handle]);

  // A new input layout while open runs the opening again, which files the keyboard anew.
  const seenLayout = useRef(inputLayout);
  useEffect(() => {
    if (seenLayout.current === inputLayout) return;
    seenLayout.current = inputLayout;
    if (live.current.props.visible) handle.show();
  }, [inputLayout, handle]);

  useEffect(
    () => () => {
      clearTimeout(live.current.openTimer);
      dropKeyboard(instanceKey);
    },
    [instanceKey],
  );

  const onBackdrop = () => {
    Keyboard.dismiss();
    if (live.current.props.modalClose ?? true) handle.close();
  };

  return (
    <OverlayBase visible={drawn} modelType={modelType} autoKeyboardInsets={autoKeyboardInsets}>
      {drawn ? (
        <>
          {showBack ? (
            <Animated.View style={[styles.back, { backgroundColor: bgColor }, anim.opacity]}>
              <TouchableWithoutFeedback onPress={onBackdrop} testID={OVERLAY_BACKDROP_TEST_ID}>
                <View style={styles.fill} />
              </TouchableWithoutFeedback>
            </Animated.View>
          ) : null}
          <Animated.View
            style={[styles.panel, { bottom: lift }, anim.layout, containerStyle]}
            testID={OVERLAY_PANEL_TEST_ID}
            onLayout={(event) => {
              contentLayout.current = event.nativeEvent.layout;
            }}
          >
            {children}
          </Animated.View>
          {childrenOther}
        </>
      ) : null}
    </OverlayBase>
  );
}

const styles = StyleSheet.create({
  back: {
    ...StyleSheet.absoluteFill,
    ...(Platform.OS === 'ios' ? { height: screenH } : null),
  },
  fill: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, zIndex: OVERLAY_PANEL_Z },
});
