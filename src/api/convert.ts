// /convert/...: extraction and exchange of pieces held in custody.
import { instance } from '@/utils/request';

import type { Page } from './types';

export interface ConvertSearchQuery {
  searchValue?: string;
  orderBy?: string;
  priceOrder?: string;
  /** Serial-number match mode. */
  keywordBiz?: string;
}

/** Extractable wares whose pieces match a serial number; no paging and no tags are sent. */
export function convertSearchCode({
  searchValue,
  orderBy,
  priceOrder,
  keywordBiz,
}: ConvertSearchQuery) {
  return instance<Page>({
    url: '/convert/ware/search/code',
    method: 'GET',
    params: { r: { keyword: searchValue, sort: orderBy, sortBiz: priceOrder, keywordBiz } },
  });
}
