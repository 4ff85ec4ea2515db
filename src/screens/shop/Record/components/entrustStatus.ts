// Colours of the entrust states; the text users see comes from the service's dictionary.
import { hasOwnProperty } from '@/utils/common';

export interface EntrustStatusEntry {
  label: string;
  value: string;
  color: string;
  bg: string;
}

const grey = (value: string, label: string): EntrustStatusEntry => ({
  label,
  value,
  color: '#999AA0',
  bg: '#999AA01A',
});

export const ENTRUST_STATUS_OPTIONS = {
  paid: { label: '已支付', value: 'paid', color: '#FB8A3E', bg: '#FF600B1A' },
  dealing: { label: '成交中', value: 'dealing', color: '#E82C2D', bg: '#E82C2D1A' },
  finished: { label: '已完成', value: 'finished', color: '#60C92E', bg: '#60C92E1A' },
  canceled: grey('canceled', '已取消'),
  expired: grey('expired', '已过期'),
  refunded: grey('refunded', '已退款'),
  cancelling: grey('cancelling', '撤消中'),
  refunding: grey('refunding', '退款中'),
  DEF: grey('DEF', '未知'),
} as const satisfies Record<string, EntrustStatusEntry>;

type StatusKey = keyof typeof ENTRUST_STATUS_OPTIONS;

export function getEntrustStatus(value: string | null | undefined): EntrustStatusEntry {
  return value && hasOwnProperty(ENTRUST_STATUS_OPTIONS, value)
    ? ENTRUST_STATUS_OPTIONS[value as StatusKey]
    : ENTRUST_STATUS_OPTIONS.DEF;
}

/** Only an entrust still waiting to deal can be revoked. */
export const isRevokeEntrust = (value: string | null | undefined): boolean =>
  value === ENTRUST_STATUS_OPTIONS.paid.value;

/** The states a revoke leads to, however far the service has carried it. */
const REVOKED: readonly string[] = ['canceled', 'cancelling', 'refunding', 'refunded'];

export const isRevokedEntrust = (value: string | null | undefined): boolean =>
  !!value && REVOKED.includes(value);

/** The corner icon of an entrust by its `biz`: sales show the sold tag. */
export const dealsTypeIconName = (biz: string | null | undefined): string =>
  biz === 'sell' || biz === 'sell_now' ? 'tag_sold' : 'tag_buy';
