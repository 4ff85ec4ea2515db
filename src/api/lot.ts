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

/** The lot form of the posting flow: texts, the chosen category and topic, picture paths. */
export interface LotPostForm {
  name: string;
  topicId: PathValue;
  categoryId: PathValue;
  introduce: string;
  /** The cover's path. */
  frontImg: string;
  /** The other carousel pictures' paths, comma-joined; "" with the cover alone. */
  miniImg: string;
  /** Comma-joined picture paths. */
  detailImg: string;
  /** A new lot: the chosen pieces. */
  skuIds?: PathValue[];
  /** A changed lot. */
  id?: PathValue;
}

/** A lot to post (`skuIds`) or to change (`id`). Amounts in fen (null: none typed), times in ms. */
export interface LotRequest extends LotPostForm {
  startingPrice: number | null;
  reservePrice: number | null;
  fixedPrice: number | null;
  depositPrice: number | null;
  step: number | null;
  shippingPrice: number | null;
  startTime: number;
  endTime: number;
  deposited: boolean;
  freeShipping: boolean;
  autoDeliver: boolean;
}

/** An own lot as the posting flow edits it. Amounts in fen, times in epoch ms. */
export interface MineLotInfo {
  id: PathValue;
  name?: string | null;
  topicId?: PathValue | null;
  topicName?: string | null;
  categoryId?: PathValue | null;
  categoryName?: string | null;
  introduce?: string | null;
  frontImg?: string | null;
  /** Comma-joined paths of the carousel pictures after the cover. */
  miniImg?: string | null;
  /** Comma-joined paths. */
  detailImg?: string | null;
  startTime?: number | string | null;
  endTime?: number | string | null;
  startingPrice?: number | null;
  step?: number | null;
  fixedPrice?: number | null;
  reservePrice?: number | null;
  deposited?: boolean | null;
  depositPrice?: number | null;
  freeShipping?: boolean | null;
  shippingPrice?: number | null;
  autoDeliver?: boolean | null;
  [field: string]: unknown;
}

/**
 * How the bidding deposit of a new lot is set: "ratio", a share of the starting price in
 * millionths; "fixed_amount", the amount `ratio` in yuan.
 */
export interface LotDepositConfig {
  biz: 'ratio' | 'fixed_amount' | (string & {});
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
  // An empty answer: no configuration.
  return instance<LotDepositConfig | null | ''>({ url: '/lot/join/deposit/config', method: 'GET' });
}

/** An own lot for editing. */
export function getMineLotInfo(id: PathValue) {
  return withPath(() => instance<MineLotInfo>({ url: `/lot/${pathSegment(id)}`, method: 'GET' }));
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
