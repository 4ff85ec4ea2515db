// /campaign/... : the campaign centre's pages, the campaigns of the Home pop-up, and joining one.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Page, PageQuery, PathValue } from './types';

export type { CampaignCounter } from '@/utils/msgStorage';

/** The four campaign kinds, each played on a platform page of its own. */
export type CampaignBiz = 'hyzl' | 'yqzc' | 'jypz' | 'mrcj';

export const CAMPAIGN_KINDS: Readonly<Record<CampaignBiz, { name: string; page: string }>> = {
  hyzl: { name: '小试牛刀', page: '/salescampaign/index' },
  yqzc: { name: '千元豪情', page: '/salescampaign/thousand' },
  jypz: { name: '长胖活动', page: '/salescampaign/fattening' },
  mrcj: { name: '每日抽奖', page: '/salescampaign/lottery' },
};

export function isCampaignBiz(biz: unknown): biz is CampaignBiz {
  return typeof biz === 'string' && Object.prototype.hasOwnProperty.call(CAMPAIGN_KINDS, biz);
}

/** A header text set of the lock card, chosen by the first `expression` that holds. */
export interface CampaignStyle {
  priority: number;
  expression: string;
  /** "mrys", "syjd" or "sysj". */
  biz: string;
}

/** The reward ware of a joined campaign; the price in fen. */
export interface RewardWare {
  wareFrontImg?: string;
  wareBiz?: string;
  wareName?: string;
  propertyTheNewestPrice?: number;
}

/** The user's joined instance of a campaign. */
export interface CampaignInstance {
  config?: { reward?: { amt?: number; target?: RewardWare } };
  /** The unlock deadline, epoch ms (a number or a numeric text). */
  dealTime?: number | string;
  /** Handed as it is to the header expressions. */
  fulfils?: unknown;
  option?: { alert?: { styles?: CampaignStyle[] } };
}

export interface Campaign {
  id: PathValue;
  biz: string;
  name?: string;
  banner?: string;
  /** A value of the dictionary "campaign_biz_status". */
  bizStatus?: string;
  beginTime?: number;
  /** Empty while the campaign has no end. */
  endTime?: number | null;
  /** "mixed" or "negative": the pop-up's button opens the page; else it joins. */
  participation?: string;
  instance?: CampaignInstance | null;
  /** Pieces in hundredths. */
  reward?: { amt?: number };
  option?: {
    alert?: {
      /** Allowed pop-up showings in hundredths; null for no limit. */
      amt?: number | string | null;
      triggers?: { biz?: string }[];
    };
  };
}

export function getCampaign(params: PageQuery) {
  return instance<Page<Campaign>>({ url: '/campaign/page', method: 'GET', params });
}

/** The campaigns of the Home pop-up. */
export function getCampaignProgress() {
  return instance<Campaign[]>({ url: '/campaign/joining', method: 'GET' });
}

/**
 * Joins a campaign. Without certification the layer shows its confirm and rejects once it has
 * closed, with the code "user_not_certified_exception", whether or not "立即前往" was pressed.
 */
export function joinCampaign(id: PathValue) {
  return withPath(() =>
    instance<CampaignInstance>({ url: `/campaign/join/${pathSegment(id)}`, method: 'GET' }),
  );
}
