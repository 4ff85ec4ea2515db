// The information area of the ware detail: the specification chips and four tabs, of which only
// the selected one's content exists, made anew on each visit.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { TabBar } from '@/components/TabBar';
import { scaleWidth } from '@/utils/scale';

import { useWareShopContext } from './ShopContext';
import { ShopDealsList } from './ShopDealsList';
import { ShopInformation } from './ShopInformation';
import { ShopPropertyView } from './ShopPropertyView';
import { ShopQuoteList } from './ShopQuoteList';
import { ShopWeeklyTrend } from './ShopWeeklyTrend';

/**
 * An entry's position is its tab number: the branches below compare the selected tab with 0 to 3,
 * so reordering this list needs the same change there.
 */
const TABS = [
  { title: '委托订单' },
  { title: '最新成交' },
  { title: '每周趋势' },
  { title: '藏品信息' },
];

/**
 * The choice of specification lives in the context: a pressed chip calls setCurrent, and the new
 * index comes back to both the chips and the quote list.
 */
export function ShopDetailInfoList() {
  const cs = useCommonStyles();
  const { shopInfo, property, propertyCurrent } = useWareShopContext();
  const { current, currentData, setCurrent } = propertyCurrent;
  // Kept apart from the chosen specification, so picking another chip leaves the selected tab as
  // it is.
  const [tab, setTab] = useState(0);

  // The quote list needs the record, so the first tab stays blank until shopInfo arrives. The
  // other three take no props and are drawn without that check.
  let content = null;
  if (tab === 0 && shopInfo) content = <ShopQuoteList shopInfo={shopInfo} currentIndex={current} />;
  else if (tab === 1) content = <ShopDealsList />;
  else if (tab === 2) content = <ShopWeeklyTrend />;
  else if (tab === 3) content = <ShopInformation />;

  // The key on the content's wrapper changes with the tab, so React unmounts the old content and
  // mounts the new one with fresh state.
  return (
    <View testID="shopDetail.info">
      <ShopPropertyView
        data={property}
        current={current}
        currentData={currentData}
        onCurrent={setCurrent}
      />
      <View style={[cs.bg2, styles.tabs]}>
        <TabBar
          testID="shopDetail.infoTabs"
          data={TABS}
          onChange={setTab}
          styleTextActive={styles.active}
          styleItem={styles.tab}
        />
        <View key={tab}>{content}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: scaleWidth(8), paddingBottom: scaleWidth(12) },
  active: { fontWeight: 'bold' },
  tab: { paddingHorizontal: scaleWidth(6) },
});
