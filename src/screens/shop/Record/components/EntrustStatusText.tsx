// The status of an entrust as a corner tag: the dictionary's label, in the status's colours.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useDict } from '@/utils/dict';
import { scaleText, scaleWidth } from '@/utils/scale';

import { getEntrustStatus } from './entrustStatus';

export interface EntrustStatusTextProps {
  val?: string | null;
  style?: StyleProp<TextStyle>;
  useColor?: boolean;
  testID?: string;
}

export const EntrustStatusText = memo(function EntrustStatusText({
  val,
  style,
  useColor = false,
  testID,
}: EntrustStatusTextProps) {
  const [label] = useDict('entrustStatusBiz', { getLabel: val ?? '' });
  const entry = getEntrustStatus(val);
  return (
    <View style={[styles.box, useColor && { backgroundColor: entry.bg }]}>
      <Text testID={testID} style={[styles.text, style, useColor && { color: entry.color }]}>
        {typeof label === 'string' ? label : ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // Rounded on two corners only: it sits as a tag in a card's top-left corner.
  box: {
    alignSelf: 'flex-start',
    paddingHorizontal: scaleWidth(8),
    paddingVertical: scaleWidth(2),
    borderTopLeftRadius: scaleWidth(8),
    borderBottomRightRadius: scaleWidth(8),
  },
  text: { fontSize: scaleText(11) },
});
