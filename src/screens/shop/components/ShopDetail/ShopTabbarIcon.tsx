/*
 * Draws one shortcut purely from its props and keeps no state: the caller chooses the icon by name
 * and owns what a press does.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

export interface ShopTabbarIconProps {
  icon: string;
  text: string;
  onPress?: () => void;
  testID?: string;
}

/** A shortcut of the detail bottom bar: an icon above its caption. */
export function ShopTabbarIcon({ icon, text, onPress, testID }: ShopTabbarIconProps) {
  const cs = useCommonStyles();
  return (
    <TouchableOpacity testID={testID} style={styles.item} onPress={onPress}>
      <SvgIcon name={icon} width={scaleWidth(22)} height={scaleWidth(22)} />
      <Text style={[cs.fss, styles.text]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The minimum width keeps a short caption from narrowing the press area, while a longer caption
 * can still widen it.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', minWidth: scaleWidth(48) },
  text: { fontSize: scaleWidth(11), marginTop: scaleWidth(2) },
});
