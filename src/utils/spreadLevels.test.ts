/*
 * Checks the level list rules with small tables: which fee opens the list, where a level sits by
 * id or name, and which unit text a period gives. Levels come from a short builder whose name
 * defaults to L plus the id.
 */
import type { SpreadLevel } from '@/api/spread';

import { getDateUnit, levelIndexById, levelIndexByName, openingFee } from './spreadLevels';

const level = (id: number, fee: number, flag: boolean, name = `L${id}`): SpreadLevel => ({
  id,
  name,
  fee,
  flag,
});

describe('openingFee', () => {
  // With fees 100 (not buyable), 990 and 500 the answer is 500: the flag filters first, then the
  // lowest wins whatever the order. A missing fee turns into NaN and is skipped.
  test.each<[string, SpreadLevel[] | null, number | null]>([
    ['no list', null, null],
    ['nothing buyable', [level(1, 100, false), level(2, 990, false)], null],
    [
      'the cheapest is not buyable',
      [level(1, 100, false), level(2, 990, true), level(3, 500, true)],
      500,
    ],
    ['any order', [level(3, 2990, true), level(1, 990, true), level(2, 1990, true)], 990],
    [
      'a buyable level without a fee counts no fee',
      [{ id: 1, name: 'a', flag: true }, level(2, 990, true)],
      990,
    ],
  ])('%s', (_, levels, fee) => {
    expect(openingFee(levels)).toBe(fee);
  });
});

describe('level index', () => {
  const levels = [
    level(10, 0, true, '铜牌'),
    level(11, 0, true, '银牌'),
    level(12, 0, true, '金牌'),
  ];

  // The text '12' finds the numeric id 12 at index 2, since ids are compared as texts.
  test.each<[unknown, number]>([
    [10, 0],
    ['12', 2],
    [13, -1],
    [null, -1],
    ['', -1],
  ])('by id %p gives %p', (lvId, index) => {
    expect(levelIndexById(levels, lvId)).toBe(index);
  });

  test.each<[unknown, number]>([
    ['银牌', 1],
    ['钻石', -1],
    [undefined, -1],
  ])('by name %p gives %p', (name, index) => {
    expect(levelIndexByName(levels, name)).toBe(index);
  });

  test('an absent list holds no level', () => {
    expect(levelIndexById(undefined, 10)).toBe(-1);
    expect(levelIndexByName(null, '银牌')).toBe(-1);
  });
});

// 'toString' exists on every plain object's prototype, so this row holds only while the lookup
// accepts own keys alone.
test.each([
  ['year', '年'],
  ['month', '月'],
  ['day', '日'],
  ['week', ''],
  ['toString', ''],
  [undefined, ''],
])('getDateUnit(%p) is %p', (matching, unit) => {
  expect(getDateUnit(matching)).toBe(unit);
});
