// One market post with its comments: follow the author, share the post as a link, comment or
// reply while the trade is open, like comments; the post's author may delete comments.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getMarketComment, marketSharePosts } from '@/api/anonMarket';
import {
  marketComment,
  marketDetails,
  marketPostFields,
  type MarketComment,
  type MarketPost,
} from '@/api/market';
import { LazyZoomViewer, pictureAddresses } from '@/components/ImgViewer';
import { ShareOverlay, type ShareOverlayHandle } from '@/components/Share';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { PageQuery } from '@/components/VekFlatList';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { useRouteParams } from '@/utils/routeParams';
import { scaleText, scaleWidth } from '@/utils/scale';
import { recordWith, useCloseAfterFailedOpening, useMainLoad } from '@/utils/screenFault';

import { MarketReplyCard } from '../components/MarketReplyCard';
import { marketStatusRules } from '../components/marketStatus';
import { PostDetailFrame } from '../components/PostDetailFrame';
import { sharePostLink } from '../components/sharePostLink';
import { useCommentHost, useDetailLoad } from '../components/useCommentHost';
import {
  COMMENT_LOOKUP_SIZE,
  MARKET_COMMENT_PLACEHOLDER,
  replyPlaceholder,
  SEARCH_PLACEHOLDER,
} from '../constants';
import { marketShareData } from '../shareLinks';
import { MarketArticleBody } from './MarketArticleBody';

/**
 * Kept outside the component so its identity never changes between renders, and it passes on the
 * query alone.
 */
const requestComments = (query: PageQuery) => getMarketComment(query);
/**
 * The check mainLoad applies to the answer: an empty record without an id is treated as a failed
 * load rather than drawn as a blank post.
 */
const isMarketPost = recordWith<MarketPost>('id');

function SearchEntry() {
  const t = useTheme();
  return (
    <Pressable
      testID="marketDetail.search"
      style={[styles.search, { backgroundColor: t.clrBg3 }]}
      onPress={() => Navigation.push('CommunitiesSearch')}
    >
      <SvgIcon name="search" size={scaleWidth(16)} />
      <Text style={[styles.searchText, { color: t.clrFT }]}>{SEARCH_PLACEHOLDER}</Text>
    </Pressable>
  );
}

/**
 * The post is loaded into state and feeds the head, the status rules, the share link and the
 * viewer, while the frame pages through the comments by itself from reqData. Sending a comment or
 * acting on a card calls getDetail, which reads the post again so that its counts stay current.
 */
export default function MarketArticleDetails({
  route,
  navigation,
}: ScreenProps<'MarketArticleDetails'>) {
  const params = useRouteParams(route);
  // The route may carry an id, the card's copy of the post, or both; an explicit id wins.
  const postId = params.id ?? params.data?.id;
  const userId = useStoreUserInfo('id');
  // Stays null until the first good answer. Until then there is no head, no share button and no
  // right to delete comments.
  const [post, setPost] = useState<MarketPost | null>(null);
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  const shareRef = useRef<ShareOverlayHandle>(null);

  const closeLater = useCloseAfterFailedOpening(navigation.isFocused);
  // A refused opening closes the screen through closeLater after a delay; an answer that fails the
  // record check leaves it open with an error state.
  const mainLoad = useMainLoad('market post', postId, closeLater);

  // setPost is reached on success only, so a failed later read leaves the post already shown in
  // place.
  const load = useCallback(
    () => mainLoad(marketDetails(postId ?? ''), isMarketPost).then(setPost),
    [postId, mainLoad],
  );
  useDetailLoad(load);
  // For reads after the opening. The rejection is swallowed here because callers do not wait for
  // the result, and it would otherwise go unhandled.
  const getDetail = useCallback(() => void load().catch(() => undefined), [load]);

  // The three arguments are the send itself, a lookup of one page of this post's comments, and
  // what to run afterwards. commentId is undefined when the post itself is commented on, and names
  // the chosen comment for a reply.
  const { target, setTarget, inputRef, listRef, send } = useCommentHost(
    (content, commentId) => marketComment({ marketId: postId ?? '', commentId, content }),
    () =>
      getMarketComment({ current: 1, size: COMMENT_LOOKUP_SIZE, r: { marketId: postId ?? '' } }),
    getDetail,
  );

  // Memoised so that renders caused by the viewer or the reply target hand the list the same query
  // object; it changes with the post id.
  const reqData = useMemo(() => ({ r: { marketId: postId } }), [postId]);

  const share = () => {
    if (!post) return;
    // Takes the focus off the comment field before the share overlay is asked to open.
    // marketSharePosts is handed over as a callback and not called here.
    inputRef.current?.blur();
    sharePostLink(shareRef.current, marketShareData(post, userId), () => marketSharePosts(post.id));
  };

  // Whether comments may be deleted is the loaded record's word, not the card's copy.
  const oneself = !!post?.oneself;
  // oneself is a dependency because it turns true only once the post has loaded; without it, cards
  // would keep the earlier function and its false.
  const renderItemEle = useCallback(
    (row: MarketComment) => (
      <MarketReplyCard
        replyData={row}
        onSelectItem={setTarget}
        inputRef={inputRef}
        listRef={listRef}
        oneself={oneself}
        getDetail={getDetail}
      />
    ),
    [oneself, getDetail, setTarget, inputRef, listRef],
  );

  const openPicture = useCallback((index: number) => setViewer({ open: true, index }), []);
  // Decides sharing and commenting by trade status. For example "rejected" allows share but not
  // input, and "audited" allows both.
  const rules = marketStatusRules(post?.bizStatus);
  // Must come from the same imgs list as the head's pictures, since openPicture stores an index
  // into it.
  const pictures = useMemo(
    () => (post ? pictureAddresses(marketPostFields(post).imgs) : []),
    [post],
  );

  // Leaving out onReply is what removes the comment input, and leaving out onShare removes the
  // share button. Closing the viewer clears the open flag but keeps the index.
  return (
    <PostDetailFrame<MarketComment>
      testID="marketDetail"
      title={<SearchEntry />}
      onShare={post && rules.share ? share : undefined}
      head={
        post ? (
          <MarketArticleBody post={post} price={params.data?.price} onPicture={openPicture} />
        ) : null
      }
      listRef={listRef}
      request={requestComments}
      reqData={reqData}
      renderComment={renderItemEle}
      inputRef={inputRef}
      placeholder={target ? replyPlaceholder(target.nick) : MARKET_COMMENT_PLACEHOLDER}
      onReply={rules.input ? send : undefined}
    >
      <LazyZoomViewer
        images={pictures}
        visible={viewer.open}
        index={viewer.index}
        onClose={() => setViewer((v) => ({ ...v, open: false }))}
        testID="marketDetail.viewer"
      />
      <ShareOverlay ref={shareRef} />
    </PostDetailFrame>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    width: scaleWidth(250),
    height: scaleWidth(32),
    borderRadius: scaleWidth(16),
    paddingHorizontal: scaleWidth(12),
    gap: scaleWidth(6),
  },
  searchText: { fontSize: scaleText(13) },
});
