import { StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import { RNImage } from '@/components/RNImage';
import { scaleWidth } from '@/utils/scale';

import { VIRTUAL_BIZ, VIRTUAL_ICON_GAP, VIRTUAL_ICON_PATH, VIRTUAL_ICON_SIZE } from './constants';

export interface VirtualIconProps {
  /** The ware kind; "v" is a virtual ware. */
  biz?: string | null;
  style?: StyleProp<ImageStyle>;
}

/** The mark drawn before a virtual ware's name; nothing for other wares. */
export function VirtualIcon({ biz = '', style }: VirtualIconProps) {
  if (biz !== VIRTUAL_BIZ) return null;
  return <RNImage uri={VIRTUAL_ICON_PATH} style={[styles.icon, style]} testID="ware.virtual" />;
}

const styles = StyleSheet.create({
  icon: {
    width: scaleWidth(VIRTUAL_ICON_SIZE),
    height: scaleWidth(VIRTUAL_ICON_SIZE),
    marginRight: scaleWidth(VIRTUAL_ICON_GAP),
    backgroundColor: 'transparent',
  },
});
