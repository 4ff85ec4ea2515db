// /anon/market/... and /facade/market/... : the query side of the market service (the board's
// pages, the search, categories and tags, comments and their replies, shares), and the deletion
// of a comment.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type {
  MarketBiz,
  MarketCategory,
  MarketComment,
  MarketPost,
  MarketSubComment,
  MarketTag,
} from './market';
import type { Page, PageQuery, PathValue } from './types';

/** The board's filters: the followed authors, a category, the kind. */
export interface MarketPageFilter {
  follow?: boolean;
  categoryId?: PathValue | '';
  biz?: MarketBiz;
}

export interface MarketSearchFilter {
  content?: string;
  tagId?: PathValue;
  biz?: MarketBiz | string;
}

/** The three filters at the top level, or an `r` of its own, which then wins. */
export type MarketSearchQuery = PageQuery<MarketSearchFilter> & MarketSearchFilter;

export function getMarketPage(query: PageQuery<MarketPageFilter>) {
  return instance<Page<MarketPost>>({ url: '/anon/market/page', method: 'GET', params: query });
}

/** The filters go into `r`; paging and orders stay at the top level. */
function marketSearchParams({ content, biz, tagId, ...rest }: MarketSearchQuery) {
  return { r: { content, tagId, biz }, ...rest };
}

export function marketSsearch(query: MarketSearchQuery) {
  return instance<Page<MarketPost>>({
    url: '/anon/market',
    method: 'GET',
    params: marketSearchParams(query),
  });
}

export function getMarketCategory() {
  return instance<MarketCategory[]>({ url: '/facade/market/category', method: 'GET' });
}

export function getMarketTags(query?: Record<string, unknown>) {
  return instance<MarketTag[]>({ url: '/facade/market/tag', method: 'GET', params: query });
}

/** In the service's own order: no sort is sent. */
export function getMarketComment(query: PageQuery<{ marketId: PathValue }>) {
  return instance<Page<MarketComment>>({
    url: '/anon/market/comment/parent',
    method: 'GET',
    params: query,
    resp2Number: 'pages',
  });
}

/** One page of a comment group at the service's own page size. */
export function getMarketSub(groupId: PathValue, current: number) {
  return instance<Page<MarketSubComment>>({
    url: '/anon/market/comment/sub',
    method: 'GET',
    params: { r: { groupId }, current },
    resp2Number: 'total',
  });
}

export function delMarketComment(id: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/market/comment/${pathSegment(id)}`, method: 'DELETE' }),
  );
}

/** Counts one share. */
export function marketSharePosts(id: PathValue) {
  return withPath(() =>
    instance<unknown>({ url: `/anon/market/share/${pathSegment(id)}`, method: 'PATCH' }),
  );
}
