// A user's market page: the head with intro and counters over the user's market posts. The
// viewer's own page also lists the liked posts and the drafts, and opens fans, follows and intro.
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  marketDraft,
  marketDynamic,
  marketInfo,
  marketLiked,
  type MarketPost,
  type MarketUserInfo,
} from '@/api/market';
import { TabBar } from '@/components/TabBar';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';

import { MarketRow } from '../components/MarketListItem';
import { ProfilePostList } from '../components/ProfilePostList';
import { MARKET_DRAFTS_TAB, MARKET_POSTS_TAB, MY_LIKED_TAB } from '../constants';
import { ProfileHead } from '../MyCommunities/ProfileHead';
import { useProfileInfo } from '../MyCommunities/useProfileInfo';

/**
 * Each value is an index into REQUESTS and also the value of an entry in marketTabs, so the three
 * must change together: tab 2 means marketDraft and the drafts title.
 */
type Tab = 0 | 1 | 2;

/** By tab. */
const REQUESTS = [marketDynamic, marketLiked, marketDraft];

/** The tabs of a page: the viewer's own has three, another user's the posts only. */
export function marketTabs(info: MarketUserInfo | null, own: boolean) {
  // A missing record or counter shows as 0, so the title ends in 0 while the profile loads and in
  // 12 once marketNum is 12.
  const posts = { title: `${MARKET_POSTS_TAB}${info?.marketNum ?? 0}`, value: 0 };
  if (!own) return [posts];
  return [
    posts,
    { title: MY_LIKED_TAB, value: 1 },
    { title: `${MARKET_DRAFTS_TAB}${info?.draftNum ?? 0}`, value: 2 },
  ];
}

/**
 * Sorts by createTime with asc false, which puts the newest posts first. Being outside the
 * component, the array is the same object on each render.
 */
const ORDERS = [{ column: 'createTime', asc: false }];

/**
 * The route parameter alone decides whose page this is. With no userId it is the viewer's own,
 * with three tabs and working controls; any given userId, even the viewer's, yields the reduced
 * page.
 */
export default function MarketMyCommunities({ route }: ScreenProps<'MarketMyCommunities'>) {
  const userId = route.params?.userId;
  const own = userId === undefined;
  const [tab, setTab] = useState<Tab>(0);
  const listRef = useRef<VekFlatListHandle<MarketPost>>(null);
  // useProfileInfo reads the profile again whenever this function changes identity. Without
  // useCallback each render would pass a new one, and each answer would set off the next read.
  const read = useCallback(() => marketInfo(own ? undefined : { userId }), [own, userId]);
  const { info, intro, setIntro, loading, reload: getInfo } = useProfileInfo(read);

  // The handler reads the profile as well as the list, because the counters in the head and tab
  // titles come from the profile record. The optional call covers a list that is not mounted.
  usePageFocusHandler(
    {
      callback: () => {
        getInfo();
        listRef.current?.refresh();
      },
    },
    [getInfo],
  );

  // Rebuilt when the user changes and not on a tab switch; the tab goes to the list as a prop of
  // its own.
  const filter = useMemo(() => ({ orders: ORDERS, r: { userId: userId ?? '' } }), [userId]);

  // Rows receive getInfo so that an action on a post can have the counters read again. The tab is
  // a dependency because each row is told which tab it stands in.
  const renderItemEle = useCallback(
    (row: MarketPost) => (
      <MarketRow data={row} listRef={listRef} tabId={tab} communityMore={own} getInfo={getInfo} />
    ),
    [tab, own, getInfo],
  );

  // For another user nothing is spread into ProfileHead, and a missing handler is what disables
  // its presses and hides the intro arrow.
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
    <ProfilePostList
      testID="marketMine"
      listRef={listRef}
      requests={REQUESTS}
      tab={tab}
      filter={filter}
      renderRow={renderItemEle}
      header={header}
      loading={loading}
    />
  );
}
