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
