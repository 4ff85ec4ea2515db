// /anon/posts/... and the report and screening paths: the query side of the community posts
// service (post pages, details, counters, comments) and what a reader sends about a post.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Post, PostComment, PostCounters, PostSubComment } from './posts';
import type { Page, PageQuery, PathValue } from './types';

/** The feed and search filters; the caller sets the ones it uses. */
export interface PostsFilter {
  follow?: number | boolean;
  categoryId?: PathValue | '';
  tagId?: PathValue;
  title?: string;
}

export interface PostsComplaint {
  postsId: PathValue;
  categoryId: PathValue;
  reason: string;
  /** The picture paths joined with ",". */
  imgUrl: string;
}

export function getPage(query: PageQuery<PostsFilter>) {
  return instance<Page<Post>>({ url: '/anon/posts/page', method: 'GET', params: query });
}

export function getDetails(id: PathValue) {
  return withPath(() => instance<Post>({ url: `/anon/posts/${pathSegment(id)}`, method: 'GET' }));
}

export function getPostsNum(ids: readonly PathValue[]) {
  return instance<PostCounters[]>({
    url: '/anon/posts/num',
    method: 'GET',
    params: { ids: ids.join(',') },
  });
}

/** Newest first unless the caller gives its own orders. */
export function getCommentParent(query: PageQuery<{ postsId: PathValue }>) {
  return instance<Page<PostComment>>({
    url: '/anon/posts/comment/parent',
    method: 'GET',
    params: { orders: [{ column: 'commentTime', asc: false }], ...query },
    resp2Number: 'pages',
  });
}

/** One page of a comment group at the service's own page size. */
export function getCommentSub({ groupId, current }: { groupId: PathValue; current: number }) {
  return instance<Page<PostSubComment>>({
    url: '/anon/posts/comment/sub',
    method: 'GET',
    params: { r: { groupId }, current },
    resp2Number: 'total',
  });
}

export function postsComplaint({ postsId, categoryId, reason, imgUrl }: PostsComplaint) {
  return instance<unknown>({
    url: '/posts/complaint',
    method: 'POST',
    data: { postsId, categoryId, reason, imgUrl },
  });
}

export function postsScreen(data: { postsId: PathValue; biz: string }) {
  return instance<unknown>({ url: '/posts/screen', method: 'POST', data });
}

export function postsScreenCancel(id: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/posts/screen/cancel/${pathSegment(id)}`, method: 'PATCH' }),
  );
}
