/*
 * Checks the lot form's rules from opening to handing on: the params give a mode, the pickers give
 * choices, the checks gate "下一步", and the filled fields with the mode become the form for the
 * auction settings. The mode matters again at the end, where it decides between piece ids and a
 * lot id. Filling from a saved lot runs the other way, splitting the joined picture paths that the
 * handed form builds.
 */
import { checkEntry } from '@/components/Form';

import {
  categoryOptions,
  classConfirm,
  EMPTY_LOT_FORM,
  fieldsOfLot,
  lotFormChecks,
  lotFormMode,
  lotPostForm,
  topicConfirm,
  type LotFormFields,
} from './lotPostForm';

// A list means new pieces and a `val` object means a change; no params at all still open a new
// lot, with no pieces.
test.each([
  [['s1', 's2'], { kind: 'new', skuIds: ['s1', 's2'] }],
  [{ val: { id: 'L1' } }, { kind: 'edit', id: 'L1' }],
  [undefined, { kind: 'new', skuIds: [] }],
])('the params %j open the form as %j', (params, mode) => {
  expect(lotFormMode(params)).toEqual(mode);
});

describe('the pickers', () => {
  const options = categoryOptions([
    { id: 11, name: '陶瓷', subs: [{ id: 111, name: '青花' }] },
    { id: 12, name: '玉石' },
  ]);

  test('categories carry their sub-categories as the second level', () => {
    expect(options).toEqual([
      { id: 11, name: '陶瓷', list: [{ id: 111, name: '青花' }] },
      { id: 12, name: '玉石', list: [] },
    ]);
  });

  test('a category is its sub-category when it has one, else the first level', () => {
    // The chosen entry is cut down to id and name, so the `list` of a first-level entry does not
    // travel on.
    expect(classConfirm([options[0], { id: 111, name: '青花' }])).toEqual({
      id: 111,
      name: '青花',
    });
    expect(classConfirm([options[1]])).toEqual({ id: 12, name: '玉石' });
    expect(topicConfirm([{ id: 't1', name: '新春专场' }])).toEqual({ id: 't1', name: '新春专场' });
  });
});

const COMPLETE: LotFormFields = {
  category: { id: 11, name: '陶瓷' },
  topic: { id: 't1', name: '新春专场' },
  lotTitle: '瓷盘',
  introduce: '明代青花',
  carousel: ['/ware/a.png', '/ware/b.png'],
  detail: ['/ware/c.png'],
};

function firstFailure(fields: LotFormFields): string {
  for (const entry of Object.values(lotFormChecks(fields))) {
    const result = checkEntry(entry);
    if (!result.ok) return result.message;
  }
  return '';
}

// Titles are checked only for being blank, so two characters pass. The cover and the other
// carousel pictures have separate checks: one picture satisfies the first, and the second needs at
// least two.
test.each<[string, Partial<LotFormFields>, string]>([
  ['a complete form, a title under five characters', {}, ''],
  ['nothing filled in', EMPTY_LOT_FORM, '请选择藏品分类'],
  ['no topic', { topic: null }, '请选择拍卖专场'],
  ['a title of spaces', { lotTitle: '   ' }, '请输入拍品标题'],
  ['no introduction', { introduce: '' }, '请输入拍品简介'],
  ['no pictures', { carousel: [] }, '请上传封面图'],
  ['the cover alone', { carousel: ['/ware/a.png'] }, '请上传轮播图'],
  ['no detail picture', { detail: [] }, '请先添加详情图片'],
])('"下一步" with %s', (_case, change, text) => {
  expect(firstFailure({ ...COMPLETE, ...change })).toBe(text);
});

describe('the form handed on', () => {
  test('a new lot carries the pieces, the cover apart from the other carousel pictures', () => {
    // The spaces around the title stay, as the form hands texts on as typed. The first path
    // becomes `frontImg` and the rest are joined by commas.
    expect(
      lotPostForm(
        { ...COMPLETE, lotTitle: ' 瓷盘 ', carousel: ['/a', '/b', '/c'] },
        { kind: 'new', skuIds: ['s1'] },
      ),
    ).toEqual({
      name: ' 瓷盘 ',
      topicId: 't1',
      categoryId: 11,
      introduce: '明代青花',
      frontImg: '/a',
      miniImg: '/b,/c',
      detailImg: '/ware/c.png',
      skuIds: ['s1'],
    });
  });

  test('a change carries the lot id and no pieces; the cover alone gives an empty miniImg', () => {
    const form = lotPostForm({ ...COMPLETE, carousel: ['/a'] }, { kind: 'edit', id: 'L9' });
    expect(form).toMatchObject({ id: 'L9', frontImg: '/a', miniImg: '' });
    // Needs its own check, because `toMatchObject` lets extra keys pass.
    expect(form).not.toHaveProperty('skuIds');
  });
});

test('a saved lot fills the form; its pictures keep their stored paths in order', () => {
  expect(
    fieldsOfLot({
      id: 'L1',
      name: '铜镜',
      topicId: 't2',
      topicName: '钱币专场',
      categoryId: 15,
      categoryName: '金石',
      introduce: '汉代',
      frontImg: '/ware/f.png',
      miniImg: '/ware/m1.png,/ware/m2.png',
      detailImg: '/ware/d.png',
    }),
  ).toEqual({
    category: { id: 15, name: '金石' },
    topic: { id: 't2', name: '钱币专场' },
    lotTitle: '铜镜',
    introduce: '汉代',
    carousel: ['/ware/f.png', '/ware/m1.png', '/ware/m2.png'],
    detail: ['/ware/d.png'],
  });
  // Splitting an empty text gives one empty path, which must be filtered out, or the form would
  // seem to hold a cover. Missing ids give null choices.
  expect(fieldsOfLot({ id: 'L2', miniImg: '' })).toEqual(EMPTY_LOT_FORM);
});
