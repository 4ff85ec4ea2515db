// The seller's sold orders and the after-sales cases on them: a search, four tabs with the counts
// of orders to send and cases to handle, and one list of either kind of row.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sellAftermarketCount, type AftermarketRow } from '@/api/aftermarket';
import type { SellTrade } from '@/api/user';
import { BadgeBase } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { TabBar, type TabEntry } from '@/components/TabBar';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type VekFlatListHandle } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import { imageAssets } from '@/resource/imageAssets';
import {
  ORDER_PAGE_SIZE,
  SELL_SHEET_BADGE_TABS,
  SELL_SHEET_TABS,
  SELL_SHEET_TEXTS as T,
} from '@/utils/orderConstants';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';

import { AftermarketCaseCard } from '../AfterService/AftermarketCaseCard';
import { SellListItem } from './SellListItem';
import { sellSheetFilter, sellSheetPage, type SellSheetRow } from './sellSheetQuery';

/**
 * The prefix of the test ids on this screen, such as `sellSheet.order.0` or
 * `sellSheet.badge.count`; changing it breaks the lookups in the tests.
 */
export const SELL_SHEET_TEST_ID = 'sellSheet';
const ID = SELL_SHEET_TEST_ID;

/**
 * Built once at module level, since neither empty view depends on props or state.
 */
const emptyOrders = <NoData image={imageAssets.noOrder} tip={T.empty} hideBtn />;
const emptyCases = <NoData image={imageAssets.noOrder} tip={T.emptyCases} hideBtn />;

/**
 * Tab and search text are the state that drives the screen. Together they make `filter`, and a new
 * `filter` both gives the list its next request and reloads the counts. Changing one keeps the
 * other, so a search stays on its tab.
 */
export default function SellSheet() {
  const cs = useCommonStyles();
  const list = useRef<VekFlatListHandle<SellSheetRow>>(null);
  const [tab, setTab] = useState(0);
  const [name, setName] = useState('');
  // The memo is needed for more than speed. The count effect depends on this object, and a new one
  // on each render would start a count request whose reply sets state, renders again and starts
  // the next.
  const filter = useMemo(() => sellSheetFilter(tab, name), [tab, name]);
  // Zeros show no badge, so none appears before the first reply.
  const [counts, setCounts] = useState({ count: 0, waitCount: 0 });

  // The empty dependency list keeps this function the same between renders; the effect and the
  // focus handler both depend on it. A failure skips `setCounts`, which is why the old numbers
  // stay.
  const loadCounts = useCallback(() => {
    sellAftermarketCount().then(setCounts, (error: unknown) =>
      // The request layer has shown why; the badges keep their numbers.
      console.log('sell counts:', (error as Error)?.message),
    );
  }, []);

  // Every new query, the first included, reloads the counts with the list.
  useEffect(() => loadCounts(), [filter, loadCounts]);

  // On a return to the screen `filter` has not changed, so the effect above would not run; counts
  // and list are therefore reloaded by hand.
  usePageFocusHandler(
    {
      callback: () => {
        loadCounts();
        // Unlike the handle given to an opened order, this passes `true`, and the rows stay
        // visible during the reload. Before the list is mounted the call does nothing.
        list.current?.reLoad(true);
      },
    },
    [loadCounts],
  );

  const tabs = useMemo<TabEntry[]>(
    () =>
      SELL_SHEET_TABS.map(({ title }, index) => {
        // Any tab other than the `waitCount` one gets the key `count` here, including tabs that
        // have no badge at all. The index comparison on the next line drops those, so both lines
        // are needed.
        const key = index === SELL_SHEET_BADGE_TABS.waitCount ? 'waitCount' : 'count';
        const badged = index === SELL_SHEET_BADGE_TABS[key] && counts[key] > 0;
        return {
          title,
          icon: badged ? (
            <BadgeBase val={counts[key]} style={styles.badge} testID={`${ID}.badge.${key}`} />
          ) : null,
        };
      }),
    [counts],
  );

  // The list's handle for the opened order, which reloads the list after shipping.
  const listRef = useMemo(() => ({ reLoad: () => list.current?.reLoad() }), []);
  // The casts rest on `filter.cases`, the same flag by which `sellSheetPage` picks the service, so
  // row type and card must change together. `listRef` is memoized above, which lets the memoized
  // SellListItem skip renders.
  const renderItem = useCallback(
    (row: SellSheetRow, index: number) =>
      filter.cases ? (
        <AftermarketCaseCard
          data={row as AftermarketRow}
          source="seller"
          testID={`${ID}.case.${index}`}
        />
      ) : (
        <SellListItem data={row as SellTrade} listRef={listRef} testID={`${ID}.order.${index}`} />
      ),
    [filter.cases, listRef],
  );

  // The list hands the fields of `filter` to `sellSheetPage` along with the page and its size.
  // Rows of both kinds are keyed by `id`.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.title} />
      <View style={cs.bg2}>
        <VekSearch
          placeholder={T.search}
          onSearch={setName}
          style={styles.search}
          testID={`${ID}.search`}
        />
        <TabBar data={tabs} onChange={setTab} styleItem={styles.tab} testID={`${ID}.tabs`} />
      </View>
      <VekFlatList<SellSheetRow>
        ref={list}
        testID={`${ID}.list`}
        request={sellSheetPage}
        reqData={filter}
        pageSize={ORDER_PAGE_SIZE}
        renderItemEle={renderItem}
        keyName="id"
        ListEmptyComponent={filter.cases ? emptyCases : emptyOrders}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: scaleWidth(12), marginVertical: scaleWidth(8) },
  badge: { marginLeft: scaleWidth(4) },
  // Four tabs and two badges fit the width.
  tab: { paddingHorizontal: scaleWidth(6) },
});
