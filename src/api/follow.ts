// /follow/... : the signed-in user's favourites, wares and lots.
import { instance } from '@/utils/request';

import type { Page, PageQuery, PathValue } from './types';

/** A favourite; amounts in fen. Ware rows carry `wareId`, lot rows `lotId` and the lot's fields. */
export interface FollowRecord {
  /** The favourite itself, sent back to cancel it. */
  id: PathValue;
  wareId?: PathValue;
  lotId?: PathValue;
  name: string;
  frontImg?: string;
  introduce?: string;
  isFirstPrice?: boolean;
  price?: number;
  increasePrice?: number;
  /** Percent. */
  increase?: number;
  /** Shelf status; "pass" while on shelf. */
  wareStatus?: string;
  wareBiz?: string;
  [field: string]: unknown;
}

export function getFollowWare(params: PageQuery) {
  return instance<Page<FollowRecord>>({ url: '/follow/ware', method: 'GET', params });
}

export function getFollowLot(params: PageQuery) {
  return instance<Page<FollowRecord>>({ url: '/follow/lot', method: 'GET', params });
}

/** Cancels favourites by their own ids. */
export function delFollowWare(data: PathValue[]) {
  return instance<void>({ url: '/follow/ware', method: 'DELETE', data });
}

export function delFollowLot(data: PathValue[]) {
  return instance<void>({ url: '/follow/lot', method: 'DELETE', data });
}
