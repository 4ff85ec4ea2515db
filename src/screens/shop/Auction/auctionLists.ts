// The lot lists of the mall: the four lists by type with their filters, and the mall's entries.
import type { LotPagerQuery } from '@/api/anonLot';
import type { AuctionListType } from '@/routers/types';
import { getDayLastTime, getDayTime } from '@/utils/date';

export const AUCTION_TITLE = '藏品拍卖';
export const SALE_LIST_TITLE = '出价记录';
export const SPEC_LIST_TITLE = '藏品规格';
export const LOTS_SELECTOR_TITLE = '拍品分类';
/** Seconds between the topic carousel's pages. */
export const TOPIC_SWIPER_AUTOPLAY_S = 2.5;

type TypeFilter = Pick<LotPagerQuery, 'startTime' | 'endTime' | 'bizStatus' | 'orderBy'>;

interface AuctionTypeEntry {
  title: string;
  icon: string;
  /** The list's filter, its day window taken at `now`. */
  filter(now: number): TypeFilter;
}

export const AUCTION_TYPES: Readonly<Record<AuctionListType, AuctionTypeEntry>> = {
  todayEnd: {
    title: '今日结拍',
    icon: 'icon_today',
    filter: (now) => ({
      startTime: getDayTime('day', now),
      endTime: getDayLastTime(now),
      orderBy: 'today',
    }),
  },
  news: {
    title: '最新上拍',
    icon: 'icon_new',
    filter: (now) => ({ startTime: getDayTime('day', now), orderBy: 'new' }),
  },
  predict: {
    title: '拍卖预告',
    icon: 'icon_advance',
    filter: () => ({ bizStatus: 'not_started', orderBy: 'pre' }),
  },
  history: {
    title: '历史拍卖',
    icon: 'icon_history',
    filter: () => ({ bizStatus: 'ended', orderBy: 'his' }),
  },
};

/** The mall's entries, in their order. */
export const AUCTION_TYPE_ORDER: readonly AuctionListType[] = [
  'todayEnd',
  'news',
  'predict',
  'history',
];
