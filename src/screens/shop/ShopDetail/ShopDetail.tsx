// One ware: its record for the chosen specification, drawn by the shared detail frame with the
// price panel and information area inside it and the bottom bar under it.
import { useMemo } from 'react';
import { View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import type { ScreenProps } from '@/routers/types';
import { getSafeBottom } from '@/utils/scale';
import { useLoginCallback } from '@/utils/storage';
import { useTransitionEnded } from '@/utils/transitionEnd';

import { ShopProvider, type WareShopContext } from '../components/ShopDetail/ShopContext';
import { ShopDetailBase } from '../components/ShopDetail/ShopDetailBase';
import { ShopDetailBottom } from '../components/ShopDetail/ShopDetailBottom';
import { ShopDetailInfoList } from '../components/ShopDetail/ShopDetailInfoList';
import { ShopDetailPriceInfo } from '../components/ShopDetail/ShopDetailPriceInfo';
import { useShopDetail } from './useShopDetail';

/**
 * `useShopDetail` owns the record and its loading; this component passes that state down through
 * the context, so the panels below take no ware props.
 */
export default function ShopDetail({ route, navigation }: ScreenProps<'ShopDetail'>) {
  const { id } = route.params;
  const cs = useCommonStyles();
  // `isFocused` is handed over as a function, so the hook can ask at the moment it wants to close
  // the screen.
  const detail = useShopDetail(id, navigation.isFocused);
  const loadOver = useTransitionEnded(navigation);
  const { shopInfo, property, propertyCurrent, refreshing, callback } = detail;

  // `callback` changes with the chosen specification, so it is listed as a dependency; a stale one
  // would reload the earlier choice.
  useLoginCallback(() => callback(true), [callback]);

  // Memoised so that context readers are not redrawn by every render here. `refreshing` stays out
  // and goes to the frame as a prop.
  const value = useMemo<WareShopContext>(
    () => ({ shopType: 'shop', id, shopInfo, property, propertyCurrent, callback, loadOver }),
    [id, shopInfo, property, propertyCurrent, callback, loadOver],
  );

  // Until the first record arrives only the empty background is drawn.
  return (
    <ShopProvider value={value}>
      <View style={[cs.flex1, cs.bgForm]} testID="shopDetail">
        {shopInfo ? (
          <>
            <ShopDetailBase
              refreshing={refreshing}
              reloadPage={callback}
              priceInfo={<ShopDetailPriceInfo />}
            >
              <ShopDetailInfoList />
            </ShopDetailBase>
            <View style={[cs.bg2, { paddingBottom: getSafeBottom() }]}>
              <ShopDetailBottom />
            </View>
          </>
        ) : null}
      </View>
    </ShopProvider>
  );
}
