/*
 * Checks the auction settings' rules as plain functions, without drawing a screen. The cases
 * follow an amount through its forms: yuan text in the form, fen in the lot request, and back to
 * text when a saved lot is opened. Dates are built from local parts, so the expected times hold in
 * whatever time zone the tests run. The checks of "发布" are run through the form's own
 * `checkEntry`, so blank and false entries fail here as they do there.
 */
import type { LotPostForm } from '@/api/lot';
import { checkEntry } from '@/components/Form';

import {
  auctionSetChecks,
  configuredDeposit,
  depositView,
  lotRequest,
  NEW_LOT_VALUES,
  readDepositConfig,
  timeBounds,
  valuesOfLot,
  type AuctionSetValues,
} from './auctionSetRules';

/**
 * The share is in millionths: 50000 is 5 %, so a price of 100 is 10000 fen and gives 500 fen,
 * shown as 5.00.
 */
const ratio = (share: number) => ({ biz: 'ratio', ratio: share });

describe('the bidding deposit a configuration sets', () => {
  // Rounding up happens in fen: 1 yuan at 12345 is 100 fen times 0.012345, or 1.2345 fen, which
  // becomes 2 fen and shows 0.02. An empty price counts as 0. A fixed amount is already in yuan,
  // so 50 shows as 50.00.
  test.each([
    ['100 at 5 %', ratio(50000), '100', '5.00'],
    ['an empty starting price', ratio(50000), '', '0.00'],
    ['3 at 10 %, exact to the fen', ratio(100000), '3', '0.30'],
    ['7 at 1 %', ratio(10000), '7', '0.07'],
    ['1 at 1.2345 %, up to the next fen', ratio(12345), '1', '0.02'],
    ['a ratio of 0', ratio(0), '100', '0.00'],
    ['a fixed amount, whatever the price', { biz: 'fixed_amount', ratio: 50 }, '999', '50.00'],
  ])('%s', (_case, config, price, shown) => {
    // Null would mean the typed amount stays, so it is ruled out first; a deposit of 0 is a real
    // answer and must not be taken for null.
    const deposit = configuredDeposit(config, price);
    expect(deposit).not.toBeNull();
    expect(depositView(String(deposit))).toBe(`￥${shown}`);
  });

  test('another kind, or none, leaves the typed amount', () => {
    expect(configuredDeposit({ biz: 'other', ratio: 5 }, '100')).toBeNull();
    expect(configuredDeposit(null, '100')).toBeNull();
  });

  // An answer counts only if it is an object with a non-empty text `biz`; its ratio may come as
  // text and is turned into a number.
  test.each([
    [
      { biz: 'ratio', ratio: '50000' },
      { biz: 'ratio', ratio: 50000 },
    ],
    [null, null],
    ['', null],
    [{}, null],
    [{ biz: '' }, null],
  ])('the answer %j reads as %j', (answer, config) => {
    expect(readDepositConfig(answer)).toEqual(config);
  });
});

/**
 * Passes each check as it stands: free shipping is on by default, so no fee is needed, and the
 * blank reserve and fixed prices are optional. Each case below changes just what it names.
 */
const filled: AuctionSetValues = {
  ...NEW_LOT_VALUES,
  startTime: '2027-01-05 10:00:00',
  endTime: '2027-01-06 10:00:00',
  startingPrice: '100',
  step: '10',
  depositPrice: '20',
};

/** The text of the first failing check, or "" when every check passes. */
function firstFailure(values: AuctionSetValues): string {
  // Text keys keep the order they were written in, so the order of the returned object decides
  // which message the user sees first.
  for (const entry of Object.values(auctionSetChecks(values))) {
    const result = checkEntry(entry);
    if (!result.ok) return result.message;
  }
  return '';
}

