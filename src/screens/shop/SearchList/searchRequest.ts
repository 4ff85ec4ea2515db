// Which service search a result screen asks, and with what: by mode for the ware, lot and
// extraction searches, by post side for the market posts.
import { listAnonSearchCode, listAnonSearchName } from '@/api/anon';
import { listLotSearchCode } from '@/api/anonLot';
import { convertSearchCode } from '@/api/convert';
import { marketSsearch } from '@/api/anonMarket';
import type { PageOrder, PathValue } from '@/api/types';
import type { SearchType } from '@/components/Search';
import type { ShopListRequest, ShopType, SortChoice } from '@/components/ShopList';
import type { TagItem } from '@/components/TagGroup';
import type { PageQuery } from '@/components/VekFlatList';
import type { SearchListParams } from '@/routers/types';

/** What the results are: wares, lots, extractable pieces, or market posts. */
export type SearchMode = ShopType | 'market';

/** The side of a market post. */
export type PostSide = 'sell' | 'buy';

/** The mode a search opens in: names are always wares, market posts always posts. */
export function firstMode({
  type,
  shopType,
}: Pick<SearchListParams, 'type' | 'shopType'>): SearchMode {
  if (type === 0) return 'shop';
  if (type === 2) return 'market';
  return shopType ?? 'extraction';
}

/** Tag ids joined by ","; a single tag record gives its id; anything else "". */
export function getShopTagIdStr(tags: unknown): PathValue {
  if (Array.isArray(tags)) return tags.map((tag: TagItem) => tag.id).join(',');
  if (tags && typeof tags === 'object' && !Array.isArray(tags)) {
    const id = (tags as TagItem).id;
    if (id !== undefined) return id;
  }
  return '';
}

/** The market sort orders of a sort choice: none, price by the arrow, or newest and most viewed first. */
export function marketOrders({ orderBy, priceOrder }: SortChoice): PageOrder[] {
  if (orderBy === 'browse') return [];
  if (orderBy === 'price') return [{ column: 'price', asc: priceOrder === 'asc' }];
  const column = orderBy === 'date' ? 'createTime' : orderBy;
  return [{ column, asc: priceOrder !== 'asc' }];
}

const wareSearches: Readonly<Record<ShopType, ShopListRequest>> = {
  shop: (query) => listAnonSearchName(query),
  auction: (query) => listLotSearchCode(query),
  extraction: (query) => convertSearchCode(query),
};
const searchWareCodes: ShopListRequest = (query) => listAnonSearchCode(query);

/** The service search of the ware list: by name, or by serial number for wares, lots or pieces. */
export function wareSearch(mode: ShopType, type: SearchType): ShopListRequest {
  return mode === 'shop' && type === 1 ? searchWareCodes : wareSearches[mode];
}

export const searchMarket = (query: PageQuery) => marketSsearch(query);

export interface SearchState {
  mode: SearchMode;
  side: PostSide;
  sort: SortChoice;
}

/** The request data of the list, before the page fields. */
export function searchRecord(
  { keyword, tag, codeType }: Pick<SearchListParams, 'keyword' | 'tag' | 'codeType'>,
  { mode, side, sort }: SearchState,
): Record<string, unknown> {
  if (mode === 'market') {
    return {
      orders: marketOrders(sort),
      content: keyword,
      tagId: tag?.[0]?.id ?? null,
      biz: side,
    };
  }
  return {
    orderBy: sort.orderBy,
    priceOrder: sort.priceOrder,
    searchValue: keyword,
    tagId: getShopTagIdStr(tag),
    searchType: codeType,
    keywordBiz: codeType,
    _shopType: mode,
  };
}
