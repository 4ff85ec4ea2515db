// How a deposit's state and kind are shown: the state's text and corner colours, the kind's tag
// colour. Values outside the tables read as ended, respectively take the tag's default colour.
import type { TagTextColorName } from '@/components/Tag';
import { hasOwnProperty } from '@/utils/common';

export interface DepositStatusLook {
  text: string;
  background: string;
  color: string;
}

const ENDED: DepositStatusLook = { text: '已结束', background: '#F2F2F2', color: '#999AA0' };
const GUARANTEED: DepositStatusLook = { text: '担保中', background: '#2D7EFC', color: '#fff' };
const REFUND_GREEN = '#60C92E';

export const DEPOSIT_STATUS: Readonly<Record<string, DepositStatusLook>> = {
  closed: ENDED,
  depositing: GUARANTEED,
  refunded: { text: '已退款', background: REFUND_GREEN, color: '#fff' },
  refunding: { text: '退款中', background: REFUND_GREEN, color: '#fff' },
  deposit: { text: '已支付', background: REFUND_GREEN, color: '#fff' },
  paid: GUARANTEED,
  deduct: { text: '已扣款', background: '#E82C2D', color: '#fff' },
};

export function depositStatusLook(val: string | null | undefined): DepositStatusLook {
  return val && hasOwnProperty(DEPOSIT_STATUS, val) ? DEPOSIT_STATUS[val] : ENDED;
}

export const DEPOSIT_KIND_COLORS: Readonly<Record<string, TagTextColorName>> = {
  lot: 'blue',
  join_lot: 'yellow',
  user_sku_sale: 'orange',
};

export function depositKindColor(val: string | null | undefined): TagTextColorName | undefined {
  return val && hasOwnProperty(DEPOSIT_KIND_COLORS, val) ? DEPOSIT_KIND_COLORS[val] : undefined;
}
