import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { KeyboardView } from '@/components/Keyboard';
import { screenH, screenW } from '@/utils/scale';

import { OVERLAY_VIEW_BG, OVERLAY_VIEW_Z } from './constants';
import { topLayer } from './TopLayer';

/** "layer": the app-wide top layer (default); "model": a native modal; "view": in place. */
export type OverlayModelType = 'layer' | 'model' | 'view';

export interface OverlayBaseProps {
  visible: boolean;
  autoKeyboardInsets?: boolean;
  children?: ReactNode;
  /** Any other value gives the "layer" kind. */
  modelType?: OverlayModelType | string;
}

/**
 * Shows its children on the top layer while visible. The view shown is the one built at that
 * moment: later changes of the children do not reach the screen until the next opening; content
 * that changes while shown keeps its own state (see `useOverlayChildren`).
 */
export function OverlayBaseLayer({ visible, autoKeyboardInsets, children }: OverlayBaseProps) {
  const key = useRef<number | null>(null);
  const view = useMemo(() => <KeyboardView>{children}</KeyboardView>, [children]);

  useEffect(() => {
    if (visible && key.current === null) {
      key.current = topLayer.show(view, { modal: true, autoKeyboardInsets });
    } else if (!visible && key.current !== null) {
      topLayer.hide(key.current);
      key.current = null;
    }
  }, [visible, view, autoKeyboardInsets]);

  useEffect(
    () => () => {
      if (key.current !== null) topLayer.hide(key.current);
      key.current = null;
    },
    [],
  );
  return null;
}

const keepOpen = () => undefined;

/** The back key leaves it open: only its owner closes it. */
export function OverlayBaseModel({ visible, children }: OverlayBaseProps) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={visible}
      animationType="none"
      onRequestClose={keepOpen}
    >
      <KeyboardView>{children}</KeyboardView>
    </Modal>
  );
}

export function OverlayBaseView({ visible, children }: OverlayBaseProps) {
  if (!visible) return null;
  return (
    <View style={styles.view}>
      <KeyboardView>{children}</KeyboardView>
    </View>
  );
}

export function OverlayBase({ modelType = 'layer', ...props }: OverlayBaseProps) {
  if (modelType === 'model') return <OverlayBaseModel {...props} />;
  if (modelType === 'view') return <OverlayBaseView {...props} />;
  return <OverlayBaseLayer {...props} />;
}

const styles = StyleSheet.create({
  view: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenW,
    height: screenH,
    zIndex: OVERLAY_VIEW_Z,
    backgroundColor: OVERLAY_VIEW_BG,
  },
});
