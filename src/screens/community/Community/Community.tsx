// The market board tab: sell or buy posts, of everybody (热门), of the followed authors (关注) or
// of one category; the counters of the rows shown are re-read from the market service whenever
// the user comes back or a comment has been sent.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getMarketCategory, getMarketPage } from '@/api/anonMarket';
import type { MarketBiz, MarketCategory, MarketPost } from '@/api/market';
import { AvatarUser } from '@/components/Avatar';
import { IconBtn } from '@/components/Button';
import { NoData } from '@/components/NoData';
import { TabBar, type TabEntry } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { buildSettings } from '@/config';
import { device } from '@/platform/device';
import { getMarketLikeList } from '@/reducers/marketLikeActions';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { imageAssets } from '@/resource/imageAssets';
import type { TabParamList } from '@/routers/types';
import { appEvents, COMMENT_NUM } from '@/utils/events';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';
import { useLoginCallback } from '@/utils/storage';
import { isEmpty } from '@/utils/validators';

import { MarketRow } from '../components/MarketListItem';
import { CHOICE_TEXT_SIZE, TextChoices, type TextChoice } from '../components/TextChoices';
import { mergeCounters } from '../CommunityListIndex/mergeCounters';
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

const KINDS: readonly TextChoice<MarketBiz>[] = [
  { value: 'sell', title: MARKET_SELL },
  { value: 'buy', title: MARKET_BUY },
];

const SITES = [
  { key: 'yichen', title: MARKET_SITE_YICHEN, url: buildSettings.MARKET_YICHEN_URL },
  { key: 'pmg', title: MARKET_SITE_PMG, url: buildSettings.MARKET_PMG_URL },
] as const;

const requestPage = (query: PageQuery) => getMarketPage(query);

const empty = <NoData tip={NO_CONTENT} image={imageAssets.noContent} hideBtn />;

function openSite(url: string) {
  device
    .openURL(url)
    .catch((error: unknown) => console.log('openURL failed:', (error as Error)?.message ?? error));
}

/** The board's filter: every post, the followed authors' or one category's. */
interface Filter {
  follow: boolean;
  categoryId: MarketCategory['id'] | '';
}

export default function Community(_props: BottomTabScreenProps<TabParamList, 'Community'>) {
  const t = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const signedIn = !isEmpty(useStoreUserInfo());
  const [biz, setBiz] = useState<MarketBiz>('sell');
  // The cards' list: 0 on the sell row, 1 on the buy row.
  const kind = biz === 'buy' ? 1 : 0;
  const [filter, setFilter] = useState<Filter>({ follow: false, categoryId: '' });
  const [categories, setCategories] = useState<MarketCategory[] | null>(null);
  const listRef = useRef<VekFlatListHandle<MarketPost>>(null);

  useEffect(() => {
    getMarketCategory().then(
      (list) => setCategories(Array.isArray(list) ? list : null),
      (error: unknown) =>
        console.log('getMarketCategory failed:', (error as Error)?.message ?? error),
    );
  }, []);

  const reqData = useMemo(
    () => ({ r: { follow: filter.follow, categoryId: filter.categoryId, biz } }),
    [filter, biz],
  );

  const reloadNumbers = useCallback(() => {
    const rows = listRef.current?.getList();
    if (!Array.isArray(rows) || rows.length === 0) return;
    void readShownCounters(rows.length, reqData, POSTS_PAGE_SIZE).then((counters) => {
      // Laid over the rows held when the answers come, so a page added meanwhile stays.
      const held = listRef.current?.getList();
      if (counters && Array.isArray(held)) listRef.current?.setList(mergeCounters(held, counters));
    });
  }, [reqData]);

  const loadFollows = useCallback(() => {
    if (signedIn) void dispatch(getMarketLikeList({ reload: false }));
  }, [signedIn, dispatch]);

  usePageFocusHandler(
    {
      callback: () => {
        reloadNumbers();
        loadFollows();
      },
    },
    [reloadNumbers, loadFollows],
  );
  useEffect(() => {
    appEvents.on(COMMENT_NUM, reloadNumbers);
    return () => appEvents.off(COMMENT_NUM, reloadNumbers);
  }, [reloadNumbers]);
  useLoginCallback(() => listRef.current?.reLoad());

  const tabs = useMemo<TabEntry<MarketCategory['id'] | ''>[]>(
    () => [
      { title: MARKET_HOT, value: '', onPress: () => setFilter({ follow: false, categoryId: '' }) },
      {
        title: MARKET_FOLLOWED,
        value: '',
        onPress: () => setFilter({ follow: true, categoryId: '' }),
      },
      ...(categories ?? []).map((category) => ({
        title: category.name,
        value: category.id,
        onPress: () => setFilter({ follow: false, categoryId: category.id }),
      })),
    ],
    [categories],
  );

  const renderItemEle = useCallback(
    (row: MarketPost) => <MarketRow data={row} tabId={kind} listRef={listRef} />,
    [kind],
  );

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
