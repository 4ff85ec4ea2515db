// What a lot card offers by the lot's status: the own-lot action, the price line, the tap.
import type { LotCardRecord } from '@/api/lot';
import { lotStatusList } from '@/components/LotStatus';
import { countText } from '@/utils/amount';
import { hasOwnProperty } from '@/utils/common';

/** A lot row as the card reads it: an own lot, or a followed lot of the favourites. */
export type AuctionItemRow = LotCardRecord;

export const AUCTION_ITEM_TEXTS = {
  bid: '出价',
  count: '出价次数',
  notStarted: '暂未开始',
  current: '当前价',
  sold: '成交价',
} as const;

/** The source of the own-lot list, which turns on the action buttons. */
export const MY_LOT_SOURCE = 'MyLot';

export type LotAction = 'removeLot' | 'pullLot';

interface LotActionEntry {
  label: string;
  confirm: string;
}

export const LOT_ACTIONS: Readonly<Record<LotAction, LotActionEntry>> = {
  removeLot: { label: '删除拍卖', confirm: '确认删除拍卖吗？' },
  pullLot: { label: '下架拍卖', confirm: '确认下架拍卖吗？' },
};

const ACTION_BY_STATUS: Readonly<Record<string, LotAction>> = {
  to_audit: 'removeLot',
  pulled: 'removeLot',
  not_started: 'pullLot',
};

/** The own-lot action of a status, with `source` "MyLot" only. */
export function lotAction(status: string | null | undefined, source?: string): LotAction | null {
  if (source !== MY_LOT_SOURCE || !status || !hasOwnProperty(ACTION_BY_STATUS, status)) return null;
  return ACTION_BY_STATUS[status];
}

/** Lots still in review or refused open the posting form instead of the lot. */
const EDITED_STATUS: readonly string[] = ['to_audit', 'pulled'];

export const opensPostingForm = (status: string | null | undefined): boolean =>
  !!status && EDITED_STATUS.includes(status);

/** The status that cannot be bid on yet. */
export const BID_DISABLED_STATUS = 'init';

/** The price line: "暂未开始" while either price is null, else the caption and the amount. */
export function auctionItemPrice(
  row: Pick<AuctionItemRow, 'bizStatus' | 'price' | 'currentPrice'>,
): { caption: string; amount: number | null } {
  if (row.price === null || row.currentPrice === null) {
    return { caption: AUCTION_ITEM_TEXTS.notStarted, amount: null };
  }
  const caption =
    row.bizStatus === lotStatusList.end.value
      ? AUCTION_ITEM_TEXTS.sold
      : AUCTION_ITEM_TEXTS.current;
  const amount = row.currentPrice ?? row.price;
  return { caption, amount: amount === undefined ? null : amount };
}

/** The bid count: `priceCount`, else `num`. */
export const auctionItemCount = (row: Pick<AuctionItemRow, 'priceCount' | 'num'>) =>
  countText(row.priceCount ?? row.num, '');
