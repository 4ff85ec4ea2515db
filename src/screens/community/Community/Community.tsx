// The market board tab: sell or buy posts, of everybody (热门), of the followed authors (关注) or
// of one category; the counters of the rows shown are re-read from the market service whenever
// the user comes back or a comment has been sent.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getMarketCategory, getMarketPage } from '@/api/anonMarket';
import type { MarketBiz, MarketCategory, MarketPost } from '@/api/market';
import { AvatarUser } from '@/components/Avatar';
import { IconBtn } from '@/components/Button';
import { NoData } from '@/components/NoData';
import { TabBar } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { buildSettings } from '@/config';
import { device } from '@/platform/device';
import { getMarketLikeList } from '@/reducers/marketLikeActions';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { imageAssets } from '@/resource/imageAssets';
import type { TabParamList } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';
import { isEmpty } from '@/utils/validators';

import { MarketRow } from '../components/MarketListItem';
import { CHOICE_TEXT_SIZE, TextChoices, type TextChoice } from '../components/TextChoices';
import { categoryTabs, usePostFeed } from '../components/usePostFeed';
import {
  MARKET_BUY,
  MARKET_FOLLOWED,
  MARKET_HOT,
  MARKET_SELL,
  MARKET_SITE_PMG,
  MARKET_SITE_YICHEN,
  NO_CONTENT,
  POSTS_PAGE_SIZE,
} from '../constants';
import { DragIcon } from './DragIcon';
import { readShownCounters } from './marketCounters';

/**
 * The values go straight into the request as biz, and the order here is the order on the bar.
 */
const KINDS: readonly TextChoice<MarketBiz>[] = [
  { value: 'sell', title: MARKET_SELL },
  { value: 'buy', title: MARKET_BUY },
];

/**
 * The key ends the button's test id, as in community.site.pmg, so renaming one breaks the tests
 * that look it up.
 */
const SITES = [
  { key: 'yichen', title: MARKET_SITE_YICHEN, url: buildSettings.MARKET_YICHEN_URL },
  { key: 'pmg', title: MARKET_SITE_PMG, url: buildSettings.MARKET_PMG_URL },
] as const;

/**
 * A module-level function keeps its identity, so a re-render does not hand the list a new request.
 */
const requestPage = (query: PageQuery) => getMarketPage(query);

/**
 * One element shared by all renders; it depends on no state or props.
 */
const empty = <NoData tip={NO_CONTENT} image={imageAssets.noContent} hideBtn />;

/**
 * A site that cannot be opened is only logged, and the board carries on. The log falls back to the
 * raw value when what was thrown has no message.
 */
function openSite(url: string) {
  device
    .openURL(url)
    .catch((error: unknown) => console.log('openURL failed:', (error as Error)?.message ?? error));
}

/** The board's filter: every post, the followed authors' or one category's. */
interface Filter {
  /**
   * The two fields are never set together: follow goes with an empty category and a category with
   * follow false. Both unset means everybody's posts.
   */
  follow: boolean;
  categoryId: MarketCategory['id'] | '';
}

/**
 * Kind and filter are separate states that meet only in reqData, so changing one keeps the other.
 * With buy chosen, going from the followed authors to category c2 gives follow false, categoryId
 * c2 and biz still buy.
 */
