// A cascade picker at the foot of a dim layer over the screen; "取消" and a tap on the layer
// close it and keep the earlier choice.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { RNCascadePicker, type CascadeEntry } from '@/components/CascadePicker';
import { getSafeBottom } from '@/utils/scale';

export interface LotPickerSheetProps {
  visible: boolean;
  data: CascadeEntry[];
  pickerDeep: number;
  onConfirm: (choice: CascadeEntry[]) => void;
  onClose: () => void;
  testID: string;
}

export function LotPickerSheet({
  visible,
  data,
  pickerDeep,
  onConfirm,
  onClose,
  testID,
}: LotPickerSheetProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.fill} testID={testID}>
        <Pressable style={styles.dim} onPress={onClose} testID={`${testID}.dim`} />
        <View style={[styles.panel, { paddingBottom: getSafeBottom() }]}>
          <RNCascadePicker
            data={data}
            pickerDeep={pickerDeep}
            onPress={onConfirm}
            cancel={onClose}
            testID={`${testID}.cascade`}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#FFFFFF' },
});
