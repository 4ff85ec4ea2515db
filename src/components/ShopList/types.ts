// Rows of the ware lists as the list endpoints deliver them; amounts in fen, times in epoch ms.
import type { PathValue } from '@/api/types';

/** Layout of a ware list. */
export type ShopListLayout = 'card' | 'row' | 'rowCode';

/** What a list row stands for: a ware, a lot, or an extractable ware of a number search. */
export type ShopType = 'shop' | 'auction' | 'extraction';

/** A piece whose serial number matched a number search. */
export interface SnMatchItem {
  /** SKU id. */
  id: PathValue;
  code: string;
  price?: number | null;
  propertyName?: string;
  skuPropertyId?: PathValue | null;
  propertyId?: PathValue | null;
}

/** A ware row of the search and list endpoints. */
export interface WareListItem {
  id: PathValue;
  name: string;
  image?: string;
  introduce?: string;
  price?: number;
  isFirstPrice?: boolean;
  changePrice?: number;
  increase?: number;
  wareBiz?: string;
  isFollow?: boolean;
  skuPropertyResponseList?: SnMatchItem[] | null;
  skuSize?: number;
  [field: string]: unknown;
}

/** A lot row of the lot list endpoints. */
export interface LotListItem {
  id: PathValue;
  name: string;
  img?: string;
  image?: string;
  price?: number;
  saleCount?: number;
  bizStatus?: string;
  endBizStatus?: string;
  startTime?: number;
  endTime?: number;
  realEndTime?: number;
  leading?: boolean;
  skuPropertyResponseList?: SnMatchItem[] | null;
  skuSize?: number;
  [field: string]: unknown;
}

export interface ExtractCode {
  id: PathValue;
  code: string;
}

/** One specification of an extractable ware, with the shares the user holds. */
export interface ExtractProperty {
  propertyId: PathValue;
  propertyName: string;
  price?: number;
  /** Shares held. */
  num?: number;
  codeList?: ExtractCode[] | null;
}

/** An extractable ware found by a number search. */
export interface ExtractSpuItem {
  /** Ware id. */
  id: PathValue;
  spuId: PathValue;
  spuName?: string;
  /** Shares that make one piece. */
  pubRatio?: number;
  name?: string;
  image?: string;
  introduce?: string;
  price?: number;
  propertyList?: ExtractProperty[] | null;
  [field: string]: unknown;
}

/** A code chosen for extraction. */
export interface ChosenCode {
  id: PathValue;
  code: string;
  propertyId: PathValue;
  spuId: PathValue;
  spuName?: string;
}

/** Chosen codes by property id. */
export type ChosenCodes = Record<string, ChosenCode[]>;

/** The search query a number match box hands on: the list's request data plus the ware id. */
export interface SnSearchParams {
  wareId?: PathValue;
  searchValue?: string;
  searchType?: string;
  tagId?: PathValue;
  [field: string]: unknown;
}
