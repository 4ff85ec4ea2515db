// The like, comment and share row of a post card, community or market. Sharing from the card
// does nothing; the comment button opens the post as the card does.
import { StyleSheet } from 'react-native';

import { IconListBtn, type IconListItem } from '@/components/Menu';
import { countText } from '@/utils/amount';
import { scaleWidth } from '@/utils/scale';

import { useCardLike, type LikeSender } from './useCardLike';

interface Counted {
  like?: boolean;
  likeNum?: number;
  commentNum?: number;
  shareNum?: number;
}

export interface CardActionsProps<P extends Counted> {
  post: P;
  sendLike: LikeSender<P>;
  onComment: () => void;
  /** Every button inert. */
  disabled?: boolean;
  testID: string;
}

export function CardActions<P extends Counted>({
  post,
  sendLike,
  onComment,
  disabled,
  testID,
}: CardActionsProps<P>) {
  const like = useCardLike(post, sendLike);
  const actions: IconListItem[] = [
    {
      name: 'icon_thumbs',
      checkName: 'icon_thumbs_chosen',
      type: 'like',
      label: like.likeNum,
      onPress: like.press,
    },
    { name: 'icon_comment', label: countText(post.commentNum, '0'), onPress: onComment },
    { name: 'community_share', label: countText(post.shareNum, '0'), onPress: () => undefined },
  ];
  return (
    <IconListBtn
      testID={testID}
      row
      list={actions}
      check={like.liked}
      disabled={disabled}
      btnStyle={styles.action}
      width={scaleWidth(20)}
      height={scaleWidth(20)}
    />
  );
}

const styles = StyleSheet.create({
  action: { height: scaleWidth(53), marginTop: 0 },
});
