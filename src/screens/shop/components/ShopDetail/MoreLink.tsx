/*
 * Draws a stateless pressable row of text and icon; the caller supplies both the press action and
 * the test id, so each table can have its own link.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { MORE_ICON_SIZE } from './constants';

/** The centred "查看更多" under a detail table. */
export function MoreLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const cs = useCommonStyles();
  return (
    <Pressable testID={testID} style={styles.more} hitSlop={15} onPress={onPress}>
      <Text style={cs.fs}>查看更多</Text>
      <SvgIcon
        name="community_spread"
        width={scaleWidth(MORE_ICON_SIZE)}
        height={scaleWidth(MORE_ICON_SIZE)}
      />
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the scaled padding is computed then and not at each
 * drawing.
 */
const styles = StyleSheet.create({
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleWidth(10),
  },
});
