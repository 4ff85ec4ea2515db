// The delete dialog of a long-pressed message: one row "删除消息"; a tap beside it closes it.
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { scaleText, scaleWidth } from '@/utils/scale';

export const DELETE_ROW = '删除消息';

export interface DeleteDialogProps {
  visible: boolean;
  /**
   * Called by a tap on the backdrop and also by the system's back action, through onRequestClose.
   */
  onClose: () => void;
  onDelete: () => void;
}

/**
 * Holds no state: a press only reports, and the dialog stays until the parent turns visible off.
 * The row is a Pressable inside the backdrop's, and the inner one takes the touch, so a tap on it
 * calls onDelete without onClose.
 */
export function DeleteDialog({ visible, onClose, onDelete }: DeleteDialogProps) {
  // Removes the whole Modal at once, so the fade is seen on opening only.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="msg.delete.backdrop">
        <Pressable style={styles.box} onPress={onDelete} testID="msg.delete">
          <Text style={styles.text}>{DELETE_ROW}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: scaleWidth(260),
    height: scaleWidth(50),
    borderRadius: scaleWidth(8),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: scaleText(15), color: '#33373A' },
});
