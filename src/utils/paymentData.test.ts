/*
 * Pins how the service's payment methods become the rows of a payment screen: which limit binds an
 * amount, whether a balance covers it, and how methods are grouped. The first two groups test the
 * helpers alone. The last feeds in a mixed list and reads the outcome on the rows, where `enough`
 * tells of the balance and `limitStyle` of the limit.
 */
import type { PayMethod } from '@/api/payMethod';

import { getMinNumLimit, getPaymentData, hasBalance } from './paymentData';

const card = (fields: Partial<PayMethod> = {}): PayMethod => ({
  payMethod: 'bank',
  payMethodName: '工商银行',
  code: 'ICBC',
  ...fields,
});

describe('getMinNumLimit', () => {
  // In a result, `value` is the remainder the amount is held against and `limitNum` the configured
  // limit shown to the user. In the second limit row, 30000 left for the day is less than 500000
  // and 90000, so it is kept; paying 50000 exceeds it, and the text comes from dayLimit, 200000
  // fen or "2000" yuan.
  it.each<
    [string, Partial<PayMethod>, PayMethod['amt'] | string | number | undefined, object | undefined]
  >([
    ['no limit fields', {}, 1000, undefined],
    [
      'payLimit closes the day whatever the amount',
      { payLimit: true, singleLimit: '900000' },
      undefined,
      { label: '单日限制', value: 0, limit: true },
    ],
    [
      'the smallest remainder wins and shows its configured amount',
      {
        singleLimit: '500000',
        daySurplusAmt: '30000',
        dayLimit: '200000',
        monthSurplusAmt: '90000',
      },
      50000,
      { label: '单日限额', value: '30000', limit: true, limitNum: '200000', limitStr: '2000' },
    ],
    [
      'a tie keeps the earlier candidate',
      { singleLimit: '30000', daySurplusAmt: '30000', dayLimit: '200000' },
      10000,
      { label: '单笔限额', value: '30000', limit: false, limitNum: '30000', limitStr: '300' },
    ],
    [
      'a remainder of "0" is exceeded by any amount',
      { daySurplusAmt: '0', dayLimit: '100000' },
      1,
      { label: '单日限额', value: '0', limit: true, limitNum: '100000', limitStr: '1000' },
    ],
    [
      'a limit sent as a number counts like a text',
      { singleLimit: 20000, daySurplusAmt: '' },
      25000,
      { label: '单笔限额', value: 20000, limit: true, limitNum: 20000, limitStr: '200' },
    ],
    [
      'without an amount nothing is exceeded',
      { monthSurplusAmt: '100', monthLimit: '100000000' },
      '',
      { label: '单月限额', value: '100', limit: false, limitNum: '100000000', limitStr: '100万' },
    ],
    [
      'an amount of 0 is no amount',
      { singleLimit: '100' },
      0,
      { label: '单笔限额', value: '100', limit: false, limitNum: '100', limitStr: '1' },
    ],
    [
      'a kept candidate without a configured amount has no amount text',
      { daySurplusAmt: '100' },
      200,
      { label: '单日限额', value: '100', limit: true, limitNum: undefined },
    ],
  ])('%s', (_, fields, payAmt, expected) => {
    // toEqual passes over undefined properties, so the row expecting an undefined `limitNum` also
    // passes when the key is absent.
    expect(getMinNumLimit(card(fields), payAmt as string | number | undefined)).toEqual(expected);
  });
});

describe('hasBalance', () => {
  // An equal amount is covered. "1000" against "999" must be compared as numbers, since as text
  // "1000" sorts first.
  it.each([
    [1000, 1000, true],
    ['1000', '999', true],
    [999, '1000', false],
    [undefined, 1, false],
    [1000, '', false],
    ['abc', 1, false],
  ])('%j covers %j: %s', (balance, amount, expected) => {
    expect(hasBalance(balance, amount)).toBe(expected);
  });
});

describe('getPaymentData', () => {
  // The order matters: rows are checked by `index`, the method's position in this list.
  const methods: PayMethod[] = [
    { payMethod: 'wxpay', payMethodName: '微信支付' },
    { payMethod: 'umf_balance', payMethodName: '余额', amt: 5000 },
    card({ lastFour: '1111' }),
    { payMethod: 'balance', payMethodName: '余额支付', amt: 100 },
    { payMethod: 'batches', payMethodName: '分笔付' },
    { payMethod: 'apple', payMethodName: '苹果' },
    card({ lastFour: '2222', daySurplusAmt: '10', dayLimit: '100' }),
    { payMethod: 'unknown_channel', payMethodName: '其他' },
  ];

  it('groups in first-seen order, plain balance in "other", no rows for channels without a flow', () => {
    const { sort, data } = getPaymentData(methods, false, undefined, 1000);
    expect(sort).toEqual(['other', 'umf_balance', 'bank']);
    // Positions 4 and 5, batches and apple, get no row, yet the unknown channel at 7 does and
    // falls back to a general name.
    expect(data.other?.map((row) => row.index)).toEqual([0, 3, 7]);
    expect(data.umf_balance?.map((row) => [row.index, row.enough])).toEqual([[1, true]]);
    expect(data.bank?.map((row) => row.index)).toEqual([2, 6]);
    // The plain balance holds 100 against 1000 to pay; umf_balance, with 5000, covers it.
    expect(data.other?.[1].enough).toBe(false);
    expect(data.other?.[2].payInfo.name).toBe('支付方式');
    // The second card has 10 left for the day against 1000, so it is dimmed; the first has no
    // limit fields.
    expect(data.bank?.[1].limitStyle).toEqual({ opacity: 0.4 });
    expect(data.bank?.[0].limitStyle).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['no channel', { payMethodName: '分笔付', payId: 'PM_BATCHES' }],
    ['an empty channel', { payMethod: '', payMethodName: '余额', msg: '可用余额${balance}' }],
    ['a channel that is no text', { payMethod: 7, payMethodName: '余额' }],
    ['no name', { payMethod: 'wxpay', payId: 'PM_WXPAY' }],
    ['nothing in its place', null],
  ])('a method with %s gets no row', (_, method) => {
    // The bad method goes first, so index 1 on the good one shows that skipped methods still count
    // as positions.
    const { sort, data } = getPaymentData([method as PayMethod, methods[0]], false, undefined, 1);
    expect(sort).toEqual(['other']);
    expect(data.other?.map((row) => row.index)).toEqual([1]);
  });

  it('ends with an empty "bank" group when the flag is set and no card is listed', () => {
    expect(getPaymentData(methods.slice(0, 2), true, undefined, 1).sort).toEqual([
      'other',
      'umf_balance',
      'bank',
    ]);
    // The added group stands only in `sort`; `data` has no rows under "bank", so code walking
    // `sort` must expect a missing list.
    expect(getPaymentData([], true, undefined, 1)).toEqual({ sort: ['bank'], data: {} });
    expect(getPaymentData([], false, undefined, 1)).toEqual({ sort: [], data: {} });
  });

  it('lets go of a chosen method over its limit, and only of that one', () => {
    const onPress = jest.fn();
    // The third argument is the chosen index. Card 2 has no limit, so it stays chosen although
    // card 6 is over its own.
    getPaymentData(methods, false, 2, 1000, onPress);
    expect(onPress).not.toHaveBeenCalled();
    getPaymentData(methods, false, 6, 1000, onPress);
    // One call with no argument: the choice is dropped, not moved to another method.
    expect(onPress.mock.calls).toEqual([[]]);
  });
});
