// One article or picture post with its comments: reply to the post or a comment, like comments,
// follow the author, share the post as a link, report it.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCommentParent, getDetails } from '@/api/anonPosts';
import { comment, sharePosts, type Post, type PostComment } from '@/api/posts';
import { IconBtn } from '@/components/Button';
import { KeyboardView } from '@/components/Keyboard';
import { NoData } from '@/components/NoData';
import { RNImage, type CachedImagePath, type RNImageHandle } from '@/components/RNImage';
import type { ShareOverlayHandle } from '@/components/Share';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { useStoreUserInfo } from '@/reducers/selectors';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { getCdnPre } from '@/utils/cdn';
import { useRouteParams } from '@/utils/routeParams';
import { scaleWidth } from '@/utils/scale';

import { ArticleDetailsShare } from '../components/ArticleDetailsShare';
import { ReplyCard } from '../components/ReplyCard';
import { ReplyInput } from '../components/ReplyInput';
import { useCommentHost, useDetailLoad } from '../components/useCommentHost';
import {
  ARTICLE_SHARE_TITLE,
  ARTICLE_TITLE,
  COMMENT_PLACEHOLDER,
  NO_COMMENTS,
  replyPlaceholder,
} from '../constants';
import { articleShareLink } from '../shareLinks';
import { ArticleBody } from './ArticleBody';

const requestComments = (query: PageQuery) => getCommentParent(query);

const noComments = <NoData tip={NO_COMMENTS} image={imageAssets.noResult} hideBtn />;

function cachedPath(handle: RNImageHandle | null): string | undefined {
  const img = handle?.img as CachedImagePath | null | undefined;
  return img?.state?.path;
}

export default function ArticleDetails({ route, navigation }: ScreenProps<'ArticleDetails'>) {
  const t = useTheme();
  const params = useRouteParams(route);
  const postId = params.data?.id;
  const userId = useStoreUserInfo('id');
  const [post, setPost] = useState<Post | null>(null);
  const [shareReady, setShareReady] = useState(false);
  const shareRef = useRef<ShareOverlayHandle>(null);
  const pictureRef = useRef<RNImageHandle>(null);
  const { target, setTarget, inputRef, listRef, send } = useCommentHost((content, commentId) =>
    comment({ postsId: postId ?? '', commentId, content }),
  );

  const load = useCallback(
    () =>
      getDetails(postId ?? '').then(setPost, (error: unknown) => {
        console.log('getDetails failed:', (error as Error)?.message ?? error);
        throw error;
      }),
    [postId],
  );
  useDetailLoad(load, navigation.isFocused);

  const reqData = useMemo(() => ({ r: { postsId: postId } }), [postId]);

  const share = () => {
    if (!post) return;
    inputRef.current?.blur();
    sharePosts(post.id).catch((error: unknown) =>
      console.log('sharePosts failed:', (error as Error)?.message ?? error),
    );
    const first = post.imgUrls?.[0] ?? '';
    shareRef.current?.setShareData({
      title: post.title || ARTICLE_SHARE_TITLE,
      imageUrl: getCdnPre(first),
      url: articleShareLink(post.id, userId),
      type: 'link',
      img: cachedPath(pictureRef.current),
    });
    shareRef.current?.setShareBtn(['copyUrl', 'wechat', 'moments']);
    shareRef.current?.show();
  };

  const renderItemEle = useCallback(
    (row: PostComment) => (
      <ReplyCard replyData={row} onSelectItem={setTarget} inputRef={inputRef} />
    ),
    [setTarget, inputRef],
  );

  const firstPicture = post?.imgUrls?.[0];
  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID="article">
      <TopTitleBar
        title={ARTICLE_TITLE}
        rightLabel={
          shareReady ? (
            <IconBtn
              testID="article.share"
              name="collect_share_black"
              size={scaleWidth(24)}
              onPress={share}
            />
          ) : undefined
        }
      />
      {post ? (
        <KeyboardView>
          <VekFlatList<PostComment, Awaited<ReturnType<typeof getCommentParent>>>
            testID="article.comments"
            ref={listRef}
            request={requestComments}
            reqData={reqData}
            keyName="id"
            renderItemEle={renderItemEle}
            ListHeaderComponent={<ArticleBody post={post} />}
            ListEmptyComponent={noComments}
          />
          {firstPicture ? (
            <RNImage
              ref={pictureRef}
              uri={firstPicture}
              cacheUrl
              style={styles.probe}
              onLoad={() => setShareReady(true)}
            />
          ) : null}
          <ReplyInput
            ref={inputRef}
            placeholder={target ? replyPlaceholder(target.nick) : COMMENT_PLACEHOLDER}
            reply={send}
          />
        </KeyboardView>
      ) : (
        <NoData loading />
      )}
      <ArticleDetailsShare ref={shareRef} data={{ id: postId ?? '' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  probe: { width: 1, height: 1, position: 'absolute', opacity: 0 },
});
