// /follow/... : the signed-in user's favourites.
import { instance } from '@/utils/request';

import type { Page, PageQuery, PathValue } from './types';

/** A favourite ware; amounts in fen. */
export interface FollowRecord {
  /** The favourite itself, sent back to cancel it. */
  id: PathValue;
  wareId: PathValue;
  name: string;
  frontImg?: string;
  introduce?: string;
  price?: number;
  increasePrice?: number;
  /** Percent. */
  increase?: number;
  /** Shelf status; "pass" while on shelf. */
  wareStatus?: string;
  wareBiz?: string;
}

export function getFollowWare(params: PageQuery) {
  return instance<Page<FollowRecord>>({ url: '/follow/ware', method: 'GET', params });
}
