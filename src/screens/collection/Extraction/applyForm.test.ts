/*
 * Exercises the pure functions behind the extraction form: counts, picks, the request body and the
 * check made after a lost answer. Each test starts from `EMPTY_FORM` and threads the returned
 * state through further calls, since no function changes its input. Where `toBe` compares forms,
 * it requires the very same object back, meaning that a change without effect creates no new
 * state.
 */
import type { ConvertSpec, ExtractCode } from '@/api/convert';

import { savedAddress } from '../../../../test/addresses';

import {
  appliedFor,
  applyBody,
  deletePick,
  EMPTY_FORM,
  picksOf,
  setCount,
  takePicks,
  totalOf,
  type ApplyForm,
} from './applyForm';

/**
 * Specifications with "id" are applied for by count, those with "sn" by picked items; the limits
 * here are 3, 1, 3 and 2.
 */
const A: ConvertSpec = { propertyId: 'a', propertyName: 'A', extractCount: 3, propertyBiz: 'id' };
const B: ConvertSpec = { propertyId: 'b', propertyName: 'B', extractCount: 1, propertyBiz: 'id' };
const S: ConvertSpec = { propertyId: 's', propertyName: 'S', extractCount: 3, propertyBiz: 'sn' };
/**
 * The limit is text on purpose, so the picks go through the number conversion in `limitOf`.
 */
const T: ConvertSpec = { propertyId: 't', propertyName: 'T', extractCount: '2', propertyBiz: 'sn' };

const pick = (id: number, propertyId: string): ExtractCode => ({
  id,
  code: `SN${id}`,
  propertyId,
});

describe('counts', () => {
  it('A to 2, B to 1, A back to 0 leaves one entry, B with 1, total 1', () => {
    let form = setCount(EMPTY_FORM, A.propertyId, 2);
    form = setCount(form, B.propertyId, 1);
    expect(totalOf(form)).toBe(3);
    form = setCount(form, A.propertyId, 0);
    // A count of 0 removes the entry and does not leave one with `num: 0`.
    expect(form.entries).toEqual([{ propertyId: 'b', propertyBiz: 'id', num: 1 }]);
    expect(totalOf(form)).toBe(1);
  });

  it('a changed count keeps its place; a first 0 changes nothing', () => {
    let form = setCount(EMPTY_FORM, A.propertyId, 1);
    form = setCount(form, B.propertyId, 1);
    form = setCount(form, A.propertyId, 3);
    // A was set again last but stays first, because an existing entry is replaced at its own
    // index.
    expect(form.entries.map((entry) => entry.propertyId)).toEqual(['a', 'b']);
    // There is no entry for "x" to remove, so the form itself comes back.
    expect(setCount(form, 'x', 0)).toBe(form);
  });
});

