// /foot/... : the signed-in user's browsing footprints of wares and lots.
import { instance } from '@/utils/request';

import type { Page, PageQuery, PathValue } from './types';

/** A ware footprint; amounts in fen. */
export interface FootprintRecord {
  /** The footprint itself; deletions send these ids. */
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
  /** Epoch ms of the visit. */
  createTime: number;
}

/** A lot footprint: the lot's own fields with the footprint's `id` and the `lotId`. */
export interface LotFootprintRecord {
  id: PathValue;
  lotId: PathValue;
  createTime: number;
  [field: string]: unknown;
}

export function getFootWare(params: PageQuery) {
  return instance<Page<FootprintRecord>>({ url: '/foot/ware', method: 'GET', params });
}

/** Deletes ware footprints by their own ids. */
export function delFootWare(data: PathValue[]) {
  return instance<void>({ url: '/foot/ware', method: 'DELETE', data });
}

export function delAllFootWare() {
  return instance<void>({ url: '/foot/ware/clear', method: 'DELETE' });
}

export function getFootLot(params: PageQuery) {
  return instance<Page<LotFootprintRecord>>({ url: '/foot/lot', method: 'GET', params });
}

/** Deletes lot footprints by their own ids. */
export function delFootLot(data: PathValue[]) {
  return instance<void>({ url: '/foot/lot', method: 'DELETE', data });
}

export function delAllFootLot() {
  return instance<void>({ url: '/foot/lot/clear', method: 'DELETE' });
}
