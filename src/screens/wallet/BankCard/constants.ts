// Texts and sizes of the bank card list and the card face.

export const BANK_CARD_TEXTS = {
  title: '银行卡设置',
  empty: '您还没有银行卡',
  add: '添加银行卡',
  defaulted: '默认提现卡',
  showNumber: '显示卡号',
  hideNumber: '隐藏卡号',
} as const;

/** Characters the select mode hands back of a card number. */
export const CARD_LAST_DIGITS = 4;
/** The card face, in design units. */
export const CARD_WIDTH = 350;
export const CARD_HEIGHT = 121;
/** Space between two faces. */
export const CARD_GAP = 15;
