// What each status of an extraction application shows and offers.
import type { ConvertTrade } from '@/api/convert';

/** A button of a status: its label, and on the card whether it is outlined. */
export type ExtractionAction = 'cancel' | 'logistics' | 'affirm';

interface StatusRow {
  color?: string;
  /** The text under the label on the details screen. */
  tip?: string;
  card: ExtractionAction[];
  details: ExtractionAction[];
  /** Whether cancelling asks first. */
  askCancel?: boolean;
}

const STATUS_TABLE: Readonly<Record<string, StatusRow>> = {
  wait_audit: {
    color: '#FB8A3E',
    tip: '用户已提交兑换申请，等待平台审核！',
    card: ['cancel'],
    details: ['cancel'],
    askCancel: true,
  },
  wait_send: {
    color: '#2D7EFC',
    tip: '申请已通过审核，等待平台发货。',
    card: ['cancel'],
    details: ['cancel'],
  },
  wait_receipt: {
    color: '#2D7EFC',
    tip: '平台已发货，请注意查看物流进度！',
    card: ['logistics', 'affirm'],
    details: ['affirm'],
  },
  success: { color: '#E82C2D', tip: '用户已确认收货。', card: [], details: [] },
  cancel: { card: [], details: [] },
};

const NONE: StatusRow = { card: [], details: [] };

function rowOf(status: unknown): StatusRow {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TABLE, status)
    ? STATUS_TABLE[status]
    : NONE;
}

/** The label colour; none means the default text colour. */
export const statusColor = (status: unknown): string | undefined => rowOf(status).color;

/** The text under the label: the record's reason once cancelled. */
export function statusTip(trade: Pick<ConvertTrade, 'bizStatus' | 'reason'>): string {
  if (trade.bizStatus === 'cancel') return trade.reason ?? '';
  return rowOf(trade.bizStatus).tip ?? '';
}

/** A row without a status, or an unknown one, offers nothing. */
export const cardActions = (status: unknown) => rowOf(status).card;
export const detailsActions = (status: unknown) => rowOf(status).details;
export const asksBeforeCancel = (status: unknown) => rowOf(status).askCancel === true;

export const ACTION_LABELS: Readonly<Record<ExtractionAction, string>> = {
  cancel: '撤销申请',
  logistics: '查看物流',
  affirm: '确认收货',
};

export const EXTRACTION_TEXTS = {
  cancelAsk: {
    title: '温馨提示',
    content: '点击确认撤销按钮后，方可进行撤销操作',
    buttons: { cancel: '取消', ok: '确认撤销' },
  },
  affirmAsk: {
    title: '温馨提示',
    content: '点击确认收货按钮后，方可进行收货操作',
    buttons: { cancel: '取消', ok: '确认收货' },
  },
  cancelled: '撤销申请成功',
  affirmed: '确认收货成功',
  /** Handed over in person: no courier to follow. */
  inPerson: 'dangmian',
  recordTitle: '提取记录',
  detailsTitle: '提取详情',
  searchPlaceholder: '输入藏品名称、订单编号、SN编码',
  applyNo: '申请订单',
  number: '申请编号',
  createTime: '申请时间',
  convertCount: '兑换数量',
  extractCount: '提取数量',
} as const;
