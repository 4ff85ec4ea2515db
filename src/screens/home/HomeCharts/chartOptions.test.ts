/*
 * Pins the option records `lineOption` builds for both kinds of line, reading them through the
 * single entry of `series`. Amounts go in as hundredths of a yuan and come out as yuan. What sets
 * the large line apart, its markers and area, is checked in the last test, and their absence in
 * the one before.
 */
import { lineOption } from './chartOptions';

const PRIMARY = '#E82C2D';
type Series = { data: unknown[]; markPoint?: { data: { name: string }[] }; areaStyle?: unknown };
const seriesOf = (option: Record<string, unknown>) => (option.series as Series[])[0];

test('an empty or missing graph draws an empty line', () => {
  expect(seriesOf(lineOption([], 'min', PRIMARY)).data).toEqual([]);
  expect(seriesOf(lineOption(undefined, 'max', PRIMARY)).data).toEqual([]);
});

test('the small line: amounts in yuan, margins of 5, no markers and no area', () => {
  // 12345 becomes 123.45 and 100 becomes 1; a 0 stays in the data as a real point.
  const option = lineOption([12345, 100, 0], 'min', PRIMARY);
  const series = seriesOf(option);
  expect(series).toMatchObject({
    data: [123.45, 1, 0],
    smooth: 0.4,
    symbol: 'none',
    sampling: 'lttb',
    lineStyle: { color: '#fff', width: 1.5 },
  });
  // `toMatchObject` passes over `borderWidth` and the scaled `height`; the axes below use
  // `toEqual`, so an extra key there fails.
  expect(option.grid).toMatchObject({ show: true, left: 5, right: 5, top: 5, bottom: 5 });
  expect(option.xAxis).toEqual({ type: 'category', show: false, boundaryGap: false });
  expect(option.yAxis).toEqual({ type: 'value', show: false, boundaryGap: [0, '20%'] });
  // Only the "max" branch adds these two keys.
  expect(series.markPoint).toBeUndefined();
  expect(series.areaStyle).toBeUndefined();
});

test('the large line: its margins, the Max and Min labels and the area down to the primary colour', () => {
  const option = lineOption([100, 200], 'max', PRIMARY);
  const series = seriesOf(option);
  expect(option.grid).toMatchObject({ left: 10, right: 15, bottom: 20, top: 10 });
  expect(series.markPoint?.data).toEqual([
    expect.objectContaining({ name: 'Max', x: '90%', yAxis: 10, symbolSize: 0 }),
    expect.objectContaining({ name: 'Min', y: '102%', xAxis: '87%', symbolSize: 0 }),
  ]);
  expect(series.areaStyle).toMatchObject({
    shadowColor: '#f2f2f2',
    color: {
      colorStops: [
        { offset: 0, color: '#FD5F56FF' },
        { offset: 1, color: PRIMARY },
      ],
    },
  });
});
