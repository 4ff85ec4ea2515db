// /user/market/... and /market/... : the market service for the signed-in user (publishing and
// managing own sell and buy posts, the market page, follows and fans, likes and comments). The
// records of the market service live here too.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { PostComment, PostSubComment } from './posts';
import type { Page, PageQuery, PathValue } from './types';

/** Sell ("卖出") or buy-wanted ("求购"). */
export type MarketBiz = 'sell' | 'buy';

/** Draft, waiting for review, refused, open for trade, trade done. */
export type MarketPostStatus = 'init' | 'to_audit' | 'rejected' | 'audited' | 'finished';

export interface MarketTag {
  id: PathValue;
  name: string;
}

export interface MarketCategory {
  id: PathValue;
  name: string;
  icon?: string;
}

export interface MarketPost {
  id: PathValue;
  biz?: MarketBiz | string;
  categoryId?: PathValue;
  categoryName?: string;
  /** The description; a market post has no title. */
  content?: string;
  tagList?: MarketTag[] | null;
  /** `tagList` as some answers name it. */
  tags?: MarketTag[] | null;
  /** Relative picture paths. */
  imgUrls?: string[] | null;
  /** `imgUrls` as some answers name it. */
  imgs?: string[] | null;
  /** Fen. */
  price?: number;
  bizStatus?: MarketPostStatus | string;
  browseNum?: number;
  likeNum?: number;
  commentNum?: number;
  shareNum?: number;
  /** The signed-in user likes it. */
  like?: boolean;
  /** The signed-in user wrote it. */
  oneself?: boolean;
  avatar?: string;
  nick?: string | null;
  /** Serves when `nick` is empty. */
  userNick?: string | null;
  /** The author's user id. */
  createId?: PathValue;
  /** Epoch ms. */
  createTime?: number;
}

/** The fields of a post that answers name in two ways, read in the order the service prefers. */
export function marketPostFields(post: MarketPost): {
  tags: MarketTag[];
  imgs: string[];
  nick: string;
} {
  return {
    tags: post.tagList ?? post.tags ?? [],
    imgs: post.imgUrls ?? post.imgs ?? [],
    nick: post.nick || post.userNick || '',
  };
}

/** The body of `marketPush` (without `id`) and `marketEdit` (with it). */
export interface MarketPushData {
  id?: PathValue;
  biz: MarketBiz;
  categoryId?: PathValue;
  content?: string;
  tagList?: MarketTag[];
  imgUrls?: string[];
  /** Fen; "" when the price was erased. */
  price?: number | '';
  /** True publishes, false saves a draft. */
  push: boolean;
}

export interface MarketUserInfo {
  avatar?: string;
  nick?: string | null;
  description?: string | null;
  fansNum?: number;
  followNum?: number;
  /** Likes received. */
  likeNum?: number;
  marketNum?: number;
  draftNum?: number;
}

/** A row of the market follow and fan lists. */
export interface MarketFollowUser {
  /** The other user's id. */
  id: PathValue;
  avatar?: string;
  nick?: string | null;
  /** The signed-in user follows this user. */
  follow?: boolean;
}

/** A top-level comment on a market post; the same fields as a post's. */
export type MarketComment = PostComment;
/** A reply inside a market comment's group. */
export type MarketSubComment = PostSubComment;

/** The own or another user's post lists: `r.userId` absent or "" for the own. */
export type MarketUserQuery = PageQuery<{ userId?: PathValue | '' }>;

/** The follow and fan lists of a user; the signed-in user's without `userId`. */
export interface MarketFollowQuery extends PageQuery {
  userId?: PathValue;
}

export function marketPush(data: Omit<MarketPushData, 'id'>) {
  return instance<unknown>({ url: '/user/market/push', method: 'POST', data });
}

export function marketEdit(data: MarketPushData & { id: PathValue }) {
  return instance<unknown>({ url: '/user/market/edit', method: 'PATCH', data });
}

export function delMarket(id: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/user/market/${pathSegment(id)}`, method: 'DELETE' }),
  );
}

export function updateMarketStatus(data: { id: PathValue; bizStatus: MarketPostStatus | '' }) {
  return instance<unknown>({ url: '/user/market/status', method: 'PATCH', data });
}

/** Open to everybody. */
export function marketDetails(id: PathValue) {
  return withPath(() =>
    instance<MarketPost>({ url: `/anon/market/${pathSegment(id)}`, method: 'GET' }),
  );
}

export function marketDynamic(query: MarketUserQuery) {
  return instance<Page<MarketPost>>({ url: '/user/market/dynamic', method: 'GET', params: query });
}

export function marketDraft(query: MarketUserQuery) {
  return instance<Page<MarketPost>>({ url: '/user/market/draft', method: 'GET', params: query });
}

export function marketLiked(query: MarketUserQuery) {
  return instance<Page<MarketPost>>({ url: '/user/market/liked', method: 'GET', params: query });
}

export function marketInfo(query?: { userId?: PathValue }) {
  return instance<MarketUserInfo>({ url: '/user/market/info', method: 'GET', params: query });
}

export function updateMarketInfo(data: { description: string }) {
  return instance<unknown>({ url: '/user/market/info', method: 'PATCH', data });
}

export function marketFollow(query?: MarketFollowQuery) {
  return instance<Page<MarketFollowUser>>({
    url: '/user/market/follow',
    method: 'GET',
    params: query,
  });
}

export function marketFans(query: MarketFollowQuery) {
  return instance<Page<MarketFollowUser>>({
    url: '/user/market/fans',
    method: 'GET',
    params: query,
  });
}

export function followMarketUser(userId: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/market/follow/${pathSegment(userId)}`, method: 'PATCH' }),
  );
}

export function unFollowMarketUser(userId: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/user/market/follow/${pathSegment(userId)}`, method: 'PATCH' }),
  );
}

export function delMarketFans(userId: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/user/market/fans/${pathSegment(userId)}`, method: 'DELETE' }),
  );
}

/** Answers the post's new like count. */
export function marketLike(data: { marketId: PathValue; liked: boolean }) {
  return instance<number>({ url: '/market/like', method: 'PATCH', data });
}

export function marketComment(data: {
  marketId: PathValue;
  /** The comment answered; absent for a first-level comment. */
  commentId?: PathValue;
  content: string;
}) {
  return instance<unknown>({ url: '/market/comment', method: 'POST', data });
}

export function marketCommentLike(data: { commentId: PathValue; liked: boolean }) {
  return instance<unknown>({ url: '/market/comment/like', method: 'PATCH', data });
}
