// /anon/market... : market buy and sell posts as anyone may read them.
import { instance } from '@/utils/request';

import type { Page, PageOrder, PathValue } from './types';

export interface MarketTag {
  id: PathValue;
  name: string;
}

/** A market post as the list, search and detail answers give it. Amounts in fen. */
export interface MarketPost {
  id: PathValue;
  /** "sell" or "buy". */
  biz: string;
  categoryId?: PathValue;
  categoryName?: string;
  content?: string;
  tagList?: MarketTag[] | null;
  /** Some answers carry the tags here instead. */
  tags?: MarketTag[] | null;
  imgUrls?: string[] | null;
  /** Some answers carry the pictures here instead. */
  imgs?: string[] | null;
  price?: number;
  bizStatus?: string;
  browseNum?: number;
  likeNum?: number;
  commentNum?: number;
  shareNum?: number;
  like?: boolean;
  oneself?: boolean;
  avatar?: string;
  nick?: string;
  userNick?: string;
  createId?: PathValue;
  createTime?: number;
}

export interface MarketSearchQuery {
  content?: string | null;
  tagId?: PathValue | null;
  /** "sell" or "buy". */
  biz?: string;
  orders?: PageOrder[];
  current?: number;
  size?: number;
  [field: string]: unknown;
}

/** The three filters go into `r`; paging, `orders` and any other field stay at the top level. */
export function marketSsearch({ content, tagId, biz, ...rest }: MarketSearchQuery) {
  return instance<Page<MarketPost>>({
    url: '/anon/market',
    method: 'GET',
    params: { r: { content, tagId, biz }, ...rest },
  });
}
