/*
 * Feeds the shared bottom bar with a sell and a buy button for the ware on show. Both presses go
 * through one helper, which passes the ware, its specifications and the current choice to the deal
 * screen as route parameters. The held count of the chosen specification decides whether selling
 * is enabled; buying has no such condition.
 */
import { StyleSheet } from 'react-native';

import { VekBtn } from '@/components/Button';
import type { DealsType } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { SELL_DISABLED_COLOR, SELL_ENABLED_COLOR } from './constants';
import { useWareShopContext } from './ShopContext';
import { ShopDetailBottomBase } from './ShopDetailBottomBase';

/** Pieces of the chosen specification the user holds; missing counts as none. */
export function ownCountOf(value: unknown): number {
  // A missing value becomes NaN here and falls to 0 below. Truncation makes "2.7" count as 2 and
  // 0.4 as none.
  const count = Math.trunc(Number(value));
  return Number.isFinite(count) ? count : 0;
}

/** The ware detail's bottom bar: sell and buy on the chosen specification. */
export function ShopDetailBottom() {
  const { shopInfo, property, propertyCurrent } = useWareShopContext();
  const sellDisabled = ownCountOf(propertyCurrent.currentData.ownCount) === 0;

  const open = (route: 'DealsSell' | 'DealsBuy', type: DealsType) => {
    // The bar can be drawn before the ware has arrived; a press does nothing then, since the route
    // needs its id.
    if (!shopInfo) return;
    Navigation.push(route, { id: shopInfo.id, shopInfo, property, propertyCurrent, type });
  };

  return (
    <ShopDetailBottomBase
      contentBtn={
        <>
          <VekBtn
            testID="shopDetail.sell"
            label="卖出"
            disabled={sellDisabled}
            style={[
              styles.btn,
              { backgroundColor: sellDisabled ? SELL_DISABLED_COLOR : SELL_ENABLED_COLOR },
            ]}
            onPress={() => open('DealsSell', 'entrustSell')}
          />
          <VekBtn
            testID="shopDetail.buy"
            label="买入"
            style={styles.btn}
            onPress={() => open('DealsBuy', 'entrustBuy')}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  btn: { width: scaleWidth(100), height: scaleWidth(40), borderRadius: scaleWidth(20) },
});
