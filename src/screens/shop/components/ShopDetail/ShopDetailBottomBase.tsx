/*
 * Lays out one row with shortcut icons on the left and the caller's buttons on the right. It takes
 * the record from the general shop context, not the ware one, so it isn't tied to wares. The two
 * fixed shortcuts come first, and callers extend or restyle the bar through props alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { useShopContext } from './ShopContext';
import { ShopTabbarIcon } from './ShopTabbarIcon';

export interface ShopDetailBottomBaseProps {
  /** Shortcuts after "首页" and "我的委托". */
  contentIcon?: ReactNode;
  /**
   * Placed after the bar's own icon style, so its values win over the default row and gap.
   */
  styleIcon?: StyleProp<ViewStyle>;
  /** The screen's buttons. */
  contentBtn?: ReactNode;
  /**
   * The same order holds for the button side: what is set here overrides the default.
   */
  styleBtn?: StyleProp<ViewStyle>;
}

/** The detail bottom bar: the home and own-entrust shortcuts, the screen's own, its buttons. */
export function ShopDetailBottomBase({
  contentIcon,
  styleIcon,
  contentBtn,
  styleBtn,
}: ShopDetailBottomBaseProps) {
  const cs = useCommonStyles();
  // The record may still be missing; the entrust shortcut then passes an undefined shopId instead
  // of throwing.
  const { shopInfo } = useShopContext();
  return (
    <View style={[styles.bar, cs.bg2]} testID="shopDetail.bottom">
      <View style={[styles.icons, styleIcon]}>
        <ShopTabbarIcon
          testID="shopDetail.bottom.home"
          icon="details_icon_home"
          text="首页"
          onPress={() => Navigation.popToTab('Home')}
        />
        <ShopTabbarIcon
          testID="shopDetail.bottom.myTask"
          icon="icon_entrust"
          text="我的委托"
          onPress={() => Navigation.push('MyTask', { shopId: shopInfo?.id })}
        />
        {contentIcon}
      </View>
      <View style={[styles.buttons, styleBtn]}>{contentBtn}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(8),
  },
  icons: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(8) },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(8) },
});
