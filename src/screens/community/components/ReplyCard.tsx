// One top-level comment: the commenter, text, date, like and "回复", and its group of replies,
// paged in on demand. Every reply action answers the top-level comment. The card is drawn over
// the comment services of a community or a market post.
import { memo, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCommentSub } from '@/api/anonPosts';
import { commentLike, type PostComment, type PostSubComment } from '@/api/posts';
import type { Page, PathValue } from '@/api/types';
import { AvatarImage } from '@/components/Avatar';
import { IconBtn, VekBtn } from '@/components/Button';
import type { TextFieldHandle } from '@/components/Input';
import { IconListBtn } from '@/components/Menu';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { parseTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import { firstRepliesLink, MORE_REPLIES_LINK, REPLY_JOIN, REPLY_LABEL } from '../constants';
import { RNCard } from './RNCard';
import { useCommentLike, type CommentLikeSender } from './useCommentLike';

/**
 * Everything is optional: without replyData nothing is drawn, and a missing callback or input just
 * skips that part of a reply action.
 */
export interface ReplyCardProps {
  replyData?: PostComment | null;
  /** Makes the comment the host's reply target. */
  onSelectItem?: (comment: PostComment) => void;
  /** The host's comment input, focused by the reply actions. */
  inputRef?: RefObject<TextFieldHandle | null>;
}

/** What a comment card asks of its post's service, and how it writes a date. */
export interface CommentServices {
  /**
   * Pages are counted from 1. A rejection is logged by the card, which keeps the same page for the
   * next press.
   */
  loadSub: (groupId: PathValue, current: number) => Promise<Page<PostSubComment>>;
  like: CommentLikeSender;
  dateOf: (time?: number) => string;
}

/**
 * The services are passed in so that the same card can serve different kinds of post.
 */
export interface CommentCardProps extends ReplyCardProps {
  services: CommentServices;
  /** Given, every comment and reply carries a delete icon that calls it with its id. */
  onDelete?: (id: PathValue) => void;
  /** Prefix of the card's test ids. */
  testPrefix?: string;
}

const postServices: CommentServices = {
  loadSub: (groupId, current) => getCommentSub({ groupId, current }),
  like: (commentId, liked) => commentLike({ commentId, liked }),
  // The fallback keeps the result a string when parseTime gives null or undefined.
  dateOf: (time) => parseTime(time, '{y}年{m}月{d}日') ?? '',
};

/**
 * Paging is kept apart from the shown rows because preview and pages overlap, so the number of
 * rows cannot tell which page comes next.
 */
interface Paging {
  /** The next page of the group to ask for. */
  next: number;
  /**
   * True once a page has arrived; it switches the link from the wording with a count to the "more"
   * wording. A failed first page leaves it false.
   */
  fetched: boolean;
  /** The group's size as the last page gave it; 0 before the first page. */
  total: number;
  loading: boolean;
}

/** The replies shown and their paging; a new comment record brings its preview again. */
function useSubComments(comment: PostComment, loadSub: CommentServices['loadSub']) {
  // The record is stored beside its list, so a later render can tell whether the list still
  // belongs to the comment it was given.
  const [shown, setShown] = useState({ comment, list: comment.subComment ?? [] });
  const [paging, setPaging] = useState<Paging>({
    next: 1,
    fetched: false,
    total: 0,
    loading: false,
  });
  let list = shown.list;
  // The records are compared by identity, so a new object with the same id also brings back its
  // preview. Setting state during render makes React render again at once, and the stored record
  // then matches, which ends the loop. The local list is replaced as well, so this pass does not
  // return the old rows.
  if (shown.comment !== comment) {
    list = comment.subComment ?? [];
    setShown({ comment, list });
  }

  const loadMore = () => {
    // A press during a running request is ignored, which keeps one page from being asked for
    // twice; a comment without a group has nothing to load.
    if (paging.loading || comment.groupId === undefined) return;
    const page = paging.next;
    setPaging((p) => ({ ...p, loading: true }));
    loadSub(comment.groupId, page).then(
      (answer) => {
        // An answer without a records array counts as an empty page rather than an error, and
        // paging still moves on.
        const records = Array.isArray(answer?.records) ? answer.records : [];
        // The update works from the latest list and keeps its order, appending only unseen
        // replies. Ids are compared as strings, so 5 and "5" are the same reply. With s1 and s2
        // shown, a page of s1 to s10 adds s3 to s10.
        setShown((s) => {
          const ids = new Set(s.list.map((row) => String(row.id)));
          return { ...s, list: [...s.list, ...records.filter((row) => !ids.has(String(row.id)))] };
        });
        // The next page follows the page asked for, not the number of rows added, so a page of
        // repeats cannot hold the paging in place. A total such as "12" becomes 12; a missing or
        // unreadable one becomes 0.
        setPaging({
          next: page + 1,
          fetched: true,
          total: Number(answer?.total) || 0,
          loading: false,
        });
      },
      (error: unknown) => {
        console.log('comment group failed:', (error as Error)?.message ?? error);
        // Only the loading flag is cleared, so the next press asks for the same page again.
        setPaging((p) => ({ ...p, loading: false }));
      },
    );
  };

  // The link needs the comment's own subMore flag and a total that differs from the rows shown.
  // With two preview rows and 12 replies: 0 against 2 shows it before any page, 12 against 10
  // keeps it after page 1, and 12 against 12 removes it.
  const more = !!comment.subMore && paging.total !== list.length;
  return { list, more, fetched: paging.fetched, loadMore };
}

/**
 * Used by both the card's head and its reply lines; hitSlop widens the press area beyond the small
 * icon.
 */
function DeleteIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconBtn
      testID={testID}
      name="comments_icon_delete"
      size={scaleWidth(16)}
      hitSlop={8}
      style={styles.delete}
      onPress={onPress}
    />
  );
}

