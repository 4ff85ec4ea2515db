// Opening a campaign's platform page by its kind, with the JSON text {campaignId} as `data`; the
// daily draw opens only for a certified user (the others get the certification confirm).
import { isCampaignBiz, type Campaign, type CampaignBiz } from '@/api/campaign';

import { Navigation, webInvReg, webLongFat, webLottery, webShareHelp } from './navigation';
import { isPlainId } from './request/pathSegment';

const OPENERS: Readonly<Record<CampaignBiz, (record: { data: string }) => unknown>> = {
  hyzl: webShareHelp,
  yqzc: webInvReg,
  jypz: webLongFat,
  mrcj: webLottery,
};

function openKind(biz: unknown, data: string): void {
  if (!isCampaignBiz(biz)) return;
  if (biz === 'mrcj' && !Navigation.checkCertified()) return;
  OPENERS[biz]({ data });
}

/** The campaign's page, its id written as the service sent it. */
export function goH5(campaign: Pick<Campaign, 'id' | 'biz'>): void {
  openKind(campaign.biz, JSON.stringify({ campaignId: campaign.id }));
}

/** The page a tapped campaign push names: its id always as text, and only a plain id. */
export function goH5Push(json: unknown): void {
  const { biz, campaignId } = (json ?? {}) as { biz?: unknown; campaignId?: unknown };
  if (biz === undefined || biz === null || !isPlainId(campaignId)) return;
  openKind(String(biz), JSON.stringify({ campaignId: String(campaignId) }));
}

/**
 * The page a campaign message names by its `biz`; any other kind, or none, opens the
 * invite-registration page. Only a plain campaign id is passed on.
 */
export function goH5Msg(target: { biz?: unknown; campaignId?: unknown }): void {
  const { biz, campaignId } = target;
  if (!isPlainId(campaignId)) return;
  const data = JSON.stringify({ campaignId: String(campaignId) });
  if (isCampaignBiz(biz)) openKind(biz, data);
  else webInvReg({ data });
}
