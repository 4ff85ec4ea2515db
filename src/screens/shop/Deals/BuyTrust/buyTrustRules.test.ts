/*
 * Pins the entrust-buy rules as pure functions: the limits and their red line, the price the form
 * starts with, the order in which faulty values are reported, and the request body. The form's
 * values are texts, so much of this concerns how they are read: prices in yuan become fen, and a
 * date becomes the end of that day.
 */
import {
  BUY_TRUST_MAX,
  buyTrustLimits,
  buyTrustLimitText,
  buyTrustRequest,
  defaultBuyPrice,
  validateBuyTrust,
  type BuyTrustValues,
} from './buyTrustRules';

describe('buyTrustLimits', () => {
  // Columns: name, setting, then the expected max, canBuy (true means blocked) and red line. A
  // quota of 0 and a negative one differ: 0 blocks buying, while -1 leaves the max at
  // BUY_TRUST_MAX.
  it.each([
    ['no quota: no upper limit below 999999999', {}, BUY_TRUST_MAX, false, null],
    ['a quota of 3 caps at 3', { canBuyCount: 3, minCount: 1 }, 3, false, null],
    [
      'quota 0 with minCount 1 is blocked',
      { canBuyCount: 0, minCount: 1 },
      0,
      true,
      '当前可买藏品低于起购数量1',
    ],
    ['a negative quota counts as none', { canBuyCount: -1 }, BUY_TRUST_MAX, false, null],
    ['a text quota is read as a number', { canBuyCount: '5', minCount: '2' }, 5, false, null],
  ])('%s', (_name, setting, max, canBuy, text) => {
    const limits = buyTrustLimits(setting);
    expect([limits.max, limits.canBuy, buyTrustLimitText(limits)]).toEqual([max, canBuy, text]);
  });

  // The first case compares 3 with 2 and names the minimum. The second is built by hand with 1
  // below 5, so that the block itself is the sole reason left.
  it('a minimum above the quota says so; a blocked quota alone says the limit', () => {
    expect(buyTrustLimitText(buyTrustLimits({ canBuyCount: 2, minCount: 3 }))).toBe(
      '当前可买藏品低于起购数量3',
    );
    expect(buyTrustLimitText({ min: 1, max: 5, canBuy: true, show: false })).toBe('超出购买上限');
  });
});

describe('defaultBuyPrice', () => {
  // One fen is added before converting: 1234 becomes 1235, shown as "12.35". A missing or zero
  // latest price gives "0", not "0.01".
  it.each([
    [1234, '12.35'],
    [19900, '199.01'],
    [undefined, '0'],
    [0, '0'],
  ])('latest %s gives %s', (latest, text) => {
    expect(defaultBuyPrice(latest)).toBe(text);
  });
});

/**
 * A baseline that passes; each row below overrides just the fields it is about.
 */
const VALID: BuyTrustValues = {
  count: '1',
  price: '12.35',
  date: '2026-03-01',
  match: { matchBiz: 'auto', code: '', tagIds: null },
};

describe('validateBuyTrust', () => {
  // The first fault found is the one reported: with count and price both empty, the count's
  // message is expected. The spread is shallow, so a row that changes `match` has to give the
  // whole record.
  it.each<[string, Partial<BuyTrustValues>, string | null]>([
    ['valid values pass', {}, null],
    ['an empty count', { count: '', price: '' }, '请输入买入数量'],
    ['a bad count before the price', { count: '1.234', price: '' }, '请输入正确的买入数量'],
    ['an empty price', { price: '' }, '请输入买入单价'],
    ['three decimals', { price: '12.345' }, '请输入正确的买入单价'],
    ['no date', { date: '' }, '请选择委托期限'],
    [
      'a strategy without its key number',
      { match: { matchBiz: 'manual', policyBiz: 'rear', code: '', tagIds: null } },
      '请输入自选编号',
    ],
    [
      'manual with neither strategy nor tag',
      { match: { matchBiz: 'manual', code: '12', tagIds: null } },
      '请选择自选策略',
    ],
    ['manual with a tag alone', { match: { matchBiz: 'manual', code: '', tagIds: [31] } }, null],
    [
      'auto ignores a held strategy',
      { match: { matchBiz: 'auto', policyBiz: 'pre', code: '', tagIds: null } },
      null,
    ],
  ])('%s', (_name, values, text) => {
    expect(validateBuyTrust({ ...VALID, ...values })).toBe(text);
  });
});

describe('buyTrustRequest', () => {
  // "12.3" becomes 1230 fen. Months count from 0 in the Date constructor, so 2 is March, matching
  // "2026-03-01"; the expectation is built in local time and holds in whichever zone the test
  // runs.
  it('sends the price in fen and the last local millisecond of the date', () => {
    const body = buyTrustRequest(2001, 200101, {
      ...VALID,
      price: '12.3',
      match: { matchBiz: 'manual', policyBiz: 'rear', code: '888', tagIds: [31] },
    });
    expect(body).toEqual({
      wareId: 2001,
      propertyId: 200101,
      count: 1,
      price: 1230,
      endTime: new Date(2026, 2, 1, 23, 59, 59, 999).getTime(),
      matchBiz: 'manual',
      policyBiz: 'rear',
      code: '888',
      tagIds: [31],
    });
  });
});