/**
 * onReply takes no argument because the answer goes to the top-level comment, whereas onDelete is
 * called with this reply's own id.
 */
interface SubLineProps {
  sub: PostSubComment;
  onReply: () => void;
  dateOf: CommentServices['dateOf'];
  onDelete?: CommentCardProps['onDelete'];
  testID: string;
}

/**
 * Ids are compared as strings with missing ones as empty text, so 7 equals "7", and a reply
 * lacking both ids names nobody.
 */
function SubLine({ sub, onReply, dateOf, onDelete, testID }: SubLineProps) {
  const t = useTheme();
  // The user answered is named only when it is someone else.
  const answersOther = String(sub.userId ?? '') !== String(sub.parentId ?? '');
  return (
    <View style={styles.sub} testID={testID}>
      <View style={styles.subHead}>
        <View style={styles.subNames}>
          <Text style={[styles.subNick, { color: t.clrFP }]}>
            {sub.nick}
            {answersOther ? (
              <>
                <Text style={[styles.subJoin, { color: t.clrFS }]}>{` ${REPLY_JOIN} `}</Text>
                {sub.parentNick}
              </>
            ) : null}
          </Text>
          {onDelete ? (
            <DeleteIcon testID={`${testID}.delete`} onPress={() => onDelete(sub.id)} />
          ) : null}
        </View>
        <Text style={[styles.date, { color: t.clrFT }]}>{dateOf(sub.commentTime)}</Text>
      </View>
      <Text style={[styles.content, { color: t.clrFP }]} onPress={onReply}>
        {sub.content}
      </Text>
    </View>
  );
}

/**
 * The check stands in its own component because FilledCard calls hooks that need a comment;
 * returning early ahead of them there would change the hook order between renders.
 */
function CommentCardView({ replyData, ...props }: CommentCardProps) {
  if (!replyData || replyData.id === undefined) return null;
  return <FilledCard comment={replyData} {...props} />;
}

/**
 * Joins the like state and the reply paging of one comment into the drawn card. With the default
 * prefix, comment c1 gets the id replyCard.c1, while its reply s1 gets replyCard.sub.s1, without
 * the comment's id.
 */
