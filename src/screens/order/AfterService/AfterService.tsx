// The buyer's after-sales centre: orders that may still apply, the cases in hand with their count,
// and all applications; the list and the count start over on every return to the screen.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { aftermarketCount, type AftermarketRow, type ApplyOrderRow } from '@/api/aftermarket';
import { BadgeBase } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { TabBar, type TabEntry } from '@/components/TabBar';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type VekFlatListHandle } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import { imageAssets } from '@/resource/imageAssets';
import {
  AFTER_SERVICE_PAGE_SIZE,
  AFTER_SERVICE_TABS,
  AFTER_SERVICE_TEXTS as T,
  PENDING_TAB,
} from '@/utils/aftermarket';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';

import { AftermarketCaseCard } from './AftermarketCaseCard';
import { afterServiceFilter, afterServicePage, type AfterServiceRow } from './afterServiceQuery';
import { ApplyOrderCard } from './ApplyOrderCard';

/**
 * Prefix of the test ids on this screen, such as afterService.tabs and afterService.case.0.
 */
export const AFTER_SERVICE_TEST_ID = 'afterService';
const ID = AFTER_SERVICE_TEST_ID;

const empty = <NoData image={imageAssets.noOrder} tip={T.empty} hideBtn />;

export default function AfterService() {
  const cs = useCommonStyles();
  const list = useRef<VekFlatListHandle<AfterServiceRow>>(null);
  // Kept besides the filter because a search has to rebuild the filter for the tab that is open.
  const [tab, setTab] = useState(0);
  // Held in state so that the list gets the same object on each render until a tab change or a
  // search replaces it.
  const [filter, setFilter] = useState(() => afterServiceFilter(0));
  const [count, setCount] = useState(0);

  // Has no dependencies, so its identity stays the same and neither the mount effect nor the focus
  // handler is set up again by a render.
  const loadCount = useCallback(() => {
    // Asked again at every tab change, search and return.
    aftermarketCount().then(
      (answer) => setCount(answer.count),
      // The request layer has shown why; the last count stays.
      () => undefined,
    );
  }, []);

  // The function can serve as the effect itself because its block body returns nothing; a returned
  // promise would be taken for a cleanup.
  useEffect(loadCount, [loadCount]);

  usePageFocusHandler(
    {
      // Tab, keyword and filter are left as they are, so a return reloads the same query. The list
      // handle is null until the list is mounted, hence the optional call.
      callback: () => {
        list.current?.reLoad();
        loadCount();
      },
    },
    [loadCount],
  );

  // Built again only when the count changes. The badge needs both the pending tab and a count
  // above 0: with 2 it is drawn, with 0 the icon is null.
  const tabs = useMemo<TabEntry[]>(
    () =>
      AFTER_SERVICE_TABS.map(({ title }, index) => ({
        title,
        icon:
          index === PENDING_TAB && count > 0 ? (
            <BadgeBase val={count} style={styles.badge} testID={`${ID}.badge`} />
          ) : null,
      })),
    [count],
  );

  const changeTab = (index: number) => {
    setTab(index);
    // A keyword searched on another tab is not carried over.
    setFilter(afterServiceFilter(index));
    // The count is asked for separately because it does not come with the rows.
    loadCount();
  };

  // Searches within the open tab. An empty keyword is left out of the filter, which brings back
  // the unsearched list of that tab.
  const search = (keyword: string) => {
    setFilter(afterServiceFilter(tab, keyword));
    loadCount();
  };

  // The card is picked by the filter and not by looking at the row. The casts rely on
  // `afterServicePage` choosing its request by the same `rows` value. With only that value as a
  // dependency, a search within a tab keeps the callback unchanged.
  const renderItem = useCallback(
    (row: AfterServiceRow, index: number) =>
      filter.rows === 'apply' ? (
        <ApplyOrderCard data={row as ApplyOrderRow} testID={`${ID}.apply.${index}`} />
      ) : (
        <AftermarketCaseCard
          data={row as AftermarketRow}
          source="buyer"
          testID={`${ID}.case.${index}`}
        />
      ),
    [filter.rows],
  );

  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.title} />
      <View style={cs.bg2}>
        <TabBar data={tabs} onChange={changeTab} testID={`${ID}.tabs`} />
        <VekSearch
          placeholder={T.search}
          onSearch={search}
          style={styles.search}
          testID={`${ID}.search`}
        />
      </View>
      <VekFlatList<AfterServiceRow>
        ref={list}
        testID={`${ID}.list`}
        request={afterServicePage}
        reqData={filter}
        pageSize={AFTER_SERVICE_PAGE_SIZE}
        renderItemEle={renderItem}
        keyName="id"
        ListEmptyComponent={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: scaleWidth(12), marginVertical: scaleWidth(8) },
  badge: { marginLeft: scaleWidth(4) },
});
