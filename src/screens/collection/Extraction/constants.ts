// Texts and timings of the extraction application.

/** After a successful application the form gives way to the list of applications. */
export const EXTRACTION_APPLY_REDIRECT_MS = 1000;

export const EXTRACTION_APPLY_TEXTS = {
  title: '提取申请',
  addressTitle: '收货地址',
  valueLabel: '持有市值',
  section: '提取藏品',
  totalBefore: '总共',
  totalAfter: '张',
  convertLabel: '可兑换数',
  countLabel: '申请数量',
  extractLabel: '可提取数',
  stepperTip: { val: '数量', empty: '可提取数量为0' },
  pick: '选择提取藏品',
  atLimit: '已达可提取数量上限',
  confirm: '确定',
  noAddress: '请先选择收货地址',
  nothingPicked: '请先选择要提取的藏品',
  applied: '提取申请操作成功',
  smsTitle: '安全验证',
} as const;

export const EXTRACTION_SELECT_TEXTS = {
  title: '选择藏品',
  all: '全选',
  cancel: '取消',
  search: 'SN编号搜索',
  extractLabel: '可提取数',
  specs: '藏品规格',
  confirm: '确定',
  batch: '换一批',
  overLimit: (num: number) => `当前规格可提取数量为${num}`,
} as const;

export const EXTRACTION_MORE_TEXTS = {
  title: '查看更多',
  from: '起',
  apply: '提取',
  totalBefore: '总计',
  totalAfter: '张',
  all: '全选',
} as const;

/** The "换一批" button's round press area, in design units. */
export const DRAG_TEXT_SIZE = 64;
