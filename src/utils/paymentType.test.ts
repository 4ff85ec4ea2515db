/*
 * Pins the table of order kinds and the helpers that read it, which treat case differently: the
 * look-ups upper-case their input first, the yes/no checks compare it as given. Expected entries
 * come from the table itself, so a changed label does not break the look-up cases.
 */
import {
  getCheckPayBiz,
  getPaymentTypeInfo,
  isCountdownPaymentType,
  isTradePayPaymentType,
  isUPPaymentType,
  PAYMENT_TYPE_LIST,
} from './paymentType';

describe('order business kinds', () => {
  it('keeps the five kinds in the prefetch order, each key its value in upper case', () => {
    expect(Object.keys(PAYMENT_TYPE_LIST)).toEqual([
      'DEPOSIT',
      'TRADE_PAY',
      'RECHARGE',
      'UP',
      'TRADE_TRANSFER',
    ]);
    for (const [key, { value }] of Object.entries(PAYMENT_TYPE_LIST)) {
      expect(value.toUpperCase()).toBe(key);
    }
  });

  it.each([
    ['trade_pay', PAYMENT_TYPE_LIST.TRADE_PAY, 'trade_pay'],
    ['TRADE_PAY', PAYMENT_TYPE_LIST.TRADE_PAY, 'trade_pay'],
    ['tradePay', null, ''],
    ['constructor', null, ''],
    ['', null, ''],
  ])('%j looks up %j and checks as %j', (value, entry, checkBiz) => {
    // toBe asks for the very object in the table, not an equal copy. "tradePay" gives null because
    // it becomes "TRADEPAY", which lacks the underscore of the key.
    expect(getPaymentTypeInfo(value)).toBe(entry);
    expect(getCheckPayBiz(value)).toBe(checkBiz);
  });

  it.each([
    ['trade_pay', true],
    ['trade_transfer', true],
    ['TRADE_PAY', false],
    ['deposit', false],
    ['recharge', false],
    ['up', false],
  ])('%j counts down: %s', (value, counts) => {
    expect(isCountdownPaymentType(value)).toBe(counts);
  });

  it('compares exactly', () => {
    expect(isUPPaymentType('up')).toBe(true);
    expect(isUPPaymentType('UP')).toBe(false);
    expect(isTradePayPaymentType('trade_pay ')).toBe(false);
  });
});
