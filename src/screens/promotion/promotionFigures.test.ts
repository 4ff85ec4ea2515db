/*
 * Checks the functions that turn the service's raw numbers into the texts, colours and chart data
 * of the promotion screens. They are called directly with tables of input and expected output,
 * with no rendering and no faked service. Many rows pin an edge: a zero, a missing value, an
 * unknown kind or a number right at a limit.
 */
import type { SpreadLevel } from '@/api/spread';

import { viewCount } from './EarnCollege/viewCount';
import { getEarningColor, shareFill, shareText } from './MyEarnings/earnings';
import { incomeChartOption } from './MyEarnings/LineChart';
import { inviteCount, xoxView } from './PromoteTeam/teamFigures';
import { buyLabel, validityText } from './UpgradeLv/rights';

describe('share of a profit kind', () => {
  // The share comes in hundredths of a percent, so 2500 reads 25.00%. A loss keeps its sign in the
  // text but fills the bar by its size, and the fill has two decimals: 3333 gives 0.33.
  it.each([
    [2500, '25.00%', 0.25],
    [-2500, '-25.00%', 0.25],
    [3333, '33.33%', 0.33],
    [10000, '100.00%', 1],
    [0, '0.00%', 0],
  ])('%p reads %p and fills %p of its bar', (prop, text, fill) => {
    expect(shareText(prop)).toBe(text);
    expect(shareFill(prop)).toBe(fill);
  });

  // A kind without a colour of its own and a missing kind share one fallback colour.
  it.each([
    ['invite_bonus', '#E82C2D'],
    ['user_upgrade_org', '#8D7EFC'],
    ['something_new', '#FAB43C'],
    [undefined, '#FAB43C'],
  ])('kind %p is drawn in %p', (biz, colour) => {
    expect(getEarningColor(biz)).toBe(colour);
  });
});

describe('income chart', () => {
  // Months count from 0 in `Date`, so 11 is December. The dates are built in local time.
  const points = [
    { time: '12-01', amt: 100, longTime: new Date(2026, 11, 1).getTime() },
    { time: '12-02', amt: 250, longTime: new Date(2026, 11, 2).getTime() },
    { time: '12-03', amt: 5, longTime: new Date(2026, 11, 3).getTime() },
  ];
  const drawn = (cumulative: boolean) => {
    const option = incomeChartOption(points, cumulative);
    const [series] = option.series as { data: unknown }[];
    return { labels: (option.xAxis as { data: unknown }).data, data: series.data };
  };

  it('draws the points in the reverse of the order they came in, in yuan', () => {
    expect(drawn(false)).toEqual({
      labels: ['12-03', '12-02', '12-01'],
      data: [
        { value: 0.05, name: '2026-12-03' },
        { value: 2.5, name: '2026-12-02' },
        { value: 1, name: '2026-12-01' },
      ],
    });
  });

  // All three points lie in December, so their names coincide; the points still stay separate and
  // are not summed.
  it('names the points by month in the whole history', () => {
    expect(drawn(true).data).toEqual([
      { value: 0.05, name: '2026-12' },
      { value: 2.5, name: '2026-12' },
      { value: 1, name: '2026-12' },
    ]);
  });
});

describe('invite records', () => {
  // Counts may arrive as text and are added as numbers: "3" and "4" make 7, not "34". A sum of
  // zero or a missing half reads "-".
  it.each([
    [{ directNum: '3', indirectNum: '4' }, 7],
    [{ directNum: 2, indirectNum: '0' }, 2],
    [{ directNum: 0, indirectNum: 0 }, '-'],
    [{ directNum: '3' }, '-'],
    [undefined, '-'],
  ])('%j invitees count %p', (stat, count) => {
    expect(inviteCount(stat as never)).toBe(count);
  });

  // The change is divided by 10000 and shown without its sign, which moves to `falling`: -1500
  // reads 0.15% and falls. 23456 gives 2.3456, rounded to 2.35%. No change and a missing one don't
  // count as a fall.
  it.each([
    [-1500, true, '0.15%'],
    [0, false, '0.00%'],
    [23456, false, '2.35%'],
    [undefined, false, '0.00%'],
  ])('a change of %p falls: %p, reads %p', (xox, falling, text) => {
    expect(xoxView(xox)).toEqual({ falling, text });
  });
});

describe('level validity and the buy button', () => {
  const level = (fields: Partial<SpreadLevel>): SpreadLevel => ({
    id: 1,
    name: '普通会员',
    fee: 9900,
    ...fields,
  });

  // The last row has a unit with no text of its own, so only the prefix remains.
  it.each([
    [{ deadline: '1', matching: 'year' }, '/年', '99元/年 立即开通'],
    [{ deadline: '3', matching: 'month' }, '/3月', '99元/3月 立即开通'],
    [{ deadline: '7', matching: 'day', fee: 990 }, '/7日', '9.9元/7日 立即开通'],
    [{ deadline: '1', matching: 'week' }, '/', '99元/ 立即开通'],
  ])('%j reads %p on its card and %p on the button', (fields, card, button) => {
    expect(validityText(level(fields), '/')).toBe(card);
    expect(buyLabel(level(fields), '立即开通')).toBe(button);
  });

  it('shows only the action while no level is chosen', () => {
    expect(buyLabel(undefined, '立即开通')).toBe('立即开通');
  });
});

describe('course view count', () => {
  // The limit itself still prints in full; only 10001 and up use 万. Decimals are cut, not rounded:
  // 19999 reads 1.99万, never 2.00万.
  it.each([
    [10001, '1.00万'],
    [19999, '1.99万'],
    [10000, '10000'],
    [128, '128'],
    [undefined, '0'],
  ])('%p views read %p', (views, text) => {
    expect(viewCount(views)).toBe(text);
  });
});
