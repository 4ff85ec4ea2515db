import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { depositStatusLook } from './depositTags';

export interface StatusTagProps {
  /** A deposit's state, or the state of an entrust it guarantees. */
  val?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The state of a deposit as a corner tag. */
export function StatusTag({ val, style, testID }: StatusTagProps) {
  const cs = useCommonStyles();
  const look = depositStatusLook(val);
  return (
    <View testID={testID} style={[styles.tag, { backgroundColor: look.background }, style]}>
      <Text style={[cs.fwq, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

const radius = scaleWidth(8);

const styles = StyleSheet.create({
  tag: {
    paddingHorizontal: scaleWidth(8),
    paddingVertical: scaleWidth(2),
    borderTopRightRadius: radius,
    borderBottomLeftRadius: radius,
  },
});
