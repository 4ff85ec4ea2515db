// The trade menu's entries and the day count of its greeting.
import type { RootStackParamList } from '@/routers/types';
import { getDayTime, subtractDay, type TimeValue } from '@/utils/date';

export interface TxnEntry<Name extends keyof RootStackParamList = keyof RootStackParamList> {
  icon: string;
  name: string;
  info: string;
  target: { name: Name; params: RootStackParamList[Name] };
}

export interface TxnGroup {
  title: string;
  /** Key of the group's banner picture. */
  banner: 'bgExchange1' | 'bgExchange';
  entries: readonly TxnEntry[];
}

export const txnGroups: readonly TxnGroup[] = [
  {
    title: 'Pellit贴贴',
    banner: 'bgExchange1',
    entries: [
      {
        icon: 'publish_sell',
        name: '卖出发帖',
        info: '快速发布藏品售出信息',
        target: { name: 'Market', params: { type: 'sell' } },
      },
      {
        icon: 'publish_buy',
        name: '求购发帖',
        info: '全网发布藏品求购信息',
        target: { name: 'Market', params: { type: 'buy' } },
      },
    ],
  },
  {
    title: '委托交易',
    banner: 'bgExchange',
    entries: [
      {
        icon: 'tab_sell',
        name: '藏品买入',
        info: '随时买入心仪藏品',
        target: { name: 'SelectProduct', params: { type: 'entrustBuy' } },
      },
      {
        icon: 'tab_have',
        name: '藏品卖出',
        info: '持有藏品快速变现',
        target: { name: 'SelectProduct', params: { type: 'entrustSell' } },
      },
      {
        icon: 'entrust_mine',
        name: '我的委托',
        info: '查看发布委托，撤销委托',
        target: { name: 'MyTask', params: {} },
      },
    ],
  },
];

/**
 * The day of membership: the day of registration is day 1 and each calendar day after it adds
 * one; 1 when the registration time is missing, unreadable or after today.
 */
export function membershipDay(createTime: TimeValue | null | undefined, now = Date.now()): number {
  if (createTime === null || createTime === undefined || createTime === '') return 1;
  const start = getDayTime('day', createTime);
  if (!Number.isFinite(start)) return 1;
  const days = Math.round(subtractDay(getDayTime('day', now), start));
  // A phone whose clock is behind the service's still greets on day 1, never day 0.
  return Number.isFinite(days) ? Math.max(1, days + 1) : 1;
}
