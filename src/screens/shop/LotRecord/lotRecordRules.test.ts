/*
 * Pins the strip, badge colour and deposit text that each participation state or amount gives.
 */
import { lotRecordBadgeColor, lotRecordDeposit, lotRecordStrip } from './lotRecordRules';

describe('participation records', () => {
  // An unknown state and a missing one must both fall back to the dark strip and grey badge.
  it.each([
    ['win', '成交时间', '#CCCCCCCC', '#E82C2D'],
    ['current', '结束时间', '#000000CC', '#E82C2D'],
    ['invalid', '结束时间', '#000000CC', '#CCCCCC'],
    ['other', '结束时间', '#000000CC', '#CCCCCC'],
    [undefined, '结束时间', '#000000CC', '#CCCCCC'],
  ])('%s: strip "%s" on %s, badge %s', (val, label, background, badge) => {
    expect(lotRecordStrip(val)).toEqual({ label, background });
    expect(lotRecordBadgeColor(val)).toBe(badge);
  });

  // 1250 fen reads 12.5, with no padded zero; 0, null and undefined all end in "-".
  it.each([
    [2000, '保证金￥20'],
    [1250, '保证金￥12.5'],
    [0, '保证金￥-'],
    [null, '保证金￥-'],
    [undefined, '保证金￥-'],
  ])('a deposit of %s fen reads "%s"', (fen, text) => {
    expect(lotRecordDeposit(fen)).toBe(text);
  });
});
