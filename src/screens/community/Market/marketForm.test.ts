/*
 * Tests the form's pure functions without rendering anything: the checks before a save, the record
 * that is sent, and the fields filled from a stored post. Cases are built by laying a few fields
 * over a base form, so each names only what it is about. Together they fix the price rules in both
 * directions, from typed text to fen and back.
 */
import { checkEntry, type ValidateState } from '@/components/Form/useValidate';

import { marketPost } from '../../../../test/community';
import {
  EMPTY_FORM,
  formOfPost,
  marketPushData,
  saveChecks,
  type MarketFormFields,
} from './marketForm';

const form = (fields: Partial<MarketFormFields>): MarketFormFields => ({
  ...EMPTY_FORM,
  ...fields,
});
/**
 * Passes every check for publishing, so a case that overrides one field fails because of that
 * field alone.
 */
const ready = form({ category: { id: '1', name: '纸币' }, content: '一角纸币', price: '12' });

/** The first failing check's text, as the form shows it; null when all pass. */
function firstFailure(checks: ValidateState): string | null {
  // `Object.values` follows the order in which `saveChecks` adds its entries, so that order
  // decides which message the user sees first.
  for (const entry of Object.values(checks)) {
    const result = checkEntry(entry);
    if (!result.ok) return result.message;
  }
  return null;
}

describe('the checks of a save', () => {
  // The first case breaks category, description and price together and expects the category's
  // message, which fixes the order of the checks. An explicit `undefined` in a case does override
  // the value from `ready`. The draft cases show the looser rule: only the description is
  // required, but a price that is given must still be valid.
  it.each<[string, Partial<MarketFormFields>, boolean, string | null]>([
    ['no category comes first', { category: null, content: '', price: '' }, true, '请选择分类'],
    ['a blank description', { content: '   ' }, true, '请输入藏品描述'],
    ['no price typed', { price: undefined }, true, '请输入金额'],
    ['an erased price', { price: '' }, true, '请输入金额'],
    ['three decimals', { price: '1.234' }, true, '请输入正确的金额'],
    ['two points', { price: '1.2.3' }, true, '请输入正确的金额'],
    ['a lone point', { price: '.' }, true, '请输入正确的金额'],
    ['a sound post', {}, true, null],
    ['a draft with only a description', { category: null, price: undefined }, false, null],
    ['a draft without a description', { content: '' }, false, '请输入藏品描述'],
    ['a draft with a bad price', { category: null, price: '1.234' }, false, '请输入正确的金额'],
  ])('%s', (_case, fields, push, message) => {
    expect(firstFailure(saveChecks({ ...ready, ...fields }, push))).toBe(message);
  });
});

describe('the record sent', () => {
  // The typed 12.5 becomes 1250 fen, and a tag's `title` in the form is sent as `name`.
  it('carries every field given, the price in fen', () => {
    const fields = form({
      ...ready,
      price: '12.5',
      tags: [{ id: 't1', title: '全品' }],
      pictures: ['/issue/a.png'],
    });
    expect(marketPushData(fields, 'buy', true)).toEqual({
      biz: 'buy',
      categoryId: '1',
      content: '一角纸币',
      tagList: [{ id: 't1', name: '全品' }],
      imgUrls: ['/issue/a.png'],
      price: 1250,
      push: true,
    });
  });

  // An untouched price and an erased one differ: `undefined` adds no price to the record, while
  // `''` is sent as it is.
  it.each([
    ['a price never typed is left out', undefined, {}],
    ['an erased price goes as ""', '', { price: '' }],
  ])('a draft with only a description: %s', (_case, price, extra) => {
    expect(marketPushData(form({ content: '草稿', price }), 'sell', false)).toEqual({
      biz: 'sell',
      content: '草稿',
      push: false,
      ...extra,
    });
  });
});

describe('an edited post in the form', () => {
  // Zero and a missing price both load as an empty field; 1250 fen is divided by 100 and shows as
  // 12.5, with no trailing zero.
  it.each([
    [0, ''],
    [undefined, ''],
    [1250, '12.5'],
  ])('a price of %s fen shows as %j', (price, shown) => {
    expect(formOfPost(marketPost({ price })).price).toBe(shown);
  });

  // With `imgUrls` null, the pictures come from `imgs`.
  it('takes the category, description and pictures', () => {
    const fields = formOfPost(
      marketPost({ categoryId: '2', categoryName: '钱币', imgUrls: null, imgs: ['/b.png'] }),
    );
    expect(fields).toMatchObject({
      category: { id: '2', name: '钱币' },
      content: '第三版人民币一角，全品。',
      pictures: ['/b.png'],
    });
  });
});
