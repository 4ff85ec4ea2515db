// An entrust whose answer was lost, found among the user's entrusts that wait for their payment or
// deposit: what the answer would have said, so the form goes on to pay it as on success.
import {
  getWaitingEntrusts,
  type EntrustBiz,
  type EntrustPayInfo,
  type WaitingEntrust,
} from '@/api/entrust';
import type { DepositPayInfo } from '@/api/deposit';
import type { PathValue } from '@/api/types';
import type { Through } from '@/utils/sendChange';

/** What a buy or a sale was asked for; a numbered sale names its pieces. */
export interface EntrustAsked {
  wareId: PathValue;
  propertyId: PathValue;
  count: number;
  /** Unit price, fen; a sale of numbered pieces at their own prices leaves it out. */
  price?: number | null;
  skuIds?: readonly PathValue[];
}

const same = (a: PathValue | null | undefined, b: PathValue | null | undefined) =>
  String(a ?? '') === String(b ?? '');

const sameSet = (a: readonly PathValue[], b: readonly PathValue[]) =>
  a.length === b.length && a.every((id) => b.some((other) => same(id, other)));

/** Whether a waiting entrust is the one asked: same side, ware, specification, count and terms. */
export function isEntrustOf(
  biz: EntrustBiz,
  asked: EntrustAsked,
  waiting: WaitingEntrust,
): boolean {
  return (
    waiting.biz === biz &&
    same(waiting.wareId, asked.wareId) &&
    same(waiting.propertyId, asked.propertyId) &&
    Number(waiting.count) === asked.count &&
    (asked.price === undefined || asked.price === null || Number(waiting.price) === asked.price) &&
    (asked.skuIds === undefined || sameSet(waiting.skuIds ?? [], asked.skuIds))
  );
}

async function findWaiting(biz: EntrustBiz, asked: EntrustAsked) {
  const list = await getWaitingEntrusts();
  return (Array.isArray(list) ? list : []).find((waiting) => isEntrustOf(biz, asked, waiting));
}

/** A buy entrust stands when it waits for its payment. */
export async function buyWaiting(asked: EntrustAsked): Promise<Through<EntrustPayInfo>> {
  const found = await findWaiting('buy', asked);
  return found ? { answer: { tradePayId: found.tradeCode, price: found.amt } } : false;
}

/** A sale stands when it waits for its deposit. */
export async function saleWaiting(
  biz: 'sell' | 'sell_now',
  asked: EntrustAsked,
): Promise<Through<DepositPayInfo>> {
  const found = await findWaiting(biz, asked);
  return found
    ? { answer: { depositId: String(found.tradeCode), price: String(found.amt) } }
    : false;
}
