/*
 * Pins down the pure rules behind the withdrawal form without rendering anything: checking an
 * amount, folding it to the minimum, reading the service's answers, and wording the limits and
 * fees. Policies and balances are given in fen, while typed amounts, fees and arrivals are in
 * yuan, so many expectations also cover the conversion. Forms are chained from EMPTY_FORM, as the
 * result of one keystroke is the input to the next check.
 */
import type { WithdrawPolicy } from '@/api/withdraw';

import {
  applyAmount,
  checkAmount,
  EMPTY_FORM,
  foldAmount,
  hasNet,
  policyPlaceholder,
  policyTip,
  readDefaultCard,
  readPolicy,
  type WithdrawForm,
} from './withdrawForm';

/**
 * 100,000 yuan in fen, high enough that the balance does not limit the cases that are about
 * something else.
 */
const BALANCE = 10_000_000;
/**
 * The rate counts in millionths of the amount: 6000 is 0.6% and 10000 is 1%.
 */
const ratio = (feeRate: number): WithdrawPolicy => ({ feeBiz: 'ratio', feeRate });

/** Types the texts one after the other, as the field reports them. */
function typed(texts: string[], policy: WithdrawPolicy | null, balance: number | null = BALANCE) {
  // Each form is handed to the next check, so what an earlier text left behind can show. It calls
  // checkAmount and not applyAmount, so no folding takes part.
  return texts.reduce<WithdrawForm>(
    (form, text) => checkAmount(form, text, { policy, balance }),
    EMPTY_FORM,
  );
}

describe('the withdrawal check', () => {
  // Fees are rounded to cents: 99.99 × 0.006 = 0.59994 becomes 0.6 and leaves 99.39. Fixed fees
  // are in fen, so 200 takes 2 yuan. Charges of 0.8 + 0.5 on 1 yuan would leave less than nothing;
  // the arrival stops at 0 without an error. 500.123 breaks both the balance of 400 yuan and the
  // two decimals, and the balance error wins.
  it.each<[string, string[], WithdrawPolicy | null, number | null, Partial<WithdrawForm>]>([
    ['100 without fees', ['100'], null, BALANCE, { fee: 0, tax: 0, net: '100', error: '' }],
    ['99.99 at 6000', ['99.99'], ratio(6000), BALANCE, { fee: 0.6, net: '99.39', error: '' }],
    ['110 at 10000', ['110'], ratio(10000), BALANCE, { fee: 1.1, net: '108.9' }],
    ['1000 at 6250', ['1000'], ratio(6250), BALANCE, { fee: 6.25, net: '993.75' }],
    [
      'a fixed fee of 200 fen',
      ['57.5'],
      { feeBiz: 'fixed_amount', feeRate: 200 },
      BALANCE,
      { fee: 2, net: '55.5' },
    ],
    [
      'fee and tax above the amount',
      ['1'],
      { feeBiz: 'fixed_amount', feeRate: 80, taxBiz: 'fixed_amount', taxRate: 50 },
      BALANCE,
      { fee: 0.8, tax: 0.5, net: 0, error: '' },
    ],
    [
      'above the balance with 3 decimals',
      ['500.123'],
      null,
      40_000,
      { error: '提现金额不能超过余额' },
    ],
    [
      '3 decimals within the limits',
      ['12.345'],
      null,
      BALANCE,
      { error: '提现金额需为数字且最多两位小数' },
    ],
    [
      'a trailing point computes a fee and still errs',
      ['12.'],
      ratio(10000),
      BALANCE,
      { fee: 0.12, error: '提现金额需为数字且最多两位小数' },
    ],
    [
      '5 under a minimum of 100, then deleted',
      ['5', ''],
      { min: 10000 },
      BALANCE,
      { fee: '--', net: '--', error: '' },
    ],
    [
      '50 under a minimum of 100, then 0',
      ['50', '0'],
      { min: 10000 },
      BALANCE,
      { fee: '--', net: '--', error: '' },
    ],
    ['above the balance, then deleted', ['38888.001', ''], null, 3_888_800, { error: '' }],
    ['above the maximum', ['600'], { max: 50000 }, BALANCE, { error: '最高提现金额为500元' }],
    ['no balance field skips the balance check', ['900'], null, null, { net: '900', error: '' }],
  ])('%s', (_name, texts, policy, balance, expected) => {
    // Compares the named fields alone, so a row may leave out the ones it is not about.
    expect(typed(texts, policy, balance)).toMatchObject(expected);
  });

  it('keeps the last fee and arrival while a check fails', () => {
    // 100 gives a fee of 0.6 and an arrival of 99.4; the third decimal of the second text then
    // fails, and both figures stay beside the error.
    const form = typed(['100', '100.123'], ratio(6000));
    expect(form).toMatchObject({ fee: 0.6, net: '99.4', error: '提现金额需为数字且最多两位小数' });
  });

  // The arrival can be a number, a numeric text or the placeholder '--'. Zero in either form and
  // NaN must keep the button off, since nothing would reach the card.
  it.each([
    ['100', true],
    ['--', false],
    ['', false],
    [0, false],
    ['0', false],
    [NaN, false],
  ])('an arrival of %p lets the button on: %s', (net, on) => {
    expect(hasNet(net)).toBe(on);
  });
});

