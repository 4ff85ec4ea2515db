// What the bidding bar derives from the lot and the user's standing in it: which button it shows,
// whether that button takes a press, and where paying for a won lot leads.
import type { LotInfo } from '@/api/anonLot';
import type { LotSelfInfo } from '@/api/lot';
import type { PathValue } from '@/api/types';
import { lotEndStatusList, lotStatusList, tradeStatusList } from '@/components/LotStatus';

/** The bar's states; the numbers are the states' own. */
export const AUCTION_BOTTOM = {
  deposit: 1,
  notStarted: 2,
  sold: 3,
  bid: 4,
  leading: 5,
  pay: 6,
  ended: 7,
} as const;

export type AuctionBottomState = (typeof AUCTION_BOTTOM)[keyof typeof AUCTION_BOTTOM];

export type BottomLot = Pick<LotInfo, 'bizStatus' | 'endBizStatus' | 'deposited'>;
export type BottomSelf = Pick<
  LotSelfInfo,
  'selfDeposited' | 'selfLeading' | 'toPay' | 'tradeBizStatus'
> | null;

const PAYABLE: readonly unknown[] = [
  tradeStatusList.waitConfirm.value,
  tradeStatusList.waitPay.value,
];

/** The bar's state, decided in the states' order; null draws no button. Signed out: no own info. */
export function auctionBottomState(lot: BottomLot, self: BottomSelf): AuctionBottomState | null {
  const own = self ?? {};
  switch (lot.bizStatus) {
    case lotStatusList.prepare.value:
      return AUCTION_BOTTOM.notStarted;
    case lotStatusList.ing.value:
      if (own.selfLeading) return AUCTION_BOTTOM.leading;
      return lot.deposited && !own.selfDeposited ? AUCTION_BOTTOM.deposit : AUCTION_BOTTOM.bid;
    case lotStatusList.end.value:
      if (own.toPay) {
        return PAYABLE.includes(own.tradeBizStatus) ? AUCTION_BOTTOM.pay : AUCTION_BOTTOM.sold;
      }
      if (lot.endBizStatus === lotEndStatusList.success.value) return AUCTION_BOTTOM.sold;
      if (lot.endBizStatus === lotEndStatusList.failed.value) return AUCTION_BOTTOM.ended;
      return null;
    default:
      return null;
  }
}

export interface BottomDisabledInput {
  state: AuctionBottomState | null;
  bureauId?: PathValue | null;
  endTime?: number | null;
  /** The signed-in user's id; none while signed out. */
  userId?: PathValue | null;
  now: number;
}

const filled = (value: PathValue | null | undefined): value is PathValue =>
  value !== undefined && value !== null && value !== '';

/**
 * The seller can press nothing; a lot past its end time takes no press but the payment of a won
 * lot; the failed lot's label never does.
 */
export function auctionBottomDisabled({
  state,
  bureauId,
  endTime,
  userId,
  now,
}: BottomDisabledInput): boolean {
  if (state === AUCTION_BOTTOM.ended) return true;
  if (state === null) return false;
  if (filled(userId) && filled(bureauId) && String(userId) === String(bureauId)) return true;
  const ended = typeof endTime === 'number' && Number.isFinite(endTime) && endTime < now;
  return ended && state !== AUCTION_BOTTOM.pay;
}

/**
 * Where paying for a won lot goes: the order confirmation while the trade waits for it, else the
 * payment. A trade set to the split channel goes to the payment too, where another method is
 * chosen: the app has no split payment. Any other status goes nowhere.
 */
export function wonLotRoute(
  self: Pick<LotSelfInfo, 'tradeBizStatus'>,
): 'ConfirmOrder' | 'PayConfirm' | null {
  if (self.tradeBizStatus === tradeStatusList.waitConfirm.value) return 'ConfirmOrder';
  if (self.tradeBizStatus === tradeStatusList.waitPay.value) return 'PayConfirm';
  return null;
}
