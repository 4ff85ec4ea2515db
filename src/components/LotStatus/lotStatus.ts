// The lot states every auction screen shares: status with its price caption, the result of an
// ended lot and the trade of a won lot. Labels shown as text come from the service dictionaries.

export interface LotStatusItem {
  value: string;
  priceText: string;
}

export const lotStatusList = {
  prepare: { value: 'not_started', priceText: '起拍价' },
  ing: { value: 'starting', priceText: '当前价' },
  end: { value: 'ended', priceText: '当前价' },
  /** Any value the service does not send; never sent itself. */
  def: { value: 'def', priceText: '拍卖价' },
} as const satisfies Record<string, LotStatusItem>;

export const lotStatusDictList: Readonly<Record<string, LotStatusItem>> = {
  [lotStatusList.prepare.value]: lotStatusList.prepare,
  [lotStatusList.ing.value]: lotStatusList.ing,
  [lotStatusList.end.value]: lotStatusList.end,
};

/** The entry of a service status; the fallback entry for anything else, "def" included. */
export function getLotStatusItem(value: unknown): LotStatusItem {
  return (
    typeof value === 'string' && Object.hasOwn(lotStatusDictList, value)
      ? lotStatusDictList[value]
      : lotStatusList.def
  ) as LotStatusItem;
}

export const lotEndStatusList = {
  success: { value: 'success' },
  failed: { value: 'failed' },
} as const;

export const tradeStatusList = {
  cancel: { value: 'cancel', label: '已取消' },
  refundSuccess: { value: 'refund_success', label: '已退款' },
  success: { value: 'success', label: '已完成' },
  waitConfirm: { value: 'wait_confirm', label: '待确认' },
  waitPay: { value: 'wait_pay', label: '待支付' },
  waitReceipt: { value: 'wait_receipt', label: '待收货' },
  waitRefund: { value: 'wait_refund', label: '退款审核' },
  waitSend: { value: 'wait_send', label: '待发货' },
} as const satisfies Record<string, { value: string; label: string }>;
