import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleHeight, scaleWidth, screenH, screenW } from '@/utils/scale';

export interface RNModalHandle {
  show: () => void;
  hide: () => void;
}

export interface RNModalProps {
  animationType?: ModalProps['animationType'];
  /** A backdrop tap hides the modal only when this is exactly true. */
  onPressHide?: boolean;
  /** Runs on a backdrop tap and on the back key; without it the back key hides the modal. */
  onRequestClose?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  centeredViewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<RNModalHandle>;
}

/** A simple bottom sheet on a native modal; it exists only while shown, so `hide` is immediate. */
export function RNModal({
  animationType = 'fade',
  onPressHide,
  onRequestClose,
  modalStyle = styles.modal,
  centeredViewStyle = styles.centered,
  children,
  ref,
}: RNModalProps) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setShown(true), hide: () => setShown(false) }), []);
  if (!shown) return null;
  return (
    <Modal
      transparent
      visible
      animationType={animationType}
      onRequestClose={() => (onRequestClose ? onRequestClose() : setShown(false))}
    >
      <Pressable
        style={styles.backdrop}
        testID="rnModal.backdrop"
        onPress={() => {
          onRequestClose?.();
          if (onPressHide === true) setShown(false);
        }}
      />
      <View style={centeredViewStyle}>
        <View style={modalStyle}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenW,
    height: screenH,
    backgroundColor: 'rgba(0,0,0,.5)',
  },
  centered: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  modal: {
    height: scaleHeight(180),
    width: screenW,
    backgroundColor: '#FFFFFF',
    borderRadius: scaleWidth(20),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
});
