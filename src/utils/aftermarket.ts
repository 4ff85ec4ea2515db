// After-sales kinds with their colours and icons, the buyer's list tabs, the kind choice's deadline
// rule, and the fixed texts and limits of the after-sales screens.
import type { AftermarketBiz, ApplyTime } from '@/api/aftermarket';
import type { DictName } from '@/utils/dict';

import { parseTime } from './date';

export interface AftermarketKind {
  color: string;
  icon: string;
}

const RETREAT: AftermarketKind = { color: '#FF600B', icon: 'icon_backgoods' };

const KINDS: Readonly<Record<string, AftermarketKind>> = {
  barter: { color: '#2D7EFC', icon: 'icon_change' },
  retreat: RETREAT,
  refund: { color: '#E82C2D', icon: 'icon_backmoney' },
};

/** Colour and icon of a kind; an unknown kind, or none, draws as a return. */
export function getAftermarketType(biz?: AftermarketBiz | null): AftermarketKind {
  return biz && Object.hasOwn(KINDS, biz) ? KINDS[biz] : RETREAT;
}

const NODE_STATE_DICTS: Readonly<Record<string, DictName>> = {
  barter: 'barterNodeState',
  refund: 'refundNodeState',
  retreat: 'retreatNodeState',
};

/** The node-state dictionary of a kind; none for a kind outside the three. */
export function nodeStateDict(biz?: string | null): DictName | null {
  return biz && Object.hasOwn(NODE_STATE_DICTS, biz) ? NODE_STATE_DICTS[biz] : null;
}

/** Cases the buyer still has in hand. */
export const IN_HAND_STATUSES = ['pending', 'processing'] as const;
export const CLOSED_STATUS = 'closed';

/** The buyer's list tabs: what each lists and the statuses it sends. */
export const AFTER_SERVICE_TABS = [
  { title: '售后申请', rows: 'apply', bizStatusList: undefined },
  { title: '处理中', rows: 'case', bizStatusList: IN_HAND_STATUSES },
  // An empty list: no status key on the wire.
  { title: '申请记录', rows: 'case', bizStatusList: [] },
] as const satisfies readonly {
  title: string;
  rows: 'apply' | 'case';
  bizStatusList: readonly string[] | undefined;
}[];

/** The tab whose title carries the pending count. */
export const PENDING_TAB = 1;
export const AFTER_SERVICE_PAGE_SIZE = 10;
/** Item numbers shown before "查看更多". */
export const SHOWN_CODES = 3;

export const AFTER_SERVICE_TEXTS = {
  title: '退换/售后',
  search: '输入商品名称/订单编号/藏品编号',
  empty: '暂无订单',
  orderNumber: '订单编号 ',
  caseNumber: '售后单号 ',
  closed: '已关闭：',
  apply: '申请售后',
  codes: '藏品信息',
  more: '查看更多',
  average: '均价',
  count: '数量：',
  total: '总价',
  discount: '优惠',
  paid: '付款金额',
  colon: '：',
} as const;

export const AFTER_APPLY_TEXTS = {
  title: '售后申请',
  choose: '选择售后类型',
  barter: '换货',
  retreat: '退货',
  until: '前可申请',
  expired: '已超过售后期限',
} as const;

/** Until the application time arrives a kind choice can apply for nothing. */
export const NO_APPLY_TIME: ApplyTime = { barterTime: null, retreatTime: null, aftermarket: false };

/** What a kind's row says: its deadline, or, with none, "已超过售后期限" once it may not apply. */
export function deadlineText(aftermarket: boolean, deadline: number | null | undefined): string {
  if (deadline === null || deadline === undefined)
    return aftermarket ? '' : AFTER_APPLY_TEXTS.expired;
  return `${parseTime(deadline, '{y}年{m}月{d}日') ?? ''}${AFTER_APPLY_TEXTS.until}`;
}

/** Whether a tap at `now` (epoch ms) opens the form; the deadline moment itself still counts. */
export function canApply(
  aftermarket: boolean,
  deadline: number | null | undefined,
  now: number,
): boolean {
  return aftermarket && (deadline === null || deadline === undefined || now <= deadline);
}

