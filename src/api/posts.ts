// /posts/..., /user/posts/..., /user/follow, /user/fans, /facade/posts/... : the community posts
// service for the signed-in user (comments, likes, follows and fans, own posts, the community
// profile) and its look-ups (categories, tags). The records of the posts service live here too.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Page, PageQuery, PathValue } from './types';

/** A post's kind: rich text, text with pictures, or a video. */
export type PostBiz = 'article' | 'teletext' | 'video';

export interface PostTag {
  id: PathValue;
  name: string;
}

export interface PostCategory {
  id: PathValue;
  name: string;
}

export interface Post {
  id: PathValue;
  biz?: PostBiz | string;
  title?: string;
  /** HTML for "article", plain text for "teletext". */
  content?: string;
  /** Relative picture paths; for "video" the first is the cover. */
  imgUrls?: string[] | null;
  videoUrl?: string;
  tagList?: PostTag[] | null;
  /** Pinned. */
  top?: boolean;
  /** The signed-in user likes it. */
  like?: boolean;
  likeNum?: number;
  commentNum?: number;
  shareNum?: number;
  browseNum?: number;
  avatar?: string;
  nick?: string | null;
  createName?: string;
  /** Epoch ms, or seconds as a 10-digit number. */
  createTime?: number;
  /** The author's user id. */
  createId?: PathValue;
  /** The signed-in user wrote it. */
  oneself?: boolean;
}

export interface PostSubComment {
  id: PathValue;
  /** The replying user. */
  userId?: PathValue;
  /** The user answered. */
  parentId?: PathValue;
  nick?: string;
  parentNick?: string;
  content?: string;
  commentTime?: number;
}

export interface PostComment {
  id: PathValue;
  groupId?: PathValue;
  avatar?: string;
  nick?: string;
  content?: string;
  commentTime?: number;
  likeNum?: number;
  like?: boolean;
  /** The first replies of the group. */
  subComment?: PostSubComment[] | null;
  /** The group holds more replies than `subComment`. */
  subMore?: boolean;
  totalSubNum?: number;
}

export interface PostsUserInfo {
  avatar?: string;
  nick?: string | null;
  /** The intro, at most 20 characters. */
  description?: string | null;
  fansNum?: number;
  /** Likes received on own posts. */
  likeNum?: number;
}

/** A row of the follow and fan lists. */
export interface FollowUser {
  /** The other user's id. */
  id: PathValue;
  avatar?: string;
  nick?: string | null;
  /** The signed-in user follows this user. */
  follow?: boolean;
}

/** A post's current counters; the fields laid over the list row with the same id. */
export interface PostCounters extends Partial<Post> {
  id: PathValue;
}

export interface CommentRequest {
  postsId: PathValue;
  /** The comment answered; absent for a first-level comment. */
  commentId?: PathValue;
  content: string;
}

/** The page query of the own post lists. */
export type UserPostsQuery = PageQuery<{ userId?: PathValue | '' }>;

/** The page query of the follow and fan lists. */
export interface FollowQuery extends PageQuery {
  userId?: PathValue;
}

export function comment(data: CommentRequest) {
  return instance<unknown>({ url: '/posts/comment', method: 'POST', data });
}

export function commentLike(data: { commentId: PathValue; liked: boolean }) {
  return instance<unknown>({ url: '/posts/comment/like', method: 'PATCH', data });
}

export function delPosts(id: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/user/posts/${pathSegment(id)}`, method: 'DELETE' }),
  );
}

export function delUserFans(id: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/user/fans/${pathSegment(id)}`, method: 'DELETE' }),
  );
}

export function follow(userId: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/posts/follow/${pathSegment(userId)}`, method: 'PATCH' }),
  );
}

export function unFollow(userId: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/user/follow/${pathSegment(userId)}`, method: 'PATCH' }),
  );
}

export function getCategory() {
  return instance<PostCategory[]>({ url: '/facade/posts/category', method: 'GET' });
}

export function getPostsDynamic(query: UserPostsQuery) {
  return instance<Page<Post>>({ url: '/user/posts/dynamic', method: 'GET', params: query });
}

export function getPostsLiked(query: UserPostsQuery) {
  return instance<Page<Post>>({ url: '/user/posts/liked', method: 'GET', params: query });
}

export function getPostsTags() {
  return instance<PostTag[]>({ url: '/facade/posts/tag', method: 'GET' });
}

export function getPostsUserInfo(query?: PageQuery) {
  return instance<PostsUserInfo>({ url: '/posts/user/info', method: 'GET', params: query });
}

export function myFollow(query?: FollowQuery) {
  return instance<Page<FollowUser>>({ url: '/user/follow', method: 'GET', params: query });
}

/** Answers the post's new like count. */
export function postLike(data: { postsId: PathValue; liked: boolean }) {
  return instance<number>({ url: '/posts/like', method: 'PATCH', data });
}

export function shareCourse(id: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/course/share/${pathSegment(id)}`, method: 'PATCH' }),
  );
}

export function sharePosts(id: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/anon/posts/share/${pathSegment(id)}`, method: 'PATCH' }),
  );
}

export function updateDescription(data: { description: string }) {
  return instance<unknown>({ url: '/posts/user/info', method: 'PATCH', data });
}

export function userFans(query: FollowQuery) {
  return instance<Page<FollowUser>>({ url: '/user/fans', method: 'GET', params: query });
}
