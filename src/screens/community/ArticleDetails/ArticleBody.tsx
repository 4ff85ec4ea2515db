// The article's head above its comments: title, author with the follow button, the body by kind,
// the tag chips and the comment count.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Post } from '@/api/posts';
import { AvatarImage } from '@/components/Avatar';
import { Divider } from '@/components/Divider';
import { HtmlView, type HtmlRenderNode, type HtmlStyleSheet } from '@/components/HtmlView';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { parseDateTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import { FollowBtn } from '../components/FollowBtn';
import { TagList } from '../components/TagList';
import { commentCount } from '../constants';

const TEXT_COLOUR = '#33373A';
/**
 * In design units; scaled to the device where the picture style is built.
 */
const PICTURE_WIDTH = 340;

/**
 * Keyed by HTML tag. The `p` entry also styles the plain text of a teletext post, so a change to
 * it shows in both kinds.
 */
const htmlStyles: HtmlStyleSheet = {
  p: { fontSize: scaleText(17), lineHeight: scaleText(30), color: TEXT_COLOUR },
  h1: { fontSize: scaleText(17), color: TEXT_COLOUR, fontWeight: '600' },
  strong: { fontWeight: '600' },
};

/**
 * Shared by both kinds of body, so pictures found in HTML and those listed in `imgUrls` get the
 * same size and margins.
 */
function DetailPicture({ path, testID }: { path: string; testID?: string }) {
  return (
    <RNImage
      testID={testID}
      uri={imgSizeSuffix('comm-detail', path)}
      resizeType="width"
      style={styles.picture}
    />
  );
}

/** An element holding pictures shows those pictures alone, in order. */
export const pictureNode: HtmlRenderNode = (node) => {
  // Undefined leaves the node to HtmlView's own drawing; text nodes have no children to search.
  if (node.type !== 'tag') return undefined;
  // Looks at direct children only. For a paragraph with some words and two images this gives the
  // two images and the words are not drawn; an image nested one element deeper is not found from
  // the paragraph.
  const pictures = node.children.filter((child) => child.type === 'tag' && child.name === 'img');
  // Without this return an element with no pictures would become an empty fragment and its text
  // would vanish.
  if (pictures.length === 0) return undefined;
  // The type is tested again for `path` because the filter does not narrow the nodes for
  // TypeScript. The index can serve as key, as the pictures keep the order of the markup.
  return (
    <>
      {pictures.map((picture, index) => (
        <DetailPicture
          key={index}
          testID="article.body.picture"
          path={picture.type === 'tag' ? (picture.attribs.src ?? '') : ''}
        />
      ))}
    </>
  );
};

/**
 * Chooses the body by `biz`: an article's content is parsed as HTML, a teletext's is shown as
 * plain text with its pictures below.
 */
function Content({ post }: { post: Post }) {
  if (post.biz === 'article') {
    return (
      <HtmlView
        testID="article.body.html"
        value={post.content}
        stylesheet={htmlStyles}
        renderNode={pictureNode}
        paragraphBreak=""
        lineBreak=""
      />
    );
  }
  // Tags in this content would appear as written. The index in each key keeps a path listed twice
  // apart, as in "0-a.jpg" and "1-a.jpg".
  if (post.biz === 'teletext') {
    return (
      <View testID="article.body.teletext">
        <Text style={htmlStyles.p}>{post.content}</Text>
        {(post.imgUrls ?? []).map((path, index) => (
          <DetailPicture key={`${index}-${path}`} testID="article.body.picture" path={path} />
        ))}
      </View>
    );
  }
  // Another kind has no body, yet its title, author, tags and count still show around the gap.
  return null;
}

/**
 * With `memo` a new render from the parent needs a new `post` object: changing `commentNum` inside
 * the same object would leave the old count on screen. A teletext post shows no title, even if it
 * carries one.
 */
export const ArticleBody = memo(function ArticleBody({ post }: { post: Post }) {
  return (
    <View style={styles.body} testID="article.body">
      {post.biz === 'teletext' ? null : (
        <Text style={styles.title} testID="article.title">
          {post.title}
        </Text>
      )}
      <View style={styles.author}>
        <AvatarImage uri={post.avatar} size={38} />
        <View style={styles.authorText}>
          <Text style={styles.nick}>{post.nick}</Text>
          <Text style={styles.time}>{parseDateTime(post.createTime)}</Text>
        </View>
        <FollowBtn data={post} testID="article.follow" />
      </View>
      <Content post={post} />
      <TagList list={post.tagList} tagTouch testID="article.tags" />
      <Divider />
      <Text style={styles.count} testID="article.commentCount">
        {commentCount(post.commentNum)}
      </Text>
    </View>
  );
});

/**
 * `picture` sets a width and no height. With the body's padding of 15 on both sides, a picture of
 * 340 takes up 370 design units across.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleWidth(15), paddingTop: scaleWidth(12) },
  title: {
    fontSize: scaleText(20),
    fontWeight: 'bold',
    color: TEXT_COLOUR,
    lineHeight: scaleText(28),
  },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: scaleWidth(8),
    padding: scaleWidth(10),
    marginVertical: scaleWidth(12),
  },
  authorText: { flex: 1, marginLeft: scaleWidth(10) },
  nick: { fontSize: scaleText(14), fontWeight: 'bold', color: TEXT_COLOUR },
  time: { fontSize: scaleText(12), color: '#999AA0', marginTop: scaleWidth(3) },
  picture: {
    width: scaleWidth(PICTURE_WIDTH),
    marginVertical: scaleWidth(12),
    alignSelf: 'center',
  },
  count: {
    fontSize: scaleText(15),
    fontWeight: 'bold',
    color: TEXT_COLOUR,
    paddingVertical: scaleWidth(10),
  },
});
