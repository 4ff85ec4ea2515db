// The auction settings' rules: the values a saved lot fills in, the bidding deposit a
// configuration gives, the picker bounds, the checks of "发布" and the lot request.
import type { LotDepositConfig, LotPostForm, LotRequest, MineLotInfo } from '@/api/lot';
import type { ValidateState } from '@/components/Form';
import { convertSaveAmount, multiply, twoDecimals } from '@/utils/amount';
import { RATIO_BASE } from '@/utils/constants';
import { getDayLastTime, getNextMonth, getTimestamp, parseTime } from '@/utils/date';
import { isDigits, isNum, isObject } from '@/utils/validators';

export const AUCTION_SET_TEXTS = {
  title: '竞拍设置',
  start: '开拍时间',
  startHint: '选择竞拍开始时间',
  end: '结拍时间',
  endHint: '选择竞拍结束时间',
  startingPrice: '起拍价格',
  startingPriceHint: '输入起拍价格',
  step: '加价幅度',
  stepHint: '输入加价幅度',
  optional: '可选设置',
  fixedPrice: '一口价',
  fixedPriceHint: '输入一口价',
  reservePrice: '保留价',
  reservePriceHint: '输入保留价',
  deposit: '保证金',
  depositHint: '输入竞拍保证金',
  freeShipping: '是否包邮',
  shippingHint: '输入邮寄费用',
  autoDeliver: '48小时内发货',
  yuan: '￥',
  publish: '发布',
  posted: '拍品发布成功,等待工作人员审核',
  changed: '拍品修改成功,等待工作人员审核',
} as const;

/** What the form holds: texts as shown (amounts in yuan) and the three switches. */
export interface AuctionSetValues {
  startTime: string;
  endTime: string;
  startingPrice: string;
  step: string;
  fixedPrice: string;
  reservePrice: string;
  deposited: boolean;
  depositPrice: string;
  freeShipping: boolean;
  shippingPrice: string;
  autoDeliver: boolean;
}

export const NEW_LOT_VALUES: AuctionSetValues = {
  startTime: '',
  endTime: '',
  startingPrice: '',
  step: '',
  fixedPrice: '',
  reservePrice: '',
  deposited: false,
  depositPrice: '',
  freeShipping: true,
  shippingPrice: '',
  autoDeliver: false,
};

const SAVED_TIME = '{y}-{m}-{d} {h}:{i}';

/** Fen as the yuan text without trailing zeros (150 gives "1.5"); nothing gives "". */
export function yuanText(fen: number | null | undefined): string {
  return fen === null || fen === undefined ? '' : String(fen / 100);
}

/** The values of a saved lot. */
export function valuesOfLot(lot: MineLotInfo): AuctionSetValues {
  return {
    startTime: parseTime(lot.startTime, SAVED_TIME) ?? '',
    endTime: parseTime(lot.endTime, SAVED_TIME) ?? '',
    startingPrice: yuanText(lot.startingPrice),
    step: yuanText(lot.step),
    fixedPrice: yuanText(lot.fixedPrice),
    reservePrice: yuanText(lot.reservePrice),
    deposited: !!lot.deposited,
    depositPrice: yuanText(lot.depositPrice),
    freeShipping: !!lot.freeShipping,
    shippingPrice: yuanText(lot.shippingPrice),
    autoDeliver: !!lot.autoDeliver,
  };
}

/** A configuration answer, or none for an empty one. */
export function readDepositConfig(answer: unknown): LotDepositConfig | null {
  if (!isObject(answer) || typeof answer.biz !== 'string' || answer.biz === '') return null;
  return { biz: answer.biz, ratio: Number(answer.ratio) || 0 };
}

/**
 * The bidding deposit in yuan that a configuration sets, or null where it leaves the typed one.
 * A share is taken of the starting price in fen and rounded up to the next whole fen.
 */
export function configuredDeposit(
  config: LotDepositConfig | null,
  startingPrice: string,
): number | null {
  if (!config) return null;
  if (config.biz === 'ratio') {
    const price = Number(startingPrice);
    const fen = multiply(Number.isFinite(price) ? price : 0, 100);
    return Math.ceil((fen * config.ratio) / RATIO_BASE) / 100;
  }
  if (config.biz === 'fixed_amount') return config.ratio;
  return null;
}

/** The amount shown under "保证金" while a configuration holds it. */
export const depositView = (deposit: string): string =>
  `${AUCTION_SET_TEXTS.yuan}${twoDecimals(Number(deposit))}`;

/** The picker bounds: from today (or the start's day) to the end of the day a month ahead. */
export function timeBounds(
  kind: 'start' | 'end',
  startTime: string,
  now = Date.now(),
): { minimumDate: string; maximumDate: number } {
  const from = kind === 'start' ? parseTime(now) : startTime && parseTime(getTimestamp(startTime));
  return { minimumDate: from ?? '', maximumDate: getDayLastTime(getNextMonth(now)) };
}

/** The checks of "发布", in their order; the deposit is checked whatever its switch says. */
export function auctionSetChecks(values: AuctionSetValues): ValidateState {
  const whole = (text: string) => text === '' || isDigits(text);
  return {
    startTime: [values.startTime, '请选择开始时间'],
    endTime: [values.endTime, '请选择结束时间'],
    startingPrice: [values.startingPrice, '请输入起拍价格'],
    startingPriceWhole: [isDigits(values.startingPrice), '起拍价格须为整数'],
    reservePrice: [whole(values.reservePrice), '保留价须为整数'],
    step: [values.step, '请输入加价幅度'],
    stepWhole: [isDigits(values.step), '加价幅度须为整数'],
    stepAbove0: [Number(values.step) > 0, '请输入加价幅度'],
    depositPrice: [isNum(values.depositPrice), '请输入正确的保证金'],
    fixedPrice: [whole(values.fixedPrice), '请输入正确的一口价'],
    shippingPrice: [values.freeShipping || isNum(values.shippingPrice), '请输入正确的邮寄费用'],
  };
}

/** Fen of a typed amount: its whole number, or with `decimals` the whole text; "" is null. */
function fenOf(text: string, decimals = false): number | null {
  if (text.trim() === '') return null;
  const yuan = decimals ? Number(text) : parseInt(text, 10);
  return Number.isFinite(yuan) ? convertSaveAmount(yuan) : null;
}

/** The form and the settings as the service takes them; times read as local. */
export function lotRequest(form: LotPostForm, values: AuctionSetValues): LotRequest {
  return {
    ...form,
    startingPrice: fenOf(values.startingPrice),
    reservePrice: fenOf(values.reservePrice),
    fixedPrice: fenOf(values.fixedPrice),
    depositPrice: fenOf(values.depositPrice, true),
    step: fenOf(values.step),
    shippingPrice: fenOf(values.shippingPrice, true),
    startTime: getTimestamp(values.startTime),
    endTime: getTimestamp(values.endTime),
    deposited: values.deposited,
    freeShipping: values.freeShipping,
    autoDeliver: values.autoDeliver,
  };
}
