import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PathValue } from '@/api/types';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { scaleWidth } from '@/utils/scale';

import { WareTitle } from './WareTitle';

/** Design size of the brief's picture. */
export const BRIEF_IMAGE_SIZE = 64;

/** What the brief reads of a ware record. */
export interface BriefWare {
  id?: PathValue;
  name?: string;
  frontImg?: string;
  wareBiz?: string;
}

export interface ShopItemBriefProps {
  shopInfo?: BriefWare | null;
  /** The caller's figures, under the name. */
  sub?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleSub?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The ware card at the top of the trading screens: picture, name with the virtual mark, figures. */
export const ShopItemBrief = memo(function ShopItemBrief({
  shopInfo,
  sub,
  style,
  styleSub,
  testID = 'shopItemBrief',
}: ShopItemBriefProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <RNImage uri={imgSizeSuffix('shop-mini', shopInfo?.frontImg)} style={styles.image} />
      <View style={styles.column}>
        <WareTitle name={shopInfo?.name ?? ''} biz={shopInfo?.wareBiz} />
        <View style={[styles.sub, styleSub]} testID={`${testID}.sub`}>
          {sub}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  image: {
    width: scaleWidth(BRIEF_IMAGE_SIZE),
    height: scaleWidth(BRIEF_IMAGE_SIZE),
    borderRadius: scaleWidth(4),
  },
  column: { flex: 1, marginLeft: scaleWidth(10), justifyContent: 'space-between' },
  sub: { flexDirection: 'row', alignItems: 'center' },
});
