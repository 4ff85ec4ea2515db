// Rows of the ware lists as the list endpoints deliver them; amounts in fen, times in epoch ms.
import type { SnMatchItem, WareListItem } from '@/api/anon';
import type { LotListItem } from '@/api/anonLot';
import type { ExtractCode, ExtractProperty, ExtractSpuItem } from '@/api/convert';
import type { PathValue } from '@/api/types';

export type {
  ExtractCode,
  ExtractProperty,
  ExtractSpuItem,
  LotListItem,
  SnMatchItem,
  WareListItem,
};

/** Layout of a ware list. */
export type ShopListLayout = 'card' | 'row' | 'rowCode';

/** What a list row stands for: a ware, a lot, or an extractable ware of a number search. */
export type ShopType = 'shop' | 'auction' | 'extraction';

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