function FilledCard({
  comment,
  onSelectItem,
  inputRef,
  services,
  onDelete,
  testPrefix = 'replyCard',
}: CommentCardProps & { comment: PostComment }) {
  const t = useTheme();
  // The thumb and its number are drawn from this state, not from the comment record, so a press
  // can show before the server answers.
  const like = useCommentLike(comment, services.like);
  const subs = useSubComments(comment, services.loadSub);
  const testID = `${testPrefix}.${comment.id}`;

  // The host learns its reply target before the input takes focus. The head's button and every
  // reply line share this function.
  const reply = () => {
    onSelectItem?.(comment);
    inputRef?.current?.focus();
  };

  // The link sits inside the replies box, which is drawn only when there is at least one reply;
  // with an empty list there is no link even if subMore is set.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <AvatarImage uri={comment.avatar} size={34} />
        <View style={styles.names}>
          <Text style={[styles.nick, { color: t.clrFP }]} numberOfLines={1}>
            {comment.nick}
          </Text>
          {onDelete ? (
            <DeleteIcon testID={`${testID}.delete`} onPress={() => onDelete(comment.id)} />
          ) : null}
        </View>
        <IconListBtn
          testID={`${testID}.like`}
          row
          check={like.liked}
          width={scaleWidth(18)}
          height={scaleWidth(18)}
          btnStyle={styles.likeBtn}
          list={[
            {
              name: 'icon_thumbs',
              checkName: 'icon_thumbs_chosen',
              type: 'like',
              label: like.likeNum,
              onPress: like.press,
            },
          ]}
        />
      </View>
      <View style={styles.body}>
        <Text style={[styles.content, { color: t.clrFP }]}>{comment.content}</Text>
        <View style={styles.dateRow}>
          <Text style={[styles.date, { color: t.clrFT }]} testID={`${testID}.date`}>
            {services.dateOf(comment.commentTime)}
          </Text>
          <VekBtn
            testID={`${testID}.reply`}
            mode="text"
            label={REPLY_LABEL}
            labelStyle={[styles.replyLabel, { color: t.clrFP }]}
            onPress={reply}
          />
        </View>
      </View>
      {subs.list.length > 0 ? (
        <RNCard style={styles.subs} testID={`${testID}.subs`}>
          {subs.list.map((sub) => (
            <SubLine
              key={String(sub.id)}
              testID={`${testPrefix}.sub.${sub.id}`}
              sub={sub}
              onReply={reply}
              dateOf={services.dateOf}
              onDelete={onDelete}
            />
          ))}
          {subs.more ? (
            <Pressable testID={`${testID}.more`} style={styles.moreRow} onPress={subs.loadMore}>
              <Text style={[styles.more, { color: t.clrFS }]}>
                {subs.fetched ? MORE_REPLIES_LINK : firstRepliesLink(comment.totalSubNum)}
              </Text>
              <SvgIcon name="search_spread3" size={scaleWidth(16)} />
            </Pressable>
          ) : null}
        </RNCard>
      ) : null}
    </View>
  );
}

/** A comment card over the services it is given. */
export const CommentCard = memo(CommentCardView);

/** The comment card of a community post. */
export const ReplyCard = memo(function ReplyCard(props: ReplyCardProps) {
  // The plain view is used since this wrapper is already memoized, and services comes after the
  // spread so that it wins over anything in props.
  return <CommentCardView {...props} services={postServices} />;
});

/**
 * The body's left margin of 47 is the avatar's 34 plus the 13 beside the names, which puts the
 * text under the nick.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: scaleWidth(15), paddingTop: scaleWidth(15) },
  head: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: scaleWidth(13) },
  nick: { flexShrink: 1, fontSize: scaleText(14), fontWeight: 'bold' },
  delete: { marginLeft: scaleWidth(6) },
  likeBtn: { marginTop: 0, height: scaleWidth(30) },
  body: { marginLeft: scaleWidth(47) },
  content: { fontSize: scaleText(14), lineHeight: scaleText(21) },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleWidth(6),
    gap: scaleWidth(12),
  },
  date: { fontSize: scaleText(12) },
  replyLabel: { fontSize: scaleText(13), fontWeight: 'bold' },
  subs: { width: scaleWidth(300), backgroundColor: '#f2f2f2', marginLeft: scaleWidth(50) },
  sub: { marginBottom: scaleWidth(8) },
  subHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subNames: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  subNick: { fontSize: scaleText(13), fontWeight: 'bold' },
  subJoin: { fontWeight: 'normal' },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
  more: { fontSize: scaleText(13) },
});
