// The five ranked lists of the Home tab: the request and the fixed filters of each tab, in tab
// order (Home's `index`).
import { dealShopPage, hotShopPage, increaseShopPage } from '@/api/anon';
import { getFollowWare } from '@/api/follow';
import type { Page } from '@/api/types';
import type { PageQuery } from '@/components/VekFlatList';

/** A ware row of the ranked lists; amounts in fen. */
export interface HomeWare {
  id?: string | number;
  /** The ware of a favourite ("收藏"). */
  wareId?: string | number;
  name?: string;
  image?: string;
  frontImg?: string;
  introduce?: string;
  wareBiz?: string;
  wareStatus?: string;
  price?: number;
  isFirstPrice?: boolean;
  changePrice?: number;
  increasePrice?: number;
  increase?: number;
  dealTotalAmt?: number;
}

export type HomeListLayout = 'change' | 'deal';

export interface HomeList {
  title: string;
  request: (query: PageQuery) => Promise<Page<HomeWare>>;
  /** Fixed filters; each tab has its own record, so a change of tab reloads the list. */
  filters: Record<string, unknown>;
  layout: HomeListLayout;
  /** The rows are the user's favourites: sign-in needed, own picture and ware id. */
  follow?: boolean;
}

/** A page of nothing, answered without asking the service. */
export const EMPTY_PAGE: Page<HomeWare> = { records: [], pages: 1, total: 0 };

export const HOME_LISTS: readonly HomeList[] = [
  { title: '热门', request: hotShopPage, filters: {}, layout: 'change' },
  { title: '收藏', request: getFollowWare, filters: {}, layout: 'change', follow: true },
  { title: '涨幅榜', request: increaseShopPage, filters: { order: 'desc' }, layout: 'change' },
  { title: '跌幅榜', request: increaseShopPage, filters: { order: 'asc' }, layout: 'change' },
  { title: '成交量', request: dealShopPage, filters: {}, layout: 'deal' },
  // The ranked-list answers are typed as plain records; their rows carry the fields above.
] as HomeList[];
