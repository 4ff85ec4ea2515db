/*
 * Draws the veil from the loading state hook and passes its controls out through `handle`. A
 * caller's show or hide changes the hook's state, the component renders again, and a new record
 * with the current flag goes to `handle`.
 */
import { useLayoutEffect, useMemo } from 'react';
import { Dimensions, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/components/theme';
import type { LoadingHandle } from '@/utils/handles';

import { Spinner } from './Spinner';
import { useLoadingState } from './useLoadingState';

export interface LoadingProps {
  /** Receives `$Loading` whenever the shown flag changes. */
  handle?: (handle: LoadingHandle) => void;
  style?: StyleProp<ViewStyle>;
}

const LOADING_BOX = 80;
const windowSize = Dimensions.get('window');
/**
 * React Native requires a close handler for the Android back button; one that does nothing leaves
 * the veil up until hide is called.
 */
const keepOpen = () => undefined;

/** The loading veil: a transparent modal that blocks every touch while a request runs. */
export function Loading({ handle, style }: LoadingProps) {
  const { show, showIcon, handleShow, handleHide } = useLoadingState();
  const { clr } = useTheme();
  // The memo keeps one record while the flag and both functions stay the same, so other renders do
  // not pass the handle out again.
  const record = useMemo<LoadingHandle>(
    () => ({ show: handleShow, hide: handleHide, status: show }),
    [handleShow, handleHide, show],
  );
  // A layout effect runs in the commit itself, so the new record is handed over before the screen
  // is painted.
  useLayoutEffect(() => handle?.(record), [handle, record]);

  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="none"
      visible={show}
      onRequestClose={keepOpen}
    >
      <View style={[styles.veil, style]} testID="loading.veil">
        <View style={styles.box}>
          {showIcon ? <Spinner color={clr} testID="loading.spinner" /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    width: windowSize.width,
    height: windowSize.height,
    backgroundColor: 'rgba(0,0,0,0)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: LOADING_BOX,
    height: LOADING_BOX,
    backgroundColor: 'rgba(255,255,255,0)',
    borderRadius: 7,
    zIndex: 99999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
