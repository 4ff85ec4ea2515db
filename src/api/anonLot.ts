// /anon/search/lot/..., /anon/lot/...: lots anyone may read without signing in.
import { instance } from '@/utils/request';

import type { Paging } from './anon';
import type { Page, PathValue } from './types';

export interface LotSearchCodeQuery extends Paging {
  searchValue?: string;
  searchType?: string;
  tagId?: PathValue;
  orderBy?: string;
  priceOrder?: string;
}

/** Lots whose pieces match a serial number, each with its matches. */
export function listLotSearchCode({
  searchValue,
  searchType,
  tagId,
  orderBy,
  priceOrder,
  ...rest
}: LotSearchCodeQuery) {
  return instance<Page>({
    url: '/anon/search/lot/code',
    method: 'GET',
    params: { ...rest, r: { searchValue, searchType, tagId, orderBy, priceOrder } },
  });
}
