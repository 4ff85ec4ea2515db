// /lot...: the signed-in user's lots: bidding, deposits, participation, follows and own lots.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Paging } from './anon';
import type { DepositPayInfo } from './deposit';
import type { Page, PathValue, ServiceRecord } from './types';

/** The user's standing in one lot. Amounts in fen. */
export interface LotSelfInfo {
  /** Own highest bid. */
  selfSalePrice?: number | null;
  commission?: number | null;
  /** "ratio" or "fixed_amount". */
  commissionBiz?: string;
  userFootCount?: number;
  followed?: boolean;
  selfDeposited?: boolean;
  selfLeading?: boolean;
  /** Won the lot and has a trade for it. */
  toPay?: boolean;
  tradeBizStatus?: string;
  tradeNo?: PathValue;
  price?: number;
  /** Payment channel of the trade. */
  bizPay?: string;
  /** Shown on the participation badge. */
  startingCount?: number;
}

/** A lot to post (`skuIds`) or to change (`id`). Amounts in fen, times in epoch ms. */
export interface LotRequest {
  name: string;
  topicId?: PathValue;
  categoryId?: PathValue;
  introduce?: string;
  frontImg: string;
  /** Comma-joined picture paths. */
  miniImg: string;
  detailImg?: string;
  skuIds?: PathValue[];
  id?: PathValue;
  startingPrice: number;
  reservePrice?: number;
  fixedPrice?: number;
  depositPrice?: number;
  step: number;
  shippingPrice?: number;
  startTime: number;
  endTime: number;
  deposited: boolean;
  freeShipping: boolean;
  autoDeliver: boolean;
}

/** How the bidding deposit of a new lot is set: a share of the price or a fixed amount. */
export interface LotDepositConfig {
  biz: 'ratio' | 'fixed_amount' | string;
  ratio: number;
}

/** A lot row of the user's own lots (also of the followed lots); amounts in fen. */
export interface LotCardRecord {
  id: PathValue;
  bizStatus?: string | null;
  img?: string | null;
  frontImg?: string | null;
  name?: string | null;
  /** Bids; `num` where the list has no `priceCount`. */
  priceCount?: number | null;
  num?: number | null;
  price?: number | null;
  currentPrice?: number | null;
  [field: string]: unknown;
}

/** A lot the user took part in. */
export interface LotParticipation {
  lotId: PathValue;
  lotName: string;
  frontImg: string;
  /** A value of the dictionary lotSale. */
  bizStatus: string;
  time: number;
  depositAmt: number;
  offer: number;
  currentOffer: number;
}

export function addLot(data: LotRequest) {
  return instance<DepositPayInfo>({ url: '/lot', method: 'POST', data });
}

export function updateLot(data: LotRequest) {
  return instance<void>({ url: '/lot', method: 'PATCH', data });
}

export function depositConfig() {
  return instance<LotDepositConfig>({ url: '/lot/join/deposit/config', method: 'GET' });
}

/** An own lot for editing. */
export function getMineLotInfo(id: PathValue) {
  return withPath(() => instance<ServiceRecord>({ url: `/lot/${pathSegment(id)}`, method: 'GET' }));
}

export function getLotSelfInfo(id: PathValue) {
  return withPath(() =>
    instance<LotSelfInfo>({ url: `/lot/${pathSegment(id)}/self/info`, method: 'GET' }),
  );
}

export function getMineLot(params: Paging) {
  return instance<Page<LotCardRecord>>({ url: '/lot', method: 'GET', params });
}

export function getUserLotRec(params: Paging) {
  return instance<Page<LotParticipation>>({ url: '/lot/user/record', method: 'GET', params });
}

/** A bid of `price` fen. */
export function lotBin({ id, price }: { id: PathValue; price: number }) {
  return instance<void>({ url: '/lot/bid', method: 'POST', data: { id, price } });
}

export function lotDelete(id: PathValue) {
  return withPath(() => instance<void>({ url: `/lot/${pathSegment(id)}`, method: 'DELETE' }));
}

export function lotDeposit(id: PathValue) {
  return withPath(() =>
    instance<DepositPayInfo>({ url: `/lot/${pathSegment(id)}/deposit`, method: 'POST' }),
  );
}

export function lotFollow(id: PathValue) {
  return withPath(() => instance<void>({ url: `/lot/${pathSegment(id)}/follow`, method: 'POST' }));
}

export function lotFollowCancel(id: PathValue) {
  return withPath(() =>
    instance<void>({ url: `/lot/${pathSegment(id)}/follow/cancel`, method: 'PATCH' }),
  );
}

/** Takes an own lot off the auction. */
export function lotPull(id: PathValue) {
  return withPath(() => instance<void>({ url: `/lot/${pathSegment(id)}/pull`, method: 'PATCH' }));
}

export function lotSku(id: PathValue) {
  return withPath(() =>
    instance<ServiceRecord[]>({ url: `/lot/${pathSegment(id)}/sku`, method: 'GET' }),
  );
}
