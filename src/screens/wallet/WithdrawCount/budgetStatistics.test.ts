/*
 * Checks the pure helpers behind the statistics screen with plain values, without rendering: chart
 * height, bar colours, shares and the ring's option. Amounts go in as fen, and a total or list of
 * nothing is covered beside the usual case.
 */
import {
  getBudgetColors,
  pieChartHeight,
  pieOption,
  ratioText,
  withRatios,
} from './budgetStatistics';

const entry = (name: string, amt: number, count = 1) => ({ name, amt, count });

describe('the statistics of a month', () => {
  // 200 plus 21 per started row of three names: 4 slices need two rows, 200 + 42 = 242.
  it.each([
    [3, 221],
    [4, 242],
    [0, 200],
  ])('a chart of %s slices is %s high', (n, height) => {
    expect(pieChartHeight(n)).toBe(height);
  });

  it('gives the first three bars their colours and every later one the default', () => {
    expect([0, 1, 2, 3, 4].map(getBudgetColors)).toEqual([
      '#c22f39',
      '#fec802',
      '#0299da',
      '#8D7EFC',
      '#8D7EFC',
    ]);
  });

  it('shares each kind of the total; a total of 0 leaves no share, shown as "0%"', () => {
    const rated = withRatios({
      allAmt: 4000,
      userStatisticsDetailList: [entry('出售', 3000), entry('退款', 1000)],
    });
    expect(rated.userStatisticsDetailList.map((e) => ratioText(e.ratio))).toEqual([
      '75.00%',
      '25.00%',
    ]);
    // 0 / 0 is NaN, so the entry is left without a `ratio`.
    const empty = withRatios({ allAmt: 0, userStatisticsDetailList: [entry('出售', 0)] });
    expect(empty.userStatisticsDetailList[0].ratio).toBeUndefined();
    expect(ratioText(empty.userStatisticsDetailList[0].ratio)).toBe('0%');
  });

  it('draws one slice per kind in yuan, and an empty ring without kinds', () => {
    const series = (option: Record<string, unknown>) =>
      (option.series as { data: { value: number; name: string }[]; radius: string[] }[])[0];
    // The negative amount checks that slices take the absolute value: -1250 fen becomes 12.5.
    const full = series(pieOption([entry('提现', -1250), entry('出售', 800)], '#33373A'));
    expect(full.radius).toEqual(['60%', '90%']);
    expect(full.data).toEqual([
      { value: 12.5, name: '提现' },
      { value: 8, name: '出售' },
    ]);
    // The one slice is the placeholder that keeps the ring visible.
    const empty = pieOption([], '#33373A');
    expect(series(empty).data).toHaveLength(1);
    expect((empty.legend as { show: boolean }).show).toBe(false);
  });
});
