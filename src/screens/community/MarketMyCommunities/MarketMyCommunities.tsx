// A user's market page: the head with intro and counters over the user's market posts. The
// viewer's own page also lists the liked posts and the drafts, and opens fans, follows and intro.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  marketDraft,
  marketDynamic,
  marketInfo,
  marketLiked,
  type MarketPost,
  type MarketUserInfo,
} from '@/api/market';
import { NoData } from '@/components/NoData';
import { TabBar } from '@/components/TabBar';
import { useTheme } from '@/components/theme';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';

import { MarketRow } from '../components/MarketListItem';
import {
  MARKET_DRAFTS_TAB,
  MARKET_POSTS_TAB,
  MY_LIKED_TAB,
  NO_CONTENT,
  POSTS_PAGE_SIZE,
} from '../constants';
import { ProfileHead } from '../MyCommunities/ProfileHead';
import { useProfileInfo } from '../MyCommunities/useProfileInfo';

type Tab = 0 | 1 | 2;

const requests: Record<Tab, typeof marketDynamic> = {
  0: marketDynamic,
  1: marketLiked,
  2: marketDraft,
};

/** The tabs of a page: the viewer's own has three, another user's the posts only. */
export function marketTabs(info: MarketUserInfo | null, own: boolean) {
  const posts = { title: `${MARKET_POSTS_TAB}${info?.marketNum ?? 0}`, value: 0 };
  if (!own) return [posts];
  return [
    posts,
    { title: MY_LIKED_TAB, value: 1 },
    { title: `${MARKET_DRAFTS_TAB}${info?.draftNum ?? 0}`, value: 2 },
  ];
}

const ORDERS = [{ column: 'createTime', asc: false }];

const empty = <NoData tip={NO_CONTENT} image={imageAssets.noContent} hideBtn />;

export default function MarketMyCommunities({ route }: ScreenProps<'MarketMyCommunities'>) {
  const t = useTheme();
  const userId = route.params?.userId;
  const own = userId === undefined;
  const [tab, setTab] = useState<Tab>(0);
  const listRef = useRef<VekFlatListHandle<MarketPost>>(null);
  const read = useCallback(() => marketInfo(own ? undefined : { userId }), [own, userId]);
  const { info, intro, setIntro, loading, reload: getInfo } = useProfileInfo(read);

  usePageFocusHandler(
    {
      callback: () => {
        getInfo();
        listRef.current?.refresh();
      },
    },
    [getInfo],
  );

  // A new filter record for each tab starts its list from page 1 with the tab's request.
  const reqData = useMemo(
    () => ({ orders: ORDERS, r: { userId: userId ?? '' }, forTab: tab }),
    [userId, tab],
  );
  const request = useCallback((query: PageQuery) => {
    const { forTab, ...pageQuery } = query;
    return requests[forTab as Tab](pageQuery);
  }, []);

  const renderItemEle = useCallback(
    (row: MarketPost) => (
      <MarketRow data={row} listRef={listRef} tabId={tab} communityMore={own} getInfo={getInfo} />
    ),
    [tab, own, getInfo],
  );

  if (loading) return <View style={styles.screen} testID="marketMine.loading" />;

  const ownControls = own
    ? {
        onIntro: () =>
          Navigation.push('MarketIntro', { intro: info?.description || intro, callBack: setIntro }),
        onFans: () => Navigation.push('MarketMeFans'),
        onFollows: () => Navigation.push('MarketMeFans', { source: 'follow' }),
      }
    : {};

  const header = (
    <View>
      <ProfileHead
        testID="marketMine"
        info={info}
        intro={intro}
        followCount={info?.followNum ?? ''}
        {...ownControls}
      />
      <TabBar
        testID="marketMine.tabs"
        data={marketTabs(info, own)}
        onChange={(index) => setTab(index as Tab)}
      />
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID="marketMine">
      <VekFlatList<MarketPost, Awaited<ReturnType<typeof marketDynamic>>>
        testID="marketMine.list"
        ref={listRef}
        request={request}
        reqData={reqData}
        pageSize={POSTS_PAGE_SIZE}
        keyName="id"
        renderItemEle={renderItemEle}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
