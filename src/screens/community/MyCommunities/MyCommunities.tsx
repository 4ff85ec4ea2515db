// The signed-in user's community page: profile with counters and intro, then the own posts
// (动态) or the liked ones (我点赞的). It reloads the profile whenever a fan or follow list has.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getPostsDynamic, getPostsLiked, getPostsUserInfo, type Post } from '@/api/posts';
import { SvgIcon } from '@/components/SvgIcon';
import { TabBar } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { PageQuery, VekFlatListHandle } from '@/components/VekFlatList';
import { getLikeUserList } from '@/reducers/likeActions';
import { useStoreLikeList } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';
import { useUpdateEffect } from '@/utils/storage';

import { PostRow } from '../components/listItem';
import { ProfilePostList } from '../components/ProfilePostList';
import { LIKED_PRIVATE, MY_LIKED_TAB, MY_POSTS_TAB } from '../constants';
import { ProfileHead } from './ProfileHead';
import { useProfileInfo } from './useProfileInfo';

/**
 * Indexes REQUESTS and equals the value of an entry in TABS, so a new tab needs all three changed
 * in the same order.
 */
type Tab = 0 | 1;

const TABS = [
  { title: MY_POSTS_TAB, value: 0 },
  { title: MY_LIKED_TAB, value: 1 },
];

/** By tab. */
const REQUESTS = [
  (query: PageQuery) => getPostsDynamic(query),
  (query: PageQuery) => getPostsLiked(query),
];

/**
 * One constant object for both tabs; building it during render would hand the list a new filter
 * each time.
 */
const FILTER = { r: { userId: '' } };

export default function MyCommunities(_props: ScreenProps<'MyCommunities'>) {
  const t = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  // The follows counter comes from this held list and not from the profile record, so it can show
  // a number even when the profile read failed.
  const likeList = useStoreLikeList();
  const [tab, setTab] = useState<Tab>(0);
  const listRef = useRef<VekFlatListHandle<Post>>(null);
  // Discards the result of dispatch, since useProfileInfo does not wait for it. The stable
  // identity matters: the hook reads the profile again whenever this callback changes.
  const reloadFollows = useCallback(() => void dispatch(getLikeUserList()), [dispatch]);
  // Each successful read, including the one after a FANS_NUM event, runs reloadFollows. A failed
  // read skips it and leaves the held follow list as it was.
  const { info, intro, setIntro, loading } = useProfileInfo(getPostsUserInfo, reloadFollows);

  // After the list's own first load: each new profile, follow list or intro loads it again.
  const listShown = !loading;
  // While the first profile read runs, listShown is false and changes are ignored. It is left out
  // of the dependencies, so the end of loading is no reason of its own to refresh. For example, a
  // follow list that arrives after loading refreshes the posts once, and so does an intro set to a
  // new text by the Intro screen.
  useUpdateEffect(() => {
    if (listShown) listRef.current?.refresh();
  }, [info, likeList, intro]);

  // The tab is passed to each row and is the one dependency that changes; listRef keeps its
  // identity for the life of the page.
  const renderItemEle = useCallback(
    (row: Post) => <PostRow data={row} source="myCommunities" tabId={tab} listRef={listRef} />,
    [tab],
  );

  // The head is handed to the list as its header. The notice about privacy belongs to the liked
  // tab, so it appears and goes with tab 1. The intro screen receives setIntro, so a text it hands
  // back shows here without another profile read.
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

  // Both tabs share this one list: the tab picks the entry of REQUESTS, while listRef lets the
  // effect above and the rows reach it.
  return (
    <ProfilePostList
      testID="myCommunities"
      listRef={listRef}
      requests={REQUESTS}
      tab={tab}
      filter={FILTER}
      renderRow={renderItemEle}
      header={header}
      loading={loading}
    />
  );
}

const styles = StyleSheet.create({
  private: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(15),
    paddingVertical: scaleWidth(8),
  },
  privateText: { fontSize: scaleText(12), marginLeft: scaleWidth(6) },
});
