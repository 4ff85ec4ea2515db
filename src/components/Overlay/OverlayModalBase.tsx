/*
 * Wraps `OverlayModal` in a styled sheet and leaves opening, closing and animation to it. Props it
 * does not use itself are passed straight on, while the caller's ref and the optional close button
 * both act through one inner ref.
 */
import { useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { getSafeBottom, scaleWidth } from '@/utils/scale';

import { OverlayModal, type OverlayModalHandle, type OverlayModalProps } from './OverlayModal';

/**
 * `style` reaches the rounded inner panel, whereas the inherited `containerStyle` goes to the
 * animated box around it.
 */
export interface OverlayModalBaseProps extends OverlayModalProps {
  /** Extra style of the panel. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * The button closes the sheet even when `modalClose` is false, as that flag governs backdrop
   * taps only.
   */
  closeBtn?: boolean;
}

/**
 * At a scale of 1 this widens the 24 wide icon to a touch area of 44.
 */
const CLOSE_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The bottom sheet of the app's prompts: a panel with rounded top corners over a backdrop. */
export function OverlayModalBase({
  style,
  children,
  closeBtn = false,
  ref,
  ...modal
}: OverlayModalBaseProps) {
  const cs = useCommonStyles();
  const inner = useRef<OverlayModalHandle>(null);
  // Looks up `inner.current` at call time; a call made while the inner overlay is not mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    show: () => inner.current?.show(),
    close: () => inner.current?.close(),
    setHide: (hide: boolean) => inner.current?.setHide(hide),
  }));

  return (
    <OverlayModal {...modal} ref={inner}>
      <View style={{ paddingBottom: getSafeBottom() }}>
        <View style={[styles.panel, cs.bg2, style]}>
          {closeBtn ? (
            <TouchableOpacity
              style={styles.close}
              hitSlop={CLOSE_HIT}
              onPress={() => inner.current?.close()}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="overlay.sheet.close"
            >
              <SvgIcon name="pop_close" size={scaleWidth(24)} />
            </TouchableOpacity>
          ) : null}
          {children}
        </View>
        <View style={styles.filler} />
      </View>
    </OverlayModal>
  );
}

/**
 * `filler` paints the safe-area strip under the panel white, where the backdrop would otherwise
 * show. It comes after the panel in the tree, so the negative `zIndex` is what keeps it behind.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'relative',
    padding: scaleWidth(15),
    borderTopLeftRadius: scaleWidth(8),
    borderTopRightRadius: scaleWidth(8),
    justifyContent: 'flex-end',
  },
  close: { position: 'absolute', top: 10, right: scaleWidth(10), zIndex: 10 },
  filler: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: scaleWidth(100),
    backgroundColor: '#fff',
    zIndex: -1,
  },
});
