// The display counters of the Home pop-up, kept on the device: each campaign is compared with its
// own counter (a missing one counts 0), and only the campaigns that may still show are held,
// shown and counted.
import type { Campaign, CampaignCounter } from '@/api/campaign';
import { convertViewAmount } from '@/utils/amount';
import { isObject } from '@/utils/validators';

import { REFOCUS_TRIGGER } from './constants';

/** A plain fetch holds every campaign that may show; a re-focus fetch only those re-shown then. */
export type FetchKind = 'plain' | 'refocus';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The allowed showings: the `alert` `amt` read as an integer, in hundredths; null for no limit. */
export function allowedCount(campaign: Campaign): number | null {
  const amt = campaign.option?.alert?.amt;
  if (amt === null || amt === undefined || amt === '') return null;
  const hundredths = parseInt(String(amt), 10);
  // An unreadable limit allows nothing rather than everything.
  return Number.isNaN(hundredths) ? 0 : convertViewAmount(hundredths);
}

/** An answer that can be worked with: a list whose campaigns all carry their `alert` settings. */
export function isCampaignAnswer(answer: unknown): answer is Campaign[] {
  return (
    Array.isArray(answer) &&
    answer.every(
      (campaign) => isObject(campaign) && isObject((campaign.option as Campaign['option'])?.alert),
    )
  );
}

/** One counter per campaign of the answer; counters of campaigns it no longer lists go. */
export function countersFor(
  answer: readonly Campaign[],
  stored: readonly CampaignCounter[] | null,
): CampaignCounter[] {
  return answer.map((campaign) => {
    const own = stored?.find((counter) => sameId(counter.id, campaign.id));
    return { id: campaign.id, amt: allowedCount(campaign), num: Number(own?.num) || 0 };
  });
}

function mayShow(campaign: Campaign, counters: readonly CampaignCounter[]): boolean {
  const allowed = allowedCount(campaign);
  const num = counters.find((counter) => sameId(counter.id, campaign.id))?.num ?? 0;
  return allowed === null || allowed > num;
}

/** The campaigns to hold after a fetch, in the answer's order. */
export function heldCampaigns(
  answer: readonly Campaign[],
  counters: readonly CampaignCounter[],
  kind: FetchKind,
): Campaign[] {
  return answer.filter(
    (campaign) =>
      mayShow(campaign, counters) &&
      (kind === 'plain' || campaign.option?.alert?.triggers?.[0]?.biz === REFOCUS_TRIGGER),
  );
}

/** The counters after one showing of `shown`: only the campaigns shown count it. */
export function countShowing(
  counters: readonly CampaignCounter[],
  shown: readonly Campaign[],
): CampaignCounter[] {
  return counters.map((counter) =>
    shown.some((campaign) => sameId(campaign.id, counter.id))
      ? { ...counter, num: (Number(counter.num) || 0) + 1 }
      : counter,
  );
}
