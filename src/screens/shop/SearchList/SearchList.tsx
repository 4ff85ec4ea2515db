// The search results: wares by name; wares, lots or extractable pieces by serial number; or market
// posts. Sub-tabs switch the number search's mode or the post side, each starting the sort afresh.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarketPost } from '@/api/market';
import { SearchChips } from '@/components/Search';
import {
  ShopList,
  ShopListTypeBtn,
  ShopSort,
  type ShopListHandle,
  type ShopSortHandle,
  type ShopType,
  type SortChoice,
} from '@/components/ShopList';
import { useCommonStyles } from '@/components/styles';
import { TabBar, type TabEntry } from '@/components/TabBar';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { MarketListItem } from '@/screens/community/components/MarketListItem';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';

import { NO_SEARCH_RESULT } from '../constants';
import {
  firstMode,
  searchMarket,
  searchRecord,
  wareSearch,
  type PostSide,
  type SearchMode,
} from './searchRequest';

/** The number search's sub-tabs by mode, the market's by post side. */
const MODE_TABS: readonly ShopType[] = ['extraction', 'shop'];
/**
 * Matched to MODE_TABS by index, so both lists must keep the same order and length.
 */
const MODE_TAB_TITLES: TabEntry[] = [{ title: '寄存提取' }, { title: '实物交易' }];
/**
 * Matched to SIDE_TAB_TITLES by index in the same way.
 */
const SIDE_TABS: readonly PostSide[] = ['sell', 'buy'];
const SIDE_TAB_TITLES: TabEntry[] = [{ title: '卖出' }, { title: '求购' }];

/**
 * Built once outside the component, like renderPost, so both keep their identity from render to
 * render.
 */
const EMPTY = { img: imageAssets.noSearch, text: NO_SEARCH_RESULT };
const renderPost = (post: MarketPost) => (
  <View style={styles.post}>
    <MarketListItem data={post} />
  </View>
);

/**
 * The sort bar drives the first request: it reports its choice through onChange, sort is set,
 * reqData becomes a record and only then is a list rendered. Later changes of sort, mode or side
 * take the same path through reqData. The type comes from the route and decides the tabs, the list
 * component and the endpoint.
 */
export default function SearchList({
  route,
}: {
  route: Pick<ScreenProps<'SearchList'>['route'], 'params'>;
}) {
  const params = route.params;
  const { type, keyword, tag } = params;
  const cs = useCommonStyles();
  // Read from the params on the first render only. Afterwards only the number search's sub-tabs
  // change it; name and market searches keep their first mode.
  const [mode, setMode] = useState<SearchMode>(() => firstMode(params));
  const [side, setSide] = useState<PostSide>('sell');
  // None until the sort bar first reports, so the first page already carries its choice.
  const [sort, setSort] = useState<SortChoice | null>(null);
  const sortBar = useRef<ShopSortHandle>(null);
  // Filled by the ware list alone. The market list gets no getRef, so this stays null there.
  const list = useRef<ShopListHandle | null>(null);

  // Taken apart into plain strings so that the memo compares values: a new SortChoice object with
  // the same content leaves reqData as it is.
  const orderBy = sort?.orderBy;
  const priceOrder = sort?.priceOrder;
  // Null holds the list back. Choosing price on the extraction tab, for example, builds a new
  // record with orderBy "price" and the mode still "extraction".
  const reqData = useMemo(
    () =>
      orderBy && priceOrder
        ? searchRecord(params, { mode, side, sort: { orderBy, priceOrder } })
        : null,
    [params, mode, side, orderBy, priceOrder],
  );
  // Kept stable so that the list gets the same getRef on every render.
  const keepList = useCallback((handle: ShopListHandle | null) => {
    list.current = handle;
  }, []);

  // The ware results are asked again on every return; the market posts stay as they were.
  usePageFocusHandler({ callback: () => (type === 2 ? undefined : list.current?.reLoad()) });

  /** A sub-tab, pressed again or not, starts the sort afresh, then sets its mode or side. */
  const pressTab = (index: number) => {
    // The bar's reset returns the choice it fell back to, which is stored here directly. React
    // batches it with the mode or side set below, so one press leads to one new record, not an
    // intermediate one with the new sort and the old mode.
    const fresh = sortBar.current?.reset();
    if (fresh) setSort(fresh);
    // Index 0 sets "extraction" and 1 "shop". "auction" is not in MODE_TABS, so a search that
    // opened on lots cannot return to them by tab.
    if (type === 1) setMode(MODE_TABS[index]);
    else setSide(SIDE_TABS[index]);
  };

  // A name search has no sub-tabs, and the tab bar is left out.
  const tabs = type === 1 ? MODE_TAB_TITLES : type === 2 ? SIDE_TAB_TITLES : null;
  let tabIndex = 0;
  // Everything but "extraction" selects tab 1, which places the lot mode under "实物交易".
  if (type === 1) tabIndex = mode === 'extraction' ? 0 : 1;
  else if (type === 2) tabIndex = side === 'sell' ? 0 : 1;

  // Stays null until reqData exists, so no list is mounted that could ask without a sort.
  let results = null;
  // Past this branch the mode cannot be "market": firstMode gives that for type 2 alone, and the
  // tabs set only ware modes. The casts to ShopType below rest on this.
  if (reqData && type === 2) {
    results = (
      <VekFlatList<MarketPost>
        testID="searchList.posts"
        request={searchMarket}
        reqData={reqData}
        renderItemEle={renderPost}
      />
    );
  } else if (reqData) {
    results = (
      <ShopList
        testID="searchList.list"
        shopType={mode as ShopType}
        request={wareSearch(mode as ShopType, type)}
        reqData={reqData}
        keyword={keyword ?? ''}
        emptyData={EMPTY}
        getRef={keepList}
        listType={type === 1 ? 'rowCode' : undefined}
        style={type === 1 ? styles.codeList : undefined}
        styleItem={type === 1 ? styles.codeRow : undefined}
      />
    );
  }

  // The sort bar is rendered outside results and without a condition, because the results wait for
  // its first report. The chips show the tags when there are any and the keyword otherwise;
  // pressing them goes back.
  return (
    <View style={[cs.flex1, cs.bg3]} testID="searchList">
      <TopTitleBar
        testID="searchList.titleBar"
        title={
          <View style={[styles.titleBox, cs.bgForm]}>
            <SearchChips
              testID="searchList.chips"
              chips={tag ?? keyword ?? ''}
              onPress={() => Navigation.goBack()}
            />
          </View>
        }
        rightLabel={type === 0 ? <ShopListTypeBtn testID="searchList.layout" /> : undefined}
      />
      {tabs ? (
        <TabBar
          testID="searchList.tabs"
          data={tabs}
          initId={tabIndex}
          onChange={pressTab}
          styleBox={cs.bg2}
          styleTextActive={type === 2 ? cs.fw600 : undefined}
        />
      ) : null}
      <ShopSort
        ref={sortBar}
        testID="searchList.sort"
        showSalevalue={false}
        showBrowseNum={type === 2}
        onChange={setSort}
        style={cs.bg2}
      />
      {results}
    </View>
  );
}

/**
 * codeList and codeRow are used by the number search only, post by the market items.
 */
const styles = StyleSheet.create({
  titleBox: {
    flex: 1,
    height: scaleWidth(32),
    borderRadius: scaleWidth(16),
    justifyContent: 'center',
    paddingHorizontal: scaleWidth(8),
    marginHorizontal: scaleWidth(8),
  },
  codeList: { marginHorizontal: scaleWidth(12) },
  codeRow: { paddingHorizontal: 0 },
  post: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(12) },
});
