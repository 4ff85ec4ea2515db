// Texts of the bank-pay prompt.
export const BANK_PAY_TEXTS = {
  confirm: '确认支付',
  /** A refused code whose answer carries no text of its own. */
  failed: '支付失败，请重试',
} as const;
