// /convert/...: extraction and exchange of pieces held in custody.
import { instance } from '@/utils/request';

import type { Page, PathValue } from './types';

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

export interface ConvertSearchQuery {
  current?: number;
  size?: number;
  searchValue?: string;
  orderBy?: string;
  priceOrder?: string;
  /** Serial-number match mode. */
  keywordBiz?: string;
}

/**
 * Extractable wares whose pieces match a serial number. No tags are sent; the page fields are, so
 * a list that asks its next page gets that page and not the first one again.
 */
export function convertSearchCode({
  current,
  size,
  searchValue,
  orderBy,
  priceOrder,
  keywordBiz,
}: ConvertSearchQuery) {
  return instance<Page<ExtractSpuItem>>({
    url: '/convert/ware/search/code',
    method: 'GET',
    params: {
      current,
      size,
      r: { keyword: searchValue, sort: orderBy, sortBiz: priceOrder, keywordBiz },
    },
  });
}
