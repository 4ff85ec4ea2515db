// One top-level comment: the commenter, text, date, like and "回复", and its group of replies,
// paged in on demand. Every reply action answers the top-level comment.
import { memo, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCommentSub } from '@/api/anonPosts';
import type { PostComment, PostSubComment } from '@/api/posts';
import { AvatarImage } from '@/components/Avatar';
import { VekBtn } from '@/components/Button';
import type { TextFieldHandle } from '@/components/Input';
import { IconListBtn } from '@/components/Menu';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { parseTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import { firstRepliesLink, MORE_REPLIES_LINK, REPLY_JOIN, REPLY_LABEL } from '../constants';
import { RNCard } from './RNCard';
import { useCommentLike } from './useCommentLike';

export interface ReplyCardProps {
  replyData?: PostComment | null;
  /** Makes the comment the host's reply target. */
  onSelectItem?: (comment: PostComment) => void;
  /** The host's comment input, focused by the reply actions. */
  inputRef?: RefObject<TextFieldHandle | null>;
}

const dateOf = (time?: number) => parseTime(time, '{y}年{m}月{d}日') ?? '';

interface Paging {
  /** The next page of the group to ask for. */
  next: number;
  fetched: boolean;
  /** The group's size as the last page gave it; 0 before the first page. */
  total: number;
  loading: boolean;
}

/** The replies shown and their paging; a new comment record brings its preview again. */
function useSubComments(comment: PostComment) {
  const [shown, setShown] = useState({ comment, list: comment.subComment ?? [] });
  const [paging, setPaging] = useState<Paging>({
    next: 1,
    fetched: false,
    total: 0,
    loading: false,
  });
  let list = shown.list;
  if (shown.comment !== comment) {
    list = comment.subComment ?? [];
    setShown({ comment, list });
  }

  const loadMore = () => {
    if (paging.loading || comment.groupId === undefined) return;
    const page = paging.next;
    setPaging((p) => ({ ...p, loading: true }));
    getCommentSub({ groupId: comment.groupId, current: page }).then(
      (answer) => {
        const records = Array.isArray(answer?.records) ? answer.records : [];
        setShown((s) => {
          const ids = new Set(s.list.map((row) => String(row.id)));
          return { ...s, list: [...s.list, ...records.filter((row) => !ids.has(String(row.id)))] };
        });
        setPaging({
          next: page + 1,
          fetched: true,
          total: Number(answer?.total) || 0,
          loading: false,
        });
      },
      (error: unknown) => {
        console.log('getCommentSub failed:', (error as Error)?.message ?? error);
        setPaging((p) => ({ ...p, loading: false }));
      },
    );
  };

  const more = !!comment.subMore && paging.total !== list.length;
  return { list, more, fetched: paging.fetched, loadMore };
}

function SubLine({ sub, onReply }: { sub: PostSubComment; onReply: () => void }) {
  const t = useTheme();
  // The user answered is named only when it is someone else.
  const answersOther = String(sub.userId ?? '') !== String(sub.parentId ?? '');
  return (
    <View style={styles.sub} testID={`replyCard.sub.${sub.id}`}>
      <View style={styles.subHead}>
        <Text style={[styles.subNick, { color: t.clrFP }]}>
          {sub.nick}
          {answersOther ? (
            <>
              <Text style={[styles.subJoin, { color: t.clrFS }]}>{` ${REPLY_JOIN} `}</Text>
              {sub.parentNick}
            </>
          ) : null}
        </Text>
        <Text style={[styles.date, { color: t.clrFT }]}>{dateOf(sub.commentTime)}</Text>
      </View>
      <Text style={[styles.content, { color: t.clrFP }]} onPress={onReply}>
        {sub.content}
      </Text>
    </View>
  );
}

function ReplyCardView({ replyData, onSelectItem, inputRef }: ReplyCardProps) {
  if (!replyData || replyData.id === undefined) return null;
  return <CommentCard comment={replyData} onSelectItem={onSelectItem} inputRef={inputRef} />;
}

function CommentCard({
  comment,
  onSelectItem,
  inputRef,
}: ReplyCardProps & { comment: PostComment }) {
  const t = useTheme();
  const like = useCommentLike(comment);
  const subs = useSubComments(comment);
  const testID = `replyCard.${comment.id}`;

  const reply = () => {
    onSelectItem?.(comment);
    inputRef?.current?.focus();
  };

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <AvatarImage uri={comment.avatar} size={34} />
        <Text style={[styles.nick, { color: t.clrFP }]} numberOfLines={1}>
          {comment.nick}
        </Text>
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
          <Text style={[styles.date, { color: t.clrFT }]}>{dateOf(comment.commentTime)}</Text>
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
            <SubLine key={String(sub.id)} sub={sub} onReply={reply} />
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

/** The comment card. */
export const ReplyCard = memo(ReplyCardView);

const styles = StyleSheet.create({
  card: { paddingHorizontal: scaleWidth(15), paddingTop: scaleWidth(15) },
  head: { flexDirection: 'row', alignItems: 'center' },
  nick: { flex: 1, marginLeft: scaleWidth(13), fontSize: scaleText(14), fontWeight: 'bold' },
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
  subNick: { fontSize: scaleText(13), fontWeight: 'bold' },
  subJoin: { fontWeight: 'normal' },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
  more: { fontSize: scaleText(13) },
});