describe('the policy answer', () => {
  // Absent and null figures pass, because a policy need not set every limit, and a max of 0 is
  // kept as it is. A figure that is present but is a text or NaN rejects the whole policy, as does
  // a list. The cast is there because the declared type does not allow null.
  it.each<[string, unknown, WithdrawPolicy | null]>([
    [
      'figures',
      { min: 100, max: 0, feeRate: 6000, fold: true },
      { min: 100, max: 0, feeRate: 6000, fold: true },
    ],
    [
      'absent figures',
      { feeBiz: 'ratio', taxRate: null },
      { feeBiz: 'ratio', taxRate: null } as unknown as WithdrawPolicy,
    ],
    ['nothing', null, {}],
    ['an empty text', '', {}],
    ['a minimum as text', { min: '100' }, null],
    ['a maximum that is not a number', { max: 'abc' }, null],
    ['a fee rate as text', { feeBiz: 'ratio', feeRate: '6000' }, null],
    ['a tax rate of NaN', { taxBiz: 'ratio', taxRate: NaN }, null],
    ['a list', [], null],
  ])('%s', (_, answer, policy) => {
    expect(readPolicy(answer)).toEqual(policy);
  });
});

describe('the default card', () => {
  const card = { id: 7, bankId: 3, code: 'ICBC', name: '工商银行', number: '6222021234567890' };
  // What remains of the record: the bankId is dropped and the number is cut to its last four
  // digits, 7890. The id keeps its type, here a number.
  const shown = { id: 7, name: '工商银行', code: 'ICBC', number: '7890' };
  // The id and the bank name are required, and without either there is no card. The number may be
  // null, as it merely adds to the name shown.
  it.each<[string, unknown, ReturnType<typeof readDefaultCard>]>([
    ['a card', card, shown],
    ['a card without a number', { ...card, number: null }, { ...shown, number: '' }],
    ['nothing', null, null],
    ['an empty record', {}, null],
    ['a card without its id', { ...card, id: undefined }, null],
    ['a card without its bank name', { ...card, name: null }, null],
    ['a text', '工商银行', null],
  ])('%s', (_, answer, expected) => {
    expect(readDefaultCard(answer)).toEqual(expected);
  });
});

describe('the policy texts', () => {
  it('names the limits in the placeholder', () => {
    // 10000 and 5000000 fen are named as 100 and 50000 yuan. Without a minimum, the text speaks of
    // the maximum alone.
    expect(policyPlaceholder({ min: 10000, max: 5000000 })).toBe('单笔最低100元，最高50000');
    expect(policyPlaceholder({ max: 5000000 })).toBe('单笔最高50000');
    expect(policyPlaceholder({})).toBe('');
  });

  it('names the tax, then the fee', () => {
    // A fixed amount is named in yuan, 150 fen as 1.5, and a ratio as a percentage with two
    // decimals, 6000 as 0.60%.
    expect(
      policyTip({ feeBiz: 'ratio', feeRate: 6000, taxBiz: 'fixed_amount', taxRate: 150 }),
    ).toBe('单笔扣税1.5元，单笔手续费率0.60%');
    expect(policyTip({ feeBiz: 'other', feeRate: 6000 })).toBe('');
  });
});

describe('folding to multiples of the minimum', () => {
  const fold: WithdrawPolicy = { fold: true, min: 10000 };

  // The nearest multiple of 100 yuan is taken, with halves rounded up: 250 gives 300 and 340 gives
  // 300. With 550 yuan in the balance, 550 would round to 600, which is not covered, so it falls
  // to 500. Null means that nothing is corrected: 300 already fits, 50 is below the minimum and
  // 950 exceeds the balance of 900.
  it.each([
    [90_000, 250, 300],
    [90_000, 340, 300],
    [55_000, 549, 500],
    [55_000, 550, 500],
    [90_000, 300, null],
    [90_000, 50, null],
    [90_000, 950, null],
  ])('with a balance of %s fen, %s folds to %s', (balance, amount, folded) => {
    expect(foldAmount(amount, { policy: fold, balance })).toBe(folded);
  });

  it('applies the folded text, checks it and counts the correction', () => {
    // The check runs on the folded amount and not on the typed one: 300 × 0.006 = 1.8, which
    // leaves 298.2. The count of 1 is what the screen watches to show its message.
    const form = applyAmount(EMPTY_FORM, '250', {
      policy: { ...fold, ...ratio(6000) },
      balance: 90_000,
    });
    expect(form).toMatchObject({ text: '300', fee: 1.8, net: '298.2', error: '', folds: 1 });
  });

  it('a fill-in of a balance above the maximum is not folded and shows the maximum error', () => {
    // 123456 fen is 1234.56 yuan, above the maximum of 1000. Folding is skipped so that the user
    // sees the limit that was broken and not a silently changed amount.
    const form = applyAmount(EMPTY_FORM, '1234.56', {
      policy: { ...fold, max: 100000 },
      balance: 123456,
    });
    expect(form).toMatchObject({ text: '1234.56', error: '最高提现金额为1000元', folds: 0 });
  });
});
