// The comment card of a market post: the community comment card over the market's comment
// services, dated with a two-digit year, and on the author's own post with delete icons.
import { memo, useCallback, type RefObject } from 'react';

import { delMarketComment, getMarketSub } from '@/api/anonMarket';
import { marketCommentLike, type MarketComment } from '@/api/market';
import type { PathValue } from '@/api/types';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { parseTime } from '@/utils/date';
import { handles } from '@/utils/handles';
import { sendChange, sentAgain } from '@/utils/sendChange';

import {
  CANCEL_LABEL,
  COMMENT_DELETED_TOAST,
  DELETE_COMMENT_CONFIRM,
  DELETE_COMMENT_TITLE,
  DELETE_ITEM,
} from '../constants';
import { logFailure } from './marketPostActions';
import { CommentCard, type CommentServices, type ReplyCardProps } from './ReplyCard';

const marketServices: CommentServices = {
  loadSub: getMarketSub,
  like: (commentId, liked) => marketCommentLike({ commentId, liked }),
  // "24年03月01日": the year without its century.
  dateOf: (time) => (parseTime(time, '{y}年{m}月{d}日') ?? '').slice(2),
};

export interface MarketReplyCardProps extends ReplyCardProps {
  replyData?: MarketComment | null;
  /** The comment list, reloaded after a delete. */
  listRef?: RefObject<VekFlatListHandle<MarketComment> | null>;
  /** The viewer wrote the post: comments and replies may be deleted. */
  oneself?: boolean;
  /** Re-reads the post, for its comment count. */
  getDetail?: () => void;
}

export const MarketReplyCard = memo(function MarketReplyCard({
  listRef,
  oneself = false,
  getDetail,
  ...card
}: MarketReplyCardProps) {
  const remove = useCallback(
    (id: PathValue) => {
      handles.ConfirmHandler.show({
        title: DELETE_COMMENT_TITLE,
        content: DELETE_COMMENT_CONFIRM,
        buttons: { cancel: CANCEL_LABEL, ok: DELETE_ITEM },
      }).then(
        () => {
          // Deleting the same comment again deletes nothing more: a lost answer is sent again.
          sendChange({
            key: `market.comment.delete:${String(id)}`,
            send: () => delMarketComment(id),
            recheck: sentAgain,
          }).then(() => {
            handles.$Toast.show(COMMENT_DELETED_TOAST);
            listRef?.current?.reLoad();
            getDetail?.();
          }, logFailure('delMarketComment'));
        },
        () => undefined,
      );
    },
    [listRef, getDetail],
  );

  return (
    <CommentCard
      {...card}
      services={marketServices}
      onDelete={oneself ? remove : undefined}
      testPrefix="marketReply"
    />
  );
});
