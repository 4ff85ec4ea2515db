// What the lot detail screen derives from a lot record: the bid status tags, the kinds of an
// amount setting, the price caption, the banner and the masked bidder names.
import type { LotInfo } from '@/api/anonLot';
import type { LotSelfInfo } from '@/api/lot';
import type { BgColorType } from '@/components/BgColorView';
import { lotEndStatusList, lotStatusList } from '@/components/LotStatus';
import { convertViewScale } from '@/utils/amount';
import { hideStr } from '@/utils/common';
import { parseTime } from '@/utils/date';

/** Bid status of a bid record (values of the dictionary lotSale). */
export const lotSaleList = {
  current: { value: 'current', label: '领先', type: 'warning' },
  invalid: { value: 'invalid', label: '出局', type: 'info' },
  win: { value: 'win', label: '胜出', type: 'primary' },
} as const satisfies Record<string, { value: string; label: string; type: BgColorType }>;

/** The colour preset of a bid status; the default look for a status the table lacks. */
export function lotSaleType(value: unknown): BgColorType {
  const entry = Object.values(lotSaleList).find((item) => item.value === value);
  return entry?.type ?? 'DEF';
}

/** Kind of an amount setting: a proportion, or a fixed amount in fen. */
export const amtCfgType = { ratio: 'ratio', amt: 'fixed_amount' } as const;

export function getAmtCfgResult<R, A>({
  val,
  ratio,
  amt,
}: {
  val: unknown;
  ratio: R;
  amt: A;
}): R | A | undefined {
  if (val === amtCfgType.ratio) return ratio;
  if (val === amtCfgType.amt) return amt;
  return undefined;
}

/** A rate in ten-thousandths as a percentage without trailing zeros: 1500 is "0.15%". */
export function ratioText(rate: number): string {
  return `${Number(convertViewScale(rate))}%`;
}

/** The commission as text (a rate), as fen (a fixed amount), or nothing for another kind. */
export function commissionValue(
  selfInfo: Pick<LotSelfInfo, 'commission' | 'commissionBiz'> | null | undefined,
): { text: string } | { fen: number } | null {
  const commission = selfInfo?.commission;
  if (commission === null || commission === undefined) return { text: '--' };
  return (
    getAmtCfgResult({
      val: selfInfo?.commissionBiz,
      ratio: { text: ratioText(commission) },
      amt: { fen: commission },
    }) ?? null
  );
}

export function lotPriceCaption({ bizStatus, endBizStatus }: Partial<LotInfo>): string {
  if (bizStatus === lotStatusList.prepare.value) return '起拍价';
  if (bizStatus === lotStatusList.end.value && endBizStatus === lotEndStatusList.success.value) {
    return '成交价';
  }
  return '当前价';
}

/** The bidder's first character and "***"; a name too short for that, or none, is "***" alone. */
export function bidderName(name: string | null | undefined): string {
  return hideStr(name, { start: 1, end: 0, mark: '***' }) || '***';
}

export interface TimeBox {
  value: string;
  unit: string;
}

export type BannerBackground = 'bg_time' | 'bg_notstart' | 'bg_completed' | 'bg_failed';

export interface LotBanner {
  background?: BannerBackground;
  title?: string;
  caption?: string;
  boxes: TimeBox[];
  stamp?: 'bgLotChengJiao' | 'bgLotLiuPai';
}

export interface LotCountdowns {
  /** Seconds the end countdown starts from, fraction kept. */
  endSeconds?: number;
  /** Seconds until the start, when it lies ahead. */
  startSeconds?: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Days (only when at least one), hours, minutes and seconds of a remaining time. */
export function remainingBoxes(seconds: number): TimeBox[] {
  const r = Math.max(0, seconds);
  const days = Math.floor(r / 86400);
  const boxes: TimeBox[] = [
    { value: two(Math.floor(r / 3600) % 24), unit: '时' },
    { value: two(Math.floor(r / 60) % 60), unit: '分' },
    { value: two(Math.floor(r) % 60), unit: '秒' },
  ];
  return days > 0 ? [{ value: String(days), unit: '天' }, ...boxes] : boxes;
}

/** Month, day, hour and minute of a time; without one "-" boxes and no month. */
export function dateBoxes(time: number | undefined): TimeBox[] {
  const [month, day, hour, minute] = (parseTime(time, '{m}:{d}:{h}:{i}') ?? '').split(':');
  const part = (value: string | undefined) => value ?? '-';
  return [
    ...(month === undefined || time === undefined ? [] : [{ value: month, unit: '月' }]),
    { value: part(day), unit: '日' },
    { value: part(hour), unit: '时' },
    { value: part(minute), unit: '分' },
  ];
}

/** Where the countdowns of a lot start at the time `now` (epoch ms). */
export function lotCountdowns(lot: Partial<LotInfo>, now: number): LotCountdowns {
  if (lot.bizStatus === lotStatusList.ing.value) {
    const left = ((lot.endTime ?? 0) - now) / 1000;
    return left > 0 ? { endSeconds: left } : {};
  }
  if (lot.bizStatus === lotStatusList.prepare.value && lot.startTime !== undefined) {
    const left = (lot.startTime - now) / 1000;
    return left > 0 ? { startSeconds: left } : {};
  }
  return {};
}

/**
 * The banner of a lot whose end countdown shows `endLeft` seconds: a running lot is "处理中"
 * once nothing is left, also when its end had passed before the screen showed it.
 */
export function lotBanner(lot: Partial<LotInfo>, endLeft: number): LotBanner {
  const { bizStatus, endBizStatus, startTime, realEndTime } = lot;
  if (bizStatus === lotStatusList.ing.value) {
    const running = endLeft > 0;
    return {
      background: 'bg_time',
      title: running ? '竞拍中' : '处理中',
      caption: '距离结束',
      boxes: remainingBoxes(endLeft),
    };
  }
  if (bizStatus === lotStatusList.prepare.value) {
    return {
      background: 'bg_notstart',
      title: '未开始',
      caption: '开拍时间',
      boxes: dateBoxes(startTime),
    };
  }
  if (bizStatus === lotStatusList.end.value) {
    const failed = endBizStatus === lotEndStatusList.failed.value;
    return {
      background: failed ? 'bg_failed' : 'bg_completed',
      title: failed ? '已结束' : '已成交',
      caption: failed ? '结束时间' : '成交时间',
      boxes: dateBoxes(realEndTime),
      stamp: failed ? 'bgLotLiuPai' : 'bgLotChengJiao',
    };
  }
  return { boxes: [] };
}
