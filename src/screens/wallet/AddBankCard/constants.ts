// Texts and limits of the card form.

export const ADD_BANK_CARD_TEXTS = {
  addTitle: '银行卡添加',
  editTitle: '银行卡编辑',
  noticeHead: '温馨提示:',
  notice: '为了保证您的账户资金安全,银行卡绑定仅限实名认证本人的银行账号',
  bank: '开户银行',
  chooseBank: '选择开户银行',
  number: '银行卡号',
  numberPlaceholder: '输入银行卡号',
  phone: '预留手机',
  phonePlaceholder: '请输入银行预留手机号',
  code: '验证码',
  codePlaceholder: '验证码',
  defaultRow: '设为默认提现卡',
  setDefault: '设为默认',
  unsetDefault: '取消默认',
  bind: '确定',
  unbind: '解绑银行卡',
  unbindTip: '请输入账户支付密码以完成身份验证！',
  unbound: '删除成功',
  noBank: '请选择开户银行',
  noNumber: '请输入银行卡号',
  noTradeId: '请先获取验证码',
  noCode: '请输入验证码',
} as const;

/** Digits of a card number; the field shows them in groups of four. */
export const CARD_NUMBER_MAX_DIGITS = 19;
export const BANK_PHONE_MAX_LENGTH = 11;
export const BANK_CODE_MAX_LENGTH = 6;
