// Texts and limits of the transfer screens.

export const TRANSFER_TEXTS = {
  listTitle: '划拨藏品',
  selectAll: '全选',
  unselectAll: '取消全选',
  search: '输入编号搜索',
  next: '下一步',
  noPieces: '请先选择划拨藏品',
  formTitle: '划拨接收',
  receiver: '接收人',
  phonePlaceholder: '请输入接收人手机号码',
  note: '划拨说明',
  notePlaceholder: '输入50字以内转让说明',
  pieces: '划拨藏品',
  total: '总共 ',
  totalUnit: ' 张',
  fee: '手续费',
  confirm: '确认',
  noReceiver: '请输入接收人手机号',
  // The trailing blank is part of the text.
  noNote: '请输入划拨说明 ',
  buyPrice: '买入价格',
  latestPrice: '最新价格',
  transferCount: '转让数量',
  heldCount: '持有数量',
  failed: '划拨失败，请稍后重试',
  feeName: '划拨手续费',
  done: '划拨成功',
  nickMore: '...',
} as const;

/** Characters of a mobile number. */
export const PHONE_LENGTH = 11;
export const NOTE_MAX_LENGTH = 50;
/** A longer nick shows this many characters and "...". */
export const NICK_SHOWN = 6;
/** After "完成": the result screen and the transfer form close. */
export const SCREENS_AFTER_PAYMENT = 2;
