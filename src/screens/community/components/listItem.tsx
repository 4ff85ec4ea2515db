// The post card of the feed, the search results and the own community page: author, tags and
// title, pictures, views, and the like, comment and share row.
import { memo, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { delPosts, postLike, type Post } from '@/api/posts';
import { AvatarImage } from '@/components/Avatar';
import { Divider } from '@/components/Divider';
import { IconBtn } from '@/components/Button';
import { showActionSheet } from '@/components/ImgViewer';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { countText } from '@/utils/amount';
import { formatTime } from '@/utils/date';
import { handles } from '@/utils/handles';
import { scaleText, scaleWidth } from '@/utils/scale';
import { sendChange, sentAgain } from '@/utils/sendChange';

import { DELETE_ITEM, DELETED_TOAST, NO_NICK, PINNED_LABEL, VIEWS_SUFFIX } from '../constants';
import { CardActions } from './CardActions';
import { FollowBtn } from './FollowBtn';
import { openPost, type CardSource } from './postOpen';
import { PostMedia } from './PostMedia';
import { TagList } from './TagList';
import type { LikeSender } from './useCardLike';

export interface ListItemProps {
  /**
   * Pass a new object when a field changes: the memoised card compares props by identity, so a
   * post altered in place is not drawn again.
   */
  data: Post;
  /** The list holding the card; it reloads after a delete. */
  listRef?: RefObject<VekFlatListHandle<Post> | null>;
  /**
   * Decides two things: 'myCommunities' swaps the follow button for the delete menu, and makes a
   * press open the article screen even for a video.
   */
  source?: CardSource;
  /** 0 (or absent) shows the header's right-hand control. */
  tabId?: number;
}

/**
 * Asks through the sheet first, then sends. The post leaves the screen only through the list's
 * reload, not by a local removal, so after a failed send the row simply stays and the error is
 * logged.
 */
function deletePost(post: Post, listRef: ListItemProps['listRef']) {
  showActionSheet({ items: [DELETE_ITEM], testID: `postCard.${post.id}.sheet` }).then((index) => {
    // The sheet has one item, so any answer other than 0 leaves the post alone.
    if (index !== 0) return;
    // Deleting the same post again deletes nothing more: a lost answer is sent again.
    sendChange({
      key: `post.delete:${String(post.id)}`,
      send: () => delPosts(post.id),
      recheck: sentAgain,
      unveiled: true,
    }).then(
      () => {
        handles.$Toast.show(DELETED_TOAST);
        // A card given no list still deletes and toasts; it just has nothing to reload.
        listRef?.current?.reLoad();
      },
      (error: unknown) => console.log('delPosts failed:', (error as Error)?.message ?? error),
    );
  });
}

/**
 * Kept outside the component so its identity never changes: `press` in `useCardLike` is rebuilt
 * whenever its sender does. For post 'p1' and a cancel the body is `{ postsId: 'p1', liked: false
 * }`.
 */
const sendLike: LikeSender<Post> = (post, liked) => postLike({ postsId: post.id, liked });

function ListItemCard({ data, listRef, source, tabId = 0 }: ListItemProps) {
  const t = useTheme();
  const testID = `postCard.${data.id}`;
  // Shared by the card press and the comment button, so both lead to the same screen.
  const open = () => openPost(data, source);

  // With `tabId` 0 the own page gets the delete menu and other places the follow button; with
  // `tabId` 1 the control stays null and the header ends after the author.
  let control = null;
  if (tabId === 0) {
    control =
      source === 'myCommunities' ? (
        <IconBtn
          testID={`${testID}.more`}
          name="community_more"
          size={scaleWidth(16)}
          hitSlop={10}
          onPress={() => deletePost(data, listRef)}
        />
      ) : (
        <FollowBtn data={data} testID={`${testID}.follow`} />
      );
  }

  // Pinned label, tags and title sit in one outer text so that they wrap together as a single
  // paragraph. A post without a nick shows `NO_NICK`, and '0' is handed to `countText` as its
  // fallback for the views.
  return (
    <Pressable testID={testID} style={styles.card} onPress={open}>
      <View style={styles.header}>
        <AvatarImage uri={data.avatar} size={38} />
        <View style={styles.author}>
          <Text style={[styles.nick, { color: t.clrFP }]} numberOfLines={1}>
            {data.nick || NO_NICK}
          </Text>
          <Text style={[styles.time, { color: t.clrFT }]}>{formatTime(data.createTime)}</Text>
        </View>
        {control}
      </View>
      <Text style={[styles.title, { color: t.clrFP }]} testID={`${testID}.title`}>
        {data.top ? (
          <Text style={[styles.pinned, { backgroundColor: t.clrBgP }]}>{` ${PINNED_LABEL} `}</Text>
        ) : null}
        <TagList list={data.tagList} />
        {data.title}
      </Text>
      <PostMedia post={data} testID={`${testID}.media`} />
      <Text
        style={[styles.views, { color: t.clrFT }]}
      >{`${countText(data.browseNum, '0')}${VIEWS_SUFFIX}`}</Text>
      <CardActions post={data} sendLike={sendLike} onComment={open} testID={`${testID}.actions`} />
    </Pressable>
  );
}

/** The post card (`listItem`). */
export const ListItem = memo(ListItemCard);

/** A card as a row of a list, with the divider under it. */
export function DividedRow({ children }: { children: ReactNode }) {
  // The divider's own margin is set to 0, so the space between rows comes from the cards' padding
  // alone.
  return (
    <View>
      {children}
      <Divider marginVertical={0} />
    </View>
  );
}

/** A post card as a row of a list. */
export function PostRow(props: ListItemProps) {
  // Spreading hands each prop over separately, so the memoised card can still skip a render when
  // the row is drawn again with the same values.
  return (
    <DividedRow>
      <ListItem {...props} />
    </DividedRow>
  );
}

/**
 * `flex: 1` on the author block pushes the control to the right edge and bounds the one-line nick.
 * The title's fixed line height keeps lines even where the smaller pinned label stands among the
 * larger text.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleWidth(12),
    paddingTop: scaleWidth(15),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginLeft: scaleWidth(10) },
  nick: { fontSize: scaleText(15), fontWeight: 'bold' },
  time: { fontSize: scaleText(12), marginTop: scaleWidth(3) },
  title: { fontSize: scaleText(15), lineHeight: scaleText(22), marginVertical: scaleWidth(10) },
  pinned: { color: '#FFFFFF', fontSize: scaleText(12), borderRadius: scaleWidth(3) },
  views: { fontSize: scaleText(12), marginTop: scaleWidth(4) },
});
