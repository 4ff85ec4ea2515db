// Texts of the balance-pay prompt.
export const BALANCE_PAY_TEXTS = {
  noPwdTitle: '支付密码',
  noPwdText: '您未设置支付密码，请先设置！',
  cancel: '取消',
  goSet: '去设置',
} as const;
