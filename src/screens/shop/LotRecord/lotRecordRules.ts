// How a participation record is shown: its badge colour, its picture strip and its deposit tag.
import { convertViewAmount } from '@/utils/amount';
import { hasOwnProperty } from '@/utils/common';

export const LOT_RECORD_TEXTS = {
  title: '参拍记录',
  empty: '暂无参拍',
  won: '成交时间',
  ended: '结束时间',
  deposit: '保证金￥',
  offer: '我的报价',
  current: '当前价',
} as const;

const RED = '#E82C2D';
const GREY = '#CCCCCC';

const BADGE_COLORS: Readonly<Record<string, string>> = { current: RED, invalid: GREY, win: RED };

export function lotRecordBadgeColor(val: string | null | undefined): string {
  return val && hasOwnProperty(BADGE_COLORS, val) ? BADGE_COLORS[val] : GREY;
}

const WIN = 'win';

/** The strip across the picture's foot: light with "成交时间" for a won lot, else dark. */
export function lotRecordStrip(val: string | null | undefined): {
  label: string;
  background: string;
} {
  return val === WIN
    ? { label: LOT_RECORD_TEXTS.won, background: '#CCCCCCCC' }
    : { label: LOT_RECORD_TEXTS.ended, background: '#000000CC' };
}

/** "保证金￥" with the deposit in yuan as a plain number, or "-" when there is none. */
export function lotRecordDeposit(fen: number | null | undefined): string {
  const yuan = Number(fen) ? convertViewAmount(Number(fen)) : null;
  return LOT_RECORD_TEXTS.deposit + (yuan ? String(yuan) : '-');
}
