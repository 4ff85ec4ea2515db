/*
 * Checks what the lot detail derives from a lot record, using plain partial records and a fixed
 * clock value instead of the real time. The banner cases run in two stages, as lotCountdowns first
 * turns the lot and NOW into seconds left and lotBanner then turns those seconds into titles and
 * boxes. The remaining suites call the price caption, commission and bidder name helpers directly,
 * mostly for their fallbacks.
 */
import type { LotInfo } from '@/api/anonLot';

import {
  bidderName,
  commissionValue,
  getAmtCfgResult,
  lotBanner,
  lotCountdowns,
  lotPriceCaption,
} from './lotDetail';

/**
 * Months count from 0 here, so 4 is May, which is why AT is expected to read 05月 07日. Both times
 * are built from local parts rather than a UTC text.
 */
const NOW = new Date(2026, 4, 6, 10, 0, 0).getTime();
const HOUR = 3_600_000;
const AT = new Date(2026, 4, 7, 9, 5, 0).getTime();

/**
 * Joins each box's value and unit, so a whole row compares as short texts and a missing day or
 * month box shows up as a shorter list.
 */
const units = (lot: Partial<LotInfo>, endLeft: number) =>
  lotBanner(lot, endLeft).boxes.map(({ value, unit }) => `${value}${unit}`);

describe('banner', () => {
  // The first case leaves 93661.5 seconds: one full day, 26 % 24 = 2 hours, 1561 % 60 = 1 minute
  // and 93661 % 60 = 1 second, with the half second floored away. The unsold case has no
  // realEndTime, so its boxes hold "-" and the month is dropped.
  it.each([
    [
      'running, more than a day left',
      { bizStatus: 'starting', endTime: NOW + 26 * HOUR + 61_500 },
      ['bg_time', '竞拍中', '距离结束', undefined],
      ['1天', '02时', '01分', '01秒'],
    ],
    [
      'running, under a day left',
      { bizStatus: 'starting', endTime: NOW + 2 * HOUR },
      ['bg_time', '竞拍中', '距离结束', undefined],
      ['02时', '00分', '00秒'],
    ],
    [
      'running, end passed',
      { bizStatus: 'starting', endTime: NOW - 1000 },
      ['bg_time', '处理中', '距离结束', undefined],
      ['00时', '00分', '00秒'],
    ],
    [
      'not started',
      { bizStatus: 'not_started', startTime: AT },
      ['bg_notstart', '未开始', '开拍时间', undefined],
      ['05月', '07日', '09时', '05分'],
    ],
    [
      'sold',
      { bizStatus: 'ended', endBizStatus: 'success', realEndTime: AT },
      ['bg_completed', '已成交', '成交时间', 'bgLotChengJiao'],
      ['05月', '07日', '09时', '05分'],
    ],
    [
      'unsold',
      { bizStatus: 'ended', endBizStatus: 'failed' },
      ['bg_failed', '已结束', '结束时间', 'bgLotLiuPai'],
      ['-日', '-时', '-分'],
    ],
    [
      'of another status',
      { bizStatus: 'paused' },
      [undefined, undefined, undefined, undefined],
      [],
    ],
  ] as const)('a lot %s', (_name, lot, [background, title, caption, stamp], boxes) => {
    // lotCountdowns leaves endSeconds out once the end has passed; the 0 put in its place is what
    // makes lotBanner answer 处理中 with zeroed boxes.
    const endLeft = lotCountdowns(lot, NOW).endSeconds ?? 0;
    const banner = lotBanner(lot, endLeft);
    expect([banner.background, banner.title, banner.caption, banner.stamp]).toEqual([
      background,
      title,
      caption,
      stamp,
    ]);
    expect(units(lot, endLeft)).toEqual(boxes);
  });

  it.each([
    ['a running lot counts down to its end, fraction kept', 'starting', { endSeconds: 90.5 }],
    ['a running lot past its end has no countdown', 'starting-late', {}],
    ['a lot to start counts down to its start', 'not_started', { startSeconds: 90.5 }],
    ['an ended lot has none', 'ended', {}],
  ])('%s', (_name, status, expected) => {
    // "starting-late" is only this table's marker for a running lot whose end lies 1 ms back. The
    // other rows get both times 90.5 seconds ahead, so the status alone decides which countdown
    // appears, and an ended lot has none even with future times.
    const lot =
      status === 'starting-late'
        ? { bizStatus: 'starting', endTime: NOW - 1 }
        : { bizStatus: status, startTime: NOW + 90_500, endTime: NOW + 90_500 };
    expect(lotCountdowns(lot, NOW)).toEqual(expected);
  });
});

describe('price caption', () => {
  // The result counts only once the lot has ended: "success" on a lot that has not started still
  // gives the starting price caption.
  it.each([
    ['not_started', 'success', '起拍价'],
    ['starting', undefined, '当前价'],
    ['ended', 'success', '成交价'],
    ['ended', 'failed', '当前价'],
    ['ended', undefined, '当前价'],
    ['paused', 'success', '当前价'],
  ])('%s with result %s reads "%s"', (bizStatus, endBizStatus, caption) => {
    expect(lotPriceCaption({ bizStatus, endBizStatus })).toBe(caption);
  });
});

describe('commission', () => {
  // A ratio is divided by 10000, so 1500 reads 0.15%, while a fixed amount stays in fen. A null
  // commission is caught before its kind is looked at, hence "--" and not null.
  it.each([
    [{ commission: 1500, commissionBiz: 'ratio' }, { text: '0.15%' }],
    [{ commission: 5000, commissionBiz: 'ratio' }, { text: '0.5%' }],
    [{ commission: 5000, commissionBiz: 'fixed_amount' }, { fen: 5000 }],
    [{ commission: 5000, commissionBiz: 'other' }, null],
    [{ commission: null, commissionBiz: 'ratio' }, { text: '--' }],
    [null, { text: '--' }],
  ])('%j shows %j', (selfInfo, expected) => {
    expect(commissionValue(selfInfo)).toEqual(expected);
  });

  it('getAmtCfgResult answers nothing for an unknown kind', () => {
    expect(getAmtCfgResult({ val: 'ratio', ratio: 1, amt: 2 })).toBe(1);
    expect(getAmtCfgResult({ val: 'fixed_amount', ratio: 1, amt: 2 })).toBe(2);
    expect(getAmtCfgResult({ val: undefined, ratio: 1, amt: 2 })).toBeUndefined();
  });
});

describe('bidder names', () => {
  // A one-character name is masked completely, since showing its first character would show all of
  // it. The emoji takes two UTF-16 units and must be kept whole, not cut in half.
  it.each([
    ['金石斋', '金***'],
    ['龙', '***'],
    ['', '***'],
    [null, '***'],
    ['😀好', '😀***'],
  ])('%j shows as %s', (name, shown) => {
    expect(bidderName(name)).toBe(shown);
  });
});
