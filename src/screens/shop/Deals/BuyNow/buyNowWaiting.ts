// A purchase now whose answer was lost, found among the buyer's orders waiting for confirmation:
// its trade is what the answer would have named, so the form goes on to confirm it.
import type { EntrustPayInfo } from '@/api/entrust';
import { getTradeList } from '@/api/trade';
import type { PathValue } from '@/api/types';
import { RECENT_LOOKUP_SIZE, type Through } from '@/utils/sendChange';

/** The status of an order made by a purchase now until it is confirmed. */
const WAITING = ['wait_confirm'];

export interface PurchaseAsked {
  wareId: PathValue;
  propertyName?: string;
  count: number;
  /** The numbers of the pieces picked; none for a count. */
  codes: readonly string[];
}

export async function orderWaiting(asked: PurchaseAsked): Promise<Through<EntrustPayInfo>> {
  const page = await getTradeList({
    current: 1,
    size: RECENT_LOOKUP_SIZE,
    bizStatus: WAITING,
    name: '',
  });
  const found = (page?.records ?? []).find(
    (order) =>
      String(order.bizId) === String(asked.wareId) &&
      (asked.propertyName === undefined || order.propertyName === asked.propertyName) &&
      Number(order.userTradeDetailResponse?.count) === asked.count &&
      asked.codes.every((code) => (order.codeList ?? []).some((line) => line.code === code)),
  );
  if (!found?.tradeCode) return false;
  return { answer: { tradePayId: found.tradeCode, price: Number(found.amt ?? 0) } };
}
