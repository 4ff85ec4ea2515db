// One article or picture post with its comments: reply to the post or a comment, like comments,
// follow the author, share the post as a link, report it.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getCommentParent, getDetails } from '@/api/anonPosts';
import { comment, sharePosts, type Post, type PostComment } from '@/api/posts';
import { cachedPath, RNImage, type RNImageHandle } from '@/components/RNImage';
import type { ShareData, ShareOverlayHandle } from '@/components/Share';
import type { PageQuery } from '@/components/VekFlatList';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { ScreenProps } from '@/routers/types';
import { getCdnPre } from '@/utils/cdn';
import { useRouteParams } from '@/utils/routeParams';
import { recordWith, useCloseAfterFailedOpening, useMainLoad } from '@/utils/screenFault';

import { ArticleDetailsShare } from '../components/ArticleDetailsShare';
import { ReplyCard } from '../components/ReplyCard';
import { PostDetailFrame } from '../components/PostDetailFrame';
import { sharePostLink } from '../components/sharePostLink';
import { useCommentHost, useDetailLoad } from '../components/useCommentHost';
import {
  ARTICLE_SHARE_TITLE,
  ARTICLE_TITLE,
  COMMENT_LOOKUP_SIZE,
  COMMENT_PLACEHOLDER,
  replyPlaceholder,
} from '../constants';
import { articleShareLink } from '../shareLinks';
import { ArticleBody } from './ArticleBody';

/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const requestComments = (query: PageQuery) => getCommentParent(query);
/**
 * The check an answer has to pass before it is stored as the post: it must be a record with an id,
 * so null and {} are turned down.
 */
const isPost = recordWith<Post>('id');

/**
 * The post stays null until its load succeeds, and until then the frame has no head and no share
 * button. The comment list runs beside it with its own request, tied to the post only through the
 * id from the route.
 */
export default function ArticleDetails({ route, navigation }: ScreenProps<'ArticleDetails'>) {
  const params = useRouteParams(route);
  const postId = params.data?.id;
  const userId = useStoreUserInfo('id');
  const [post, setPost] = useState<Post | null>(null);
  // Turns true when the hidden copy of the first picture has loaded, because sharing reads that
  // picture's cached file. A post without pictures renders no such copy, so it gets no share
  // button.
  const [shareReady, setShareReady] = useState(false);
  const shareRef = useRef<ShareOverlayHandle>(null);
  const pictureRef = useRef<RNImageHandle>(null);
  // The first callback sends a comment, the second reads the first comments again for the hook.
  // The target is the comment being answered; without one the placeholder is the general one and
  // the reply goes to the post.
  const { target, setTarget, inputRef, listRef, send } = useCommentHost(
    (content, commentId) => comment({ postsId: postId ?? '', commentId, content }),
    () => getCommentParent({ current: 1, size: COMMENT_LOOKUP_SIZE, r: { postsId: postId ?? '' } }),
  );

  // Created before the loader, which takes it as the action for an opening that failed.
  const closeLater = useCloseAfterFailedOpening(navigation.isFocused);
  const mainLoad = useMainLoad('article', postId, closeLater);

  // setPost is reached only by an answer that passed isPost. The memo keeps the function the same
  // until the post id or the loader changes, so useDetailLoad is not handed a new one on each
  // render.
  const load = useCallback(
    () => mainLoad(getDetails(postId ?? ''), isPost).then(setPost),
    [postId, mainLoad],
  );
  useDetailLoad(load);

  // Typing or picking a reply target re-renders the screen; the memo gives the list the same query
  // object until the post id changes.
  const reqData = useMemo(() => ({ r: { postsId: postId } }), [postId]);

  const share = () => {
    if (!post) return;
    // Takes the focus from the input, and with it the keyboard, before the share overlay opens.
    inputRef.current?.blur();
    // An empty title falls back to the general one just as a missing title does, because of ||
    // instead of ??.
    const data: ShareData = {
      title: post.title || ARTICLE_SHARE_TITLE,
      imageUrl: getCdnPre(post.imgUrls?.[0] ?? ''),
      url: articleShareLink(post.id, userId),
      type: 'link',
      img: cachedPath(pictureRef.current),
    };
    // The sharePosts call is passed as a function, so nothing is reported to the server at this
    // point; sharePostLink decides when it runs.
    sharePostLink(shareRef.current, data, () => sharePosts(post.id));
  };

  const renderItemEle = useCallback(
    (row: PostComment) => (
      <ReplyCard replyData={row} onSelectItem={setTarget} inputRef={inputRef} />
    ),
    [setTarget, inputRef],
  );

  const firstPicture = post?.imgUrls?.[0];
  return (
    <PostDetailFrame<PostComment>
      testID="article"
      title={ARTICLE_TITLE}
      onShare={shareReady ? share : undefined}
      head={post ? <ArticleBody post={post} /> : null}
      listRef={listRef}
      request={requestComments}
      reqData={reqData}
      renderComment={renderItemEle}
      inputRef={inputRef}
      placeholder={target ? replyPlaceholder(target.nick) : COMMENT_PLACEHOLDER}
      onReply={send}
    >
      {firstPicture ? (
        <RNImage
          ref={pictureRef}
          uri={firstPicture}
          cacheUrl
          style={styles.probe}
          onLoad={() => setShareReady(true)}
        />
      ) : null}
      <ArticleDetailsShare ref={shareRef} data={{ id: postId ?? '' }} />
    </PostDetailFrame>
  );
}

/**
 * One transparent pixel outside the layout: the picture is mounted, so it loads and fires onLoad,
 * yet takes no room and is not seen.
 */
const styles = StyleSheet.create({
  probe: { width: 1, height: 1, position: 'absolute', opacity: 0 },
});
