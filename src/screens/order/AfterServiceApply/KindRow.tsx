// One kind of the choice: its icon and name, until when it may be asked for, and an arrow.
import { Pressable, StyleSheet } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

export interface KindRowProps {
  icon: string;
  label: string;
  /**
   * Ready-made text; it is empty for a kind that is open without a deadline.
   */
  deadline: string;
  /**
   * Called on each tap, even when the deadline has passed: the row never disables itself, so the
   * caller has to refuse.
   */
  onPress: () => void;
  testID: string;
}

const ICON_SIZE = 20;
const ARROW_SIZE = 16;

export function KindRow({ icon, label, deadline, onPress, testID }: KindRowProps) {
  const cs = useCommonStyles();
  // The deadline takes the width left over, which keeps the arrow at the right edge even when the
  // text is empty.
  return (
    <Pressable style={[cs.flex, styles.row]} onPress={onPress} testID={testID}>
      <SvgIcon name={icon} size={ICON_SIZE} />
      <Text style={[cs.fw600, styles.label]}>{label}</Text>
      <Text style={[cs.fss, cs.flex1]} testID={`${testID}.deadline`}>
        {deadline}
      </Text>
      <SvgIcon name="list_spread" size={ARROW_SIZE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scaleWidth(14) },
  label: { marginHorizontal: scaleWidth(8) },
});
