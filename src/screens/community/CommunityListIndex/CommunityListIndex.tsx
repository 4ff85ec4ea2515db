// The community feed: everything (发现) or the followed authors' posts (关注), by category, with
// the counters re-read whenever the user comes back or a comment has been sent.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getPage, getPostsNum } from '@/api/anonPosts';
import { getCategory, type Post, type PostCategory } from '@/api/posts';
import { AvatarUser } from '@/components/Avatar';
import { IconBtn } from '@/components/Button';
import { NoData } from '@/components/NoData';
import { TabBar } from '@/components/TabBar';
import { useTheme } from '@/components/theme';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { BackBar } from '../components/BackBar';
import { PostRow } from '../components/listItem';
import { TextChoices } from '../components/TextChoices';
import { categoryTabs, usePostFeed } from '../components/usePostFeed';
import {
  ALL_CATEGORIES,
  FEED_DISCOVER,
  FEED_FOLLOWED,
  NO_CONTENT,
  POSTS_PAGE_SIZE,
} from '../constants';

/**
 * The number is also sent as the `follow` field of the list request and handed to each row as
 * `tabId`, so changing a value here changes what is requested, not just which tab is lit.
 */
type FeedTab = 0 | 1;

const FEED_TABS: readonly { value: FeedTab; title: string }[] = [
  { value: 0, title: FEED_DISCOVER },
  { value: 1, title: FEED_FOLLOWED },
];

/**
 * Kept outside the component so the list is given the same function on every render; only the
 * query is passed on.
 */
const requestPage = (query: PageQuery) => getPage(query);

const empty = <NoData tip={NO_CONTENT} image={imageAssets.noContent} hideBtn />;

/**
 * Reduces the rows handed in to their ids: rows with ids 7 and 9 ask `getPostsNum([7, 9])`.
 */
const readCounters = (rows: Post[]) => getPostsNum(rows.map((row) => row.id));

export default function CommunityListIndex(_props: ScreenProps<'CommunityListIndex'>) {
  const t = useTheme();
  const [follow, setFollow] = useState<FeedTab>(0);
  // An empty string means no category is chosen; it must stay equal to the `value` of the first
  // tab built in `tabs`.
  const [categoryId, setCategoryId] = useState<PostCategory['id'] | ''>('');
  // One `listRef` is shared three ways: the hook creates it, the list below fills it, and each row
  // receives it.
  const { categories, listRef } = usePostFeed<Post, PostCategory>({
    loadCategories: getCategory,
    readCounters,
  });

  // Memoised so the object changes only with the feed or the category, not on an unrelated render.
  // The followed feed with no category gives `{ r: { follow: 1, categoryId: '' } }`.
  const reqData = useMemo(() => ({ r: { follow, categoryId } }), [follow, categoryId]);

  // Rebuilt only when the categories change. `setCategoryId` can be left out of the dependencies
  // because React keeps a state setter the same for the component's life.
  const tabs = useMemo(
    () =>
      categoryTabs(
        [{ title: ALL_CATEGORIES, value: '', onPress: () => setCategoryId('') }],
        categories,
        setCategoryId,
      ),
    [categories],
  );

  // `follow` has to be a dependency, or rows would go on being drawn with the `tabId` of the feed
  // that was left.
  const renderItemEle = useCallback(
    (row: Post) => <PostRow data={row} tabId={follow} listRef={listRef} />,
    [follow, listRef],
  );

  // The category bar waits for the categories, but the list does not: it mounts at once with the
  // empty category, so posts can show even if the categories never arrive.
  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID="communityFeed">
      <BackBar testID="communityFeed">
        <View style={styles.feedTabs}>
          <TextChoices
            items={FEED_TABS}
            chosen={follow}
            onChoose={setFollow}
            testID="communityFeed.feed"
          />
        </View>
        <IconBtn
          testID="communityFeed.search"
          name="search_black"
          size={scaleWidth(22)}
          style={styles.search}
          onPress={() => Navigation.push('CommunitiesSearch')}
        />
        <Pressable testID="communityFeed.mine" onPress={() => Navigation.push('MyCommunities')}>
          <AvatarUser size={28} />
        </Pressable>
      </BackBar>
      {categories ? <TabBar testID="communityFeed.categories" data={tabs} /> : null}
      <VekFlatList<Post, Awaited<ReturnType<typeof getPage>>>
        testID="communityFeed.list"
        ref={listRef}
        request={requestPage}
        reqData={reqData}
        pageSize={POSTS_PAGE_SIZE}
        keyName="id"
        renderItemEle={renderItemEle}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  feedTabs: { flex: 1, flexDirection: 'row', marginLeft: scaleWidth(16), gap: scaleWidth(20) },
  search: { marginRight: scaleWidth(14) },
});