/** Characters of an after-sales tracking number. */
export const AFTER_TRACKING_MAX = 18;
/** Characters of an application's description. */
export const APPLY_REASON_MAX = 100;
/** The reason sheet closes this long after a tap, so the mark is seen. */
export const REASON_CLOSE_DELAY_MS = 200;
/** Thumbnails of shipping and application pictures, design units. */
export const AFTER_THUMB_SIZE = 67;
/** The reason a case's goods need not go back for. */
export const LEAVE_OUT = 'leave_out';
export const KIND_LABELS: Readonly<Record<string, string>> = {
  refund: '退款',
  barter: '换货',
  retreat: '退货',
};

/** The label of a kind as the after-sales forms and cases word it; "" for another kind. */
export const kindLabel = (biz?: string | null): string =>
  biz && Object.hasOwn(KIND_LABELS, biz) ? KIND_LABELS[biz] : '';

export const ADDRESS_CARD_TEXTS = {
  returnMethod: '返还方式',
  nothingBack: '无需返还',
  byExpress: '快递邮寄',
  sellerAddress: '卖家地址',
  receiver: '收货地址',
  courier: '快递公司',
  chooseCourier: '选择快递公司',
  number: '物流单号',
  numberPlaceholder: '输入或扫描物流单号',
  pictures: '发货图片',
  progress: '物流进度',
  fullProgress: '查看完整信息',
} as const;

export const LAUNCH_APPLY_TEXTS = {
  titlePrefix: '申请',
  orderNumber: '订单编号 ',
  reason: '申请原因',
  choosePrefix: '选择',
  chooseSuffix: '原因',
  describePrefix: '请描述申请',
  describeSuffix: '具体原因',
  submit: '提交',
  noReason: '请选择申请原因',
  noReceiver: '请选择收货地址',
  askPrefix: '确认要申请',
  askSuffix: '吗？',
  refundTip: '退款将扣除支付金额的 0.6% 作为平台退款手续费，剩余金额将按照原支付渠道退回。',
  originalWay: '原支付方式退回',
} as const;

export const REFUND_CARD_TEXTS = {
  title: '退款信息',
  method: '退款方式',
  estimate: '预估退款金额',
  estimateNote: '（以实际金额为准）',
  details: '查看明细',
} as const;

export const AMT_DETAILS_TEXTS = {
  estimateTitle: '预估退款明细',
  estimateRow: '预计退款金额',
  estimateNote: '具体金额以实际情况为准',
  title: '退款明细',
  refund: '退款金额',
  payTotal: '支付总额',
  paid: '支付金额',
  fee: '扣款金额',
  feeTotal: '扣款总额',
} as const;

/** The courier that stands for a hand-over in person: no tracking number. */
export const PICKUP_IN_PERSON = '当面提货';
/** The refusal sheet's body on iOS with the keyboard up, design units. */
export const REFUSAL_SHEET_HEIGHT = 550;

export const CASE_DETAILS_TEXTS = {
  titleSuffix: '详情',
  closed: '申请已关闭',
  orderNumber: '订单编号 ',
  kind: '售后类型',
  caseNumber: '售后单号',
  reason: '申请原因',
  noApplyPrefix: '无申请',
  noApplySuffix: '具体原因描述',
  apply: '申请售后',
  modify: '修改申请',
  service: '联系客服',
  receive: '确认收货',
  repeal: '撤销申请',
  editShipping: '修改快递信息',
  submit: '提交',
  receiveAsk: '确定收到商品后再点击确认收货？',
  receiveDone: '确认操作成功',
  repealAsk: '确认要撤销申请吗？',
  repealDone: '撤销申请操作成功',
  changeDone: '修改信息成功',
  enterDone: '提交信息成功',
  noCourier: '请选择配送公司',
  noNumber: '请输入物流单号',
} as const;

export const AUDIT_TEXTS = {
  agree: '同意申请',
  refuse: '拒绝申请',
  title: '拒绝原因',
  placeholder: '请描述拒绝申请原因',
  confirm: '确定',
  done: '操作成功',
} as const;
