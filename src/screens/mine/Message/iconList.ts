// Message categories: the icon and the name a card shows for each.
import { hasOwnProperty } from '@/utils/common';

export interface MsgCategory {
  icon: string;
  category: string;
}

export const msgIconDefault: MsgCategory = { icon: 'icon_information', category: 'Pellit情报官' };

export const iconList: Readonly<Record<string, MsgCategory>> = {
  waiter: msgIconDefault,
  transaction: { icon: 'icon_delivery', category: '交易物流' },
  account: { icon: 'icon_budget', category: '账户动态' },
  notification: { icon: 'icon_notice', category: '通知消息' },
  business: { icon: 'icon_business', category: '业务通知' },
  aftermarket: { icon: 'icon_after', category: '售后服务' },
  campaign: { icon: 'icon_m_activity', category: '活动通知' },
};

export function getMsgIcon(category: unknown): MsgCategory {
  return typeof category === 'string' && hasOwnProperty(iconList, category)
    ? iconList[category]
    : msgIconDefault;
}
