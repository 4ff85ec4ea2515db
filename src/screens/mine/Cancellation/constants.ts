// Texts and sizes of account closing.

export const WARNING_ICON_SIZE = 50;

export const CANCELLATION_TEXTS = {
  title: '账户注销',
  warning: '账户注销后，将放弃以下权益和资产',
  losses: [
    '1、商城订单和收益历史将无法查询',
    '2、账号将无法登录',
    '3、放弃推广收益和奖励等权益',
    '4、放弃账户钱包余额和未结算收益等金额',
  ],
  confirm: '确认注销',
  closed: '注销成功',
} as const;