describe('picks', () => {
  it('returned twice merge by id, each under its own specification, up to its limit', () => {
    const specs = [A, S, T];
    const first = takePicks(EMPTY_FORM, specs, [pick(1, 's'), pick(2, 's'), pick(9, 't')]);
    expect(first.capped).toBe(false);
    // S already holds 1 and 2: pick 2 is skipped as held, 3 fills the limit of 3, and 4 is
    // dropped, which sets `capped`. A repeated pick is skipped before the limit is looked at, so
    // it never counts as dropped.
    const second = takePicks(first.form, specs, [pick(2, 's'), pick(3, 's'), pick(4, 's')]);
    expect(second.capped).toBe(true);
    expect(picksOf(second.form, S).map((p) => p.id)).toEqual([1, 2, 3]);
    expect(picksOf(second.form, T).map((p) => p.id)).toEqual([9]);
    expect(second.form.entries).toEqual([
      { propertyId: 's', propertyBiz: 'sn', extractIds: [1, 2, 3] },
      { propertyId: 't', propertyBiz: 'sn', extractIds: [9] },
    ]);
    // Three picks of S and one of T.
    expect(totalOf(second.form)).toBe(4);
  });

  it('the same picks again change nothing; picks of an unknown specification are dropped', () => {
    const { form } = takePicks(EMPTY_FORM, [S], [pick(1, 's')]);
    // The merged list is no longer than the held one and the entry exists, so nothing is rebuilt.
    expect(takePicks(form, [S], [pick(1, 's')]).form).toBe(form);
    expect(takePicks(EMPTY_FORM, [S], [pick(5, 'zz')]).form).toBe(EMPTY_FORM);
  });

  it('deleting the last pick lowers the total and sends no empty entry', () => {
    let form: ApplyForm = setCount(EMPTY_FORM, A.propertyId, 1);
    form = takePicks(form, [A, S], [pick(1, 's')]).form;
    // The last argument is a position within the specification's picks, not an item id.
    const removed = deletePick(form, 's', 0);
    expect(removed.left).toEqual([]);
    expect(totalOf(removed.form)).toBe(1);
    // The emptied entry stays in the form with no ids and adds 0 to the total; only `applyBody`
    // filters it out.
    expect(removed.form.entries).toHaveLength(2);
    expect(applyBody(removed.form, '1234', savedAddress, 9).extractList).toEqual([
      { propertyId: 'a', propertyBiz: 'id', num: 1 },
    ]);
  });

  it('a delete removes only the pick at its place in its own specification', () => {
    const { form } = takePicks(EMPTY_FORM, [S, T], [pick(1, 's'), pick(2, 's'), pick(3, 't')]);
    // T also has a pick at position 0, so this shows that the index is applied to S alone.
    const { form: next, left } = deletePick(form, 's', 0);
    expect(left.map((p) => p.id)).toEqual([2]);
    expect(picksOf(next, T).map((p) => p.id)).toEqual([3]);
  });
});

it('the request joins the address without separators and keeps the entries in order', () => {
  // The serial-numbered entry is added before the counted one, and the request must list them in
  // that order.
  let form = takePicks(EMPTY_FORM, [S], [pick(7, 's')]).form;
  form = setCount(form, B.propertyId, 1);
  expect(applyBody(form, '0000', { ...savedAddress, label: '家' }, '9002')).toEqual({
    sms: '0000',
    consignee: '张三',
    consigneeMobile: '13800138000',
    consigneeAddress: '广东省深圳市南山区科技园一路1号',
    consigneeLabel: '家',
    spuId: '9002',
    extractList: [
      { propertyId: 's', propertyBiz: 'sn', extractIds: [7] },
      { propertyId: 'b', propertyBiz: 'id', num: 1 },
    ],
  });
});

describe('appliedFor, after a lost answer', () => {
  // Asks for 2 of A and 1 of B, against starting limits of 3 and 1.
  const asked = setCount(setCount(EMPTY_FORM, A.propertyId, 2), B.propertyId, 1);
  // Builds the specifications as read again afterwards, with the given limits for A and B.
  const limits = (a: number | string, b: number): ConvertSpec[] => [
    { ...A, extractCount: a },
    { ...B, extractCount: b },
  ];

  // A's fall must be at least 2 and B's at least 1. Limits (1, 0) give 3 - 1 = 2 and 1 - 0 = 1,
  // which passes; (2, 0) gives A a fall of only 1, which fails. When B is missing it counts as 0,
  // so its fall is 1.
  it.each<[string, ApplyForm, ConvertSpec[], boolean]>([
    ['each specification fell by what was asked: made', asked, limits(1, 0), true],
    ['fell by more (another application too): made', asked, limits(0, 0), true],
    ['one fell short: not made', asked, limits(2, 0), false],
    ['nothing changed: not made', asked, limits(3, 1), false],
    [
      'a specification gone from the list counts as none left',
      asked,
      [{ ...A, extractCount: 1 }],
      true,
    ],
    ['a limit written as text is read as a number', asked, limits('1', 0), true],
    ['a form that asks for nothing is never made', EMPTY_FORM, limits(0, 0), false],
  ])('%s', (_name, form, after, made) => {
    expect(appliedFor(form, [A, B], after)).toBe(made);
  });
});
