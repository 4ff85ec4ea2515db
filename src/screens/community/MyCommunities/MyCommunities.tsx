// The signed-in user's community page: profile with counters and intro, then the own posts
// (动态) or the liked ones (我点赞的). It reloads the profile whenever a fan or follow list has.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getPostsDynamic, getPostsLiked, getPostsUserInfo, type Post } from '@/api/posts';
import { NoData } from '@/components/NoData';
import { SvgIcon } from '@/components/SvgIcon';
import { TabBar } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { getLikeUserList } from '@/reducers/likeActions';
import { useStoreLikeList } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';
import { useUpdateEffect } from '@/utils/storage';

import { PostRow } from '../components/listItem';
import {
  LIKED_PRIVATE,
  MY_LIKED_TAB,
  MY_POSTS_TAB,
  NO_CONTENT,
  POSTS_PAGE_SIZE,
} from '../constants';
import { ProfileHead } from './ProfileHead';
import { useProfileInfo } from './useProfileInfo';

type Tab = 0 | 1;

const TABS = [
  { title: MY_POSTS_TAB, value: 0 },
  { title: MY_LIKED_TAB, value: 1 },
];

const requests: Record<Tab, (query: PageQuery) => ReturnType<typeof getPostsDynamic>> = {
  0: (query) => getPostsDynamic(query),
  1: (query) => getPostsLiked(query),
};

const empty = <NoData tip={NO_CONTENT} image={imageAssets.noContent} hideBtn />;

export default function MyCommunities(_props: ScreenProps<'MyCommunities'>) {
  const t = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const likeList = useStoreLikeList();
  const [tab, setTab] = useState<Tab>(0);
  const listRef = useRef<VekFlatListHandle<Post>>(null);
  const reloadFollows = useCallback(() => void dispatch(getLikeUserList()), [dispatch]);
  const { info, intro, setIntro, loading } = useProfileInfo(getPostsUserInfo, reloadFollows);

  // After the list's own first load: each new profile, follow list or intro loads it again.
  const listShown = !loading;
  useUpdateEffect(() => {
    if (listShown) listRef.current?.refresh();
  }, [info, likeList, intro]);

  // A new filter record for each tab starts its list from page 1 with the tab's request.
  const reqData = useMemo(() => ({ r: { userId: '' }, forTab: tab }), [tab]);
  const request = useCallback((query: PageQuery) => {
    const { forTab, ...pageQuery } = query;
    return requests[forTab as Tab](pageQuery);
  }, []);

  const renderItemEle = useCallback(
    (row: Post) => <PostRow data={row} source="myCommunities" tabId={tab} listRef={listRef} />,
    [tab],
  );

  if (loading) return <View style={styles.screen} testID="myCommunities.loading" />;

  const header = (
    <View>
      <ProfileHead
        info={info}
        intro={intro}
        followCount={likeList?.length ?? 0}
        onIntro={() =>
          Navigation.push('Intro', { intro: intro || info?.description || '', callBack: setIntro })
        }
        onFans={() => Navigation.push('MeFans')}
        onFollows={() => Navigation.push('MeFans', { source: 'follow' })}
      />
      <TabBar testID="myCommunities.tabs" data={TABS} onChange={(index) => setTab(index as Tab)} />
      {tab === 1 ? (
        <View
          style={[styles.private, { backgroundColor: t.clrBg3 }]}
          testID="myCommunities.private"
        >
          <SvgIcon name="lock" size={scaleWidth(14)} />
          <Text style={[styles.privateText, { color: t.clrFS }]}>{LIKED_PRIVATE}</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID="myCommunities">
      <VekFlatList<Post, Awaited<ReturnType<typeof getPostsDynamic>>>
        testID="myCommunities.list"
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
  private: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(15),
    paddingVertical: scaleWidth(8),
  },
  privateText: { fontSize: scaleText(12), marginLeft: scaleWidth(6) },
});