export default function Community(_props: BottomTabScreenProps<TabParamList, 'Community'>) {
  const t = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  // No stored user information counts as signed out, which later keeps the follows from being
  // requested.
  const signedIn = !isEmpty(useStoreUserInfo());
  const [biz, setBiz] = useState<MarketBiz>('sell');
  // The cards' list: 0 on the sell row, 1 on the buy row.
  const kind = biz === 'buy' ? 1 : 0;
  const [filter, setFilter] = useState<Filter>({ follow: false, categoryId: '' });

  // The object changes only with the filter or the kind, and readCounters is rebuilt with it, so
  // counters are read under the same query as the rows they belong to.
  const reqData = useMemo(
    () => ({ r: { follow: filter.follow, categoryId: filter.categoryId, biz } }),
    [filter, biz],
  );
  // Only the number of rows is used, to work out which pages are on screen: twelve rows at ten a
  // page are pages 1 and 2. The page size must be the one the list gets, or the pages read would
  // cover other rows.
  const readCounters = useCallback(
    (rows: MarketPost[]) => readShownCounters(rows.length, reqData, POSTS_PAGE_SIZE),
    [reqData],
  );
  // Serves both the return to the tab and the list's refresh. Signed out it does nothing, and the
  // dispatch is not awaited, so neither caller waits for the follows.
  const loadFollows = useCallback(() => {
    if (signedIn) void dispatch(getMarketLikeList({ reload: false }));
  }, [signedIn, dispatch]);
  // The hook is told how to load the categories and what to do on return. Its listRef goes to the
  // list and to each row, so both work on the same list.
  const { categories, listRef } = usePostFeed<MarketPost, MarketCategory>({
    loadCategories: getMarketCategory,
    readCounters,
    onReturn: loadFollows,
  });

  // Rebuilt only when the categories change; the handlers need no other dependency because React
  // keeps setFilter the same. Both fixed tabs have an empty value, so they differ by their own
  // onPress, while category tabs pass their id to the shared callback.
  const tabs = useMemo(
    () =>
      categoryTabs(
        [
          {
            title: MARKET_HOT,
            value: '',
            onPress: () => setFilter({ follow: false, categoryId: '' }),
          },
          {
            title: MARKET_FOLLOWED,
            value: '',
            // Clears the category as well, so a category chosen before does not narrow the
            // followed authors' posts.
            onPress: () => setFilter({ follow: true, categoryId: '' }),
          },
        ],
        categories,
        (categoryId) => setFilter({ follow: false, categoryId }),
      ),
    [categories],
  );

  // Depends on kind, so after a switch between sell and buy the rows are drawn with the new tabId.
  const renderItemEle = useCallback(
    (row: MarketPost) => <MarketRow data={row} tabId={kind} listRef={listRef} />,
    [kind, listRef],
  );

  // The tab bar waits until the categories are there, so the fixed tabs do not show alone first.
  // The list does not wait for them, as its first query needs no category.
  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID="route.Community">
      <TopTitleBar testID="community.bar">
        <View style={styles.bar}>
          <TextChoices items={KINDS} chosen={biz} onChoose={setBiz} testID="community.kind" />
          {SITES.map((site) => (
            <Pressable
              key={site.key}
              testID={`community.site.${site.key}`}
              onPress={() => openSite(site.url)}
              hitSlop={8}
            >
              <Text style={[styles.site, { color: t.clrFP }]}>{site.title}</Text>
            </Pressable>
          ))}
          <View style={styles.spacer} />
          <IconBtn
            testID="community.search"
            name="search_black"
            size={scaleWidth(24)}
            style={styles.search}
            onPress={() => Navigation.push('MarketCommunitiesSearch')}
          />
          <Pressable testID="community.mine" onPress={() => Navigation.push('MarketMyCommunities')}>
            <AvatarUser size={28} />
          </Pressable>
        </View>
      </TopTitleBar>
      {categories ? <TabBar testID="community.categories" data={tabs} /> : null}
      <View style={styles.list}>
        <VekFlatList<MarketPost, Awaited<ReturnType<typeof getMarketPage>>>
          testID="community.list"
          ref={listRef}
          request={requestPage}
          reqData={reqData}
          pageSize={POSTS_PAGE_SIZE}
          keyName="id"
          renderItemEle={renderItemEle}
          ListEmptyComponent={empty}
          onRefresh={loadFollows}
        />
        <DragIcon
          testID="community.post"
          shortPress={() => Navigation.push('Market', { type: 'sell' })}
        />
      </View>
    </View>
  );
}

/**
 * The spacer takes the free width of the bar and pushes the search button and the avatar to the
 * right edge. The list's box fills the rest of the screen and is the area in which the posting
 * button is placed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(16),
    gap: scaleWidth(16),
  },
  site: { fontSize: CHOICE_TEXT_SIZE },
  spacer: { flex: 1 },
  search: { marginRight: scaleWidth(2) },
  list: { flex: 1 },
});
