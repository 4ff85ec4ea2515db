/*
 * Checks the transfer's rules as plain functions, with no screen or request involved. Small
 * builders make pieces and holdings, and tables run each rule over its ordinary and edge inputs.
 * Ids are given as a number on one side and as text on the other in several cases, since the rules
 * must treat 1 and "1" as the same id.
 */
import type { HoldSku, WaitingTransfer } from '@/api/sku';

import {
  heldCount,
  isTransferOf,
  shortNick,
  toggleSelection,
  totalCount,
  transferCheck,
  transferLines,
  type CountRow,
} from './transferForm';

/**
 * The id may be a number or text, and pieces share specification 11 unless told otherwise.
 */
const piece = (id: string | number, propertyId = 11): HoldSku => ({
  id,
  code: `ZC${id}`,
  propertyId,
  propertyName: '珍藏版',
  price: 30000,
  currentPrice: 32800,
  bizStatus: 'collecting',
});
/**
 * `collectingCount` is what is held, as text; `count` is what is chosen to transfer, and only the
 * latter decides the lines.
 */
const holding = (propertyId: number, count: number): CountRow => ({
  propertyId,
  propertyName: '普通份',
  code: `V${propertyId}`,
  newPrice: 1990,
  collectingCount: '12',
  count,
});

describe('the lines of a transfer', () => {
  // The first two rows fill both pieces and counts to show that the kind picks one source: "e"
  // ignores the holding of 3, "v" ignores piece "a". A piece line counts as 1, so two pieces total
  // 2; count lines add up, 3 + 2 = 5.
  it.each([
    [
      'one line per piece, in order',
      'e',
      [piece('b', 12), piece('a', 11)],
      [holding(1, 3)],
      [
        { skuId: 'b', propertyId: 12 },
        { skuId: 'a', propertyId: 11 },
      ],
      2,
    ],
    [
      'counts above 0 only',
      'v',
      [piece('a')],
      [holding(1, 0), holding(2, 3), holding(3, 2)],
      [
        { propertyId: 2, count: 3 },
        { propertyId: 3, count: 2 },
      ],
      5,
    ],
    ['no lines with every count at 0', 'v', [], [holding(1, 0)], [], 0],
  ])('%s', (_name, biz, pieces, counts, lines, total) => {
    const made = transferLines(biz, pieces, counts);
    expect(made).toEqual(lines);
    expect(totalCount(made)).toBe(total);
  });

  // "3.9" is rounded down, so no more than the whole pieces held can be chosen. "x" becomes NaN
  // and ends at 0 like null does.
  it.each([
    ['12', 12],
    [7, 7],
    ['3.9', 3],
    ['', 0],
    ['x', 0],
    [null, 0],
  ])('a count held of %p allows %s', (value, n) => {
    expect(heldCount(value)).toBe(n);
  });
});

describe('the selection', () => {
  it('adds a piece not picked and removes one of the same id, whatever its form', () => {
    // Starts from 1 and "2"; the text "1" then removes the number 1 rather than adding a second
    // entry.
    const picked = toggleSelection(toggleSelection([], piece(1)), piece('2'));
    expect(picked.map((p) => p.id)).toEqual([1, '2']);
    expect(toggleSelection(picked, piece('1')).map((p) => p.id)).toEqual(['2']);
  });
});

describe('the receiver and the checks', () => {
  // Seven characters are cut to six plus "..."; exactly six stay whole, as the limit itself is
  // allowed.
  it.each([
    ['民国银元收藏家', '民国银元收藏...'],
    ['青花瓷爱好者', '青花瓷爱好者'],
    ['', ''],
  ])('the nick %p shows as %p', (nick, shown) => {
    expect(shortNick(nick)).toBe(shown);
  });

  // The earlier rows fail several checks at once, so they pin the order in which the toasts come.
  // A note of two blanks is trimmed and counts as missing.
  it.each([
    ['no receiver first', { targetId: null, remark: '', total: 0 }, '请输入接收人手机号'],
    ['then the note', { targetId: 'u1', remark: '', total: 0 }, '请输入划拨说明 '],
    ['a blank note', { targetId: 'u1', remark: '  ', total: 2 }, '请输入划拨说明 '],
    ['then the pieces', { targetId: 'u1', remark: '送你', total: 0 }, '请先选择划拨藏品'],
    ['all hold', { targetId: 'u1', remark: '送你', total: 2 }, null],
  ])('%s', (_name, form, toast) => {
    expect(transferCheck(form)).toBe(toast);
  });
});

describe('isTransferOf, after a lost answer', () => {
  // Numbers here and text in `waiting`, with the lines reversed: both sides still give the key
  // "sku:p1|sku:p2" once sorted.
  const asked = {
    targetId: 7,
    spuId: 2001,
    virtuallySkuAssignRequests: [
      { skuId: 'p1', propertyId: 11 },
      { skuId: 'p2', propertyId: 11 },
    ],
  };
  const waiting = (fields: Partial<WaitingTransfer>): WaitingTransfer => ({
    tradeCode: 'TF1',
    targetId: '7',
    spuId: '2001',
    virtuallySkuAssignRequests: [
      { skuId: 'p2', propertyId: '11' },
      { skuId: 'p1', propertyId: '11' },
    ],
    ...fields,
  });

  // Each row overrides one field of a matching transfer, so a false result comes from that field
  // alone. Absent lines are read as an empty list, which differs from two pieces.
  it.each<[string, Partial<WaitingTransfer>, boolean]>([
    ['the same receiver, ware and pieces in another order', {}, true],
    ['another receiver', { targetId: '8' }, false],
    ['another ware', { spuId: '2002' }, false],
    ['one piece fewer', { virtuallySkuAssignRequests: [{ skuId: 'p1', propertyId: '11' }] }, false],
    ['lines missing from the answer', { virtuallySkuAssignRequests: undefined }, false],
  ])('%s', (_name, fields, same) => {
    expect(isTransferOf(asked, waiting(fields))).toBe(same);
  });

  // Lines without a `skuId` compare as "count:11:3" against "count:11:2", so the same
  // specification with another count is a different transfer.
  it('counts of a ware held by count match by specification and count', () => {
    const counted = { ...asked, virtuallySkuAssignRequests: [{ propertyId: 11, count: 3 }] };
    const found = waiting({ virtuallySkuAssignRequests: [{ propertyId: '11', count: 3 }] });
    expect(isTransferOf(counted, found)).toBe(true);
    const fewer = waiting({ virtuallySkuAssignRequests: [{ propertyId: '11', count: 2 }] });
    expect(isTransferOf(counted, fewer)).toBe(false);
  });
});