describe('the checks of "发布", in their order', () => {
  // A step of 0 is filled in and made of digits, so only the last of the three step checks stops
  // it, with the same text as a missing step. A starting price of 0 has no such check and passes,
  // as "0" is not blank.
  test.each<[string, Partial<AuctionSetValues>, string]>([
    ['everything set', {}, ''],
    ['no times at all', { startTime: '', endTime: '' }, '请选择开始时间'],
    ['no end time', { endTime: '' }, '请选择结束时间'],
    ['no starting price, and no step', { startingPrice: ' ', step: '' }, '请输入起拍价格'],
    ['a starting price with decimals', { startingPrice: '100.5' }, '起拍价格须为整数'],
    ['a negative starting price', { startingPrice: '-5' }, '起拍价格须为整数'],
    ['a negative reserve price', { reservePrice: '-5' }, '保留价须为整数'],
    ['a reserve price with decimals', { reservePrice: '9.9' }, '保留价须为整数'],
    ['no step', { step: '' }, '请输入加价幅度'],
    ['a negative step', { step: '-5' }, '加价幅度须为整数'],
    ['a step of 0', { step: '0' }, '请输入加价幅度'],
    [
      'an empty deposit, the switch off',
      { depositPrice: '', deposited: false },
      '请输入正确的保证金',
    ],
    ['a deposit with three decimals', { depositPrice: '1.005' }, '请输入正确的保证金'],
    ['a negative deposit', { depositPrice: '-1' }, '请输入正确的保证金'],
    ['a negative fixed price', { fixedPrice: '-5' }, '请输入正确的一口价'],
    ['a fixed price with decimals', { fixedPrice: '5.5' }, '请输入正确的一口价'],
    ['no shipping fee with free shipping off', { freeShipping: false }, '请输入正确的邮寄费用'],
    [
      'a negative shipping fee',
      { freeShipping: false, shippingPrice: '-3' },
      '请输入正确的邮寄费用',
    ],
    ['a shipping fee with decimals', { freeShipping: false, shippingPrice: '12.5' }, ''],
    ['a starting price of 0', { startingPrice: '0' }, ''],
  ])('%s', (_case, change, text) => {
    expect(firstFailure({ ...filled, ...change })).toBe(text);
  });
});

const FORM: LotPostForm = {
  name: '青花瓷盘',
  topicId: 't1',
  categoryId: 11,
  introduce: '明代',
  frontImg: '/ware/a.png',
  miniImg: '/ware/b.png',
  detailImg: '/ware/c.png',
  skuIds: ['s1', 's2'],
};

describe('the lot request', () => {
  test('amounts go out in fen, blanks as null, 0 as 0, times read as local', () => {
    // Only the deposit and the shipping fee keep decimals on the way out, so 12.5 becomes 1250
    // fen. A blank fixed price means none, whereas a reserve of "0" is an amount and must stay 0.
    const body = lotRequest(FORM, {
      ...filled,
      depositPrice: '20',
      fixedPrice: '',
      reservePrice: '0',
      shippingPrice: '12.5',
      freeShipping: false,
      deposited: true,
      autoDeliver: true,
    });
    expect(body).toEqual({
      ...FORM,
      startingPrice: 10000,
      step: 1000,
      depositPrice: 2000,
      fixedPrice: null,
      reservePrice: 0,
      shippingPrice: 1250,
      startTime: new Date(2027, 0, 5, 10, 0, 0).getTime(),
      endTime: new Date(2027, 0, 6, 10, 0, 0).getTime(),
      deposited: true,
      freeShipping: false,
      autoDeliver: true,
    });
  });

  test('a computed deposit of 0.30 goes out as 30 fen, an empty shipping fee as null', () => {
    const body = lotRequest(FORM, { ...filled, depositPrice: String(0.3), shippingPrice: '' });
    expect(body.depositPrice).toBe(30);
    expect(body.shippingPrice).toBeNull();
  });
});

test('a saved lot fills the form in yuan without trailing zeros and its times to the minute', () => {
  // The 45 seconds are there to be dropped: the saved format ends at the minute. The end time is
  // given as text to show that both kinds are read.
  const at = new Date(2027, 0, 5, 9, 30, 45).getTime();
  expect(
    valuesOfLot({
      id: 'L1',
      startTime: at,
      endTime: String(at + 3600_000),
      startingPrice: 150,
      step: 100,
      fixedPrice: null,
      reservePrice: 12345,
      deposited: true,
      depositPrice: 5000,
      freeShipping: false,
      shippingPrice: 1250,
      autoDeliver: true,
    }),
  ).toEqual({
    startTime: '2027-01-05 09:30',
    endTime: '2027-01-05 10:30',
    startingPrice: '1.5',
    step: '1',
    fixedPrice: '',
    reservePrice: '123.45',
    deposited: true,
    depositPrice: '50',
    freeShipping: false,
    shippingPrice: '12.5',
    autoDeliver: true,
  });
});

describe('the picker bounds', () => {
  const now = new Date(2027, 0, 31, 15, 0).getTime();
  // Months count from 0, so this is the last millisecond before 1 March. A month after 31 January
  // has no day 31, and the bound falls on 28 February.
  const lastOfFebruary = new Date(2027, 2, 1).getTime() - 1;

  test('the start runs from today to the end of the day a month ahead', () => {
    expect(timeBounds('start', '', now)).toEqual({
      minimumDate: '2027-01-31',
      maximumDate: lastOfFebruary,
    });
  });

  test("the end runs from the start's day, or from any day while no start is set", () => {
    // The start moves only the lower bound; the upper one is still counted from `now`.
    expect(timeBounds('end', '2027-02-10 08:00:00', now).minimumDate).toBe('2027-02-10');
    expect(timeBounds('end', '', now)).toEqual({ minimumDate: '', maximumDate: lastOfFebruary });
  });
});
