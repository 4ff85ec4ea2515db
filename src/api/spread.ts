// /spread/... : promotion levels, invite posters, recent payouts, invitees and their trades; and
// /anon/spread/lv, the level list for a user who need not be signed in.
import { instance, LEVEL_REPEAT_INTERVAL_MS } from '@/utils/request';

import type { Page, PageQuery, PathValue } from './types';

/** Unit of a level's `deadline`. */
export type LevelMatching = 'year' | 'month' | 'day';

/** One promotion level; the list's order decides the artwork (copper, silver, gold). */
export interface SpreadLevel {
  id: PathValue;
  name: string;
  icon?: string;
  background?: string;
  /** Fen. */
  fee?: number;
  /** Validity length as text; "1" means one unit. */
  deadline?: string;
  matching?: LevelMatching | string;
  /** True while the level can be bought. */
  flag?: boolean;
}

export interface SpreadMaterial {
  id: PathValue;
  /** Shown with the image style "invite-poster". */
  imgUrl: string;
}

/** A recent payout of some user, for the ticker. */
export interface SpreadSettle {
  avatar?: string;
  paymentTime: number;
  nick?: string;
  /** Fen. */
  amt: number;
}

export interface SpreadStat {
  monthAmt: number;
  todayAmt: number;
  /** May arrive as texts. */
  directNum: number | string;
  indirectNum: number | string;
}

export interface SpreadUser {
  id: PathValue;
  nick?: string;
  /** "未开通" while the invitee holds no level. */
  lvName?: string;
  icon?: string;
  closed?: boolean;
  /** Fen, this month. */
  amt?: number;
  /** Signed year-on-year change in ten-thousandths. */
  xox?: number;
  mobile?: string;
  createTime?: number;
  /** "direct"; anything else is an indirect invitee. */
  spreadBiz?: string;
}

export interface SpreadUserTrade {
  id: PathValue;
  img?: string;
  bizName?: string;
  /** Fen. */
  amt?: number;
  biz?: string;
  payTime?: number;
}

export interface SpreadUserTradeQuery extends Omit<PageQuery, 'r'> {
  userId?: PathValue;
  month?: number;
}

export function getMaterials() {
  return instance<SpreadMaterial[]>({ url: '/spread/materials', method: 'GET' });
}

export function getSettle() {
  return instance<SpreadSettle[]>({ url: '/spread/profit/settle', method: 'GET' });
}

export function getSpreadLv() {
  return instance<SpreadLevel[]>({
    url: '/spread/lv',
    method: 'GET',
    repeatInr: LEVEL_REPEAT_INTERVAL_MS,
  });
}

/** The level list without sign-in (the home header's invite-code scanner). */
export function getAnonSpreadLv() {
  return instance<SpreadLevel[]>({ url: '/anon/spread/lv', method: 'GET' });
}

export function getSpreadStat(params?: Record<string, unknown>) {
  return instance<SpreadStat>({ url: '/spread/stat', method: 'GET', params });
}

/** Newest invitees first unless the caller gives its own orders. */
export function getSpreadUser(params: PageQuery) {
  return instance<Page<SpreadUser>>({
    url: '/spread/user',
    method: 'GET',
    params: { orders: [{ column: 'create_time', asc: false }], ...params },
  });
}

/** The filters (`userId`, `month`) travel under `r`. */
export function getSpreadUserTrade({ current, size, ...filters }: SpreadUserTradeQuery) {
  return instance<Page<SpreadUserTrade>>({
    url: '/spread/user/trade',
    method: 'GET',
    params: { current, size, r: filters },
  });
}

export function getSpreadUserTradeStat({ orders: _orders, ...params }: SpreadUserTradeQuery) {
  return instance<{ totalAmt: number }>({
    url: '/spread/user/trade/stat',
    method: 'GET',
    params,
  });
}
