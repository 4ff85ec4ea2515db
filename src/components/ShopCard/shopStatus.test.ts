/*
 * Pins the labels and order of the shelf states and checks that each predicate accepts exactly one
 * of them. Undefined and an upper-case "PASS" are refused by all three, because the comparison is
 * strict.
 */
import {
  isShopStatusInit,
  isShopStatusPass,
  isShopStatusReject,
  shopStatusList,
} from './shopStatus';

describe('shopStatusList', () => {
  it('labels every shelf state', () => {
    expect(Object.values(shopStatusList).map(({ value, label }) => [value, label])).toEqual([
      ['init', '待审核'],
      ['pass', '上架中'],
      ['reject', '已下架'],
    ]);
  });

  it.each([
    ['init', true, false, false],
    ['pass', false, true, false],
    ['reject', false, false, true],
    [undefined, false, false, false],
    ['PASS', false, false, false],
  ])('%s: init %s, pass %s, reject %s', (status, init, pass, reject) => {
    expect([
      isShopStatusInit(status),
      isShopStatusPass(status),
      isShopStatusReject(status),
    ]).toEqual([init, pass, reject]);
  });
});
