// The option records of the asset card's trend lines: a white smoothed line on hidden axes, with
// headroom above; the large line also marks its highest and lowest values and fills the area.
import type { ChartOption } from '@/components/ChartP';
import { convertViewAmount } from '@/utils/amount';
import { scaleWidth } from '@/utils/scale';

export type LineKind = 'min' | 'max';

/** Heights of the two lines, in design units. */
export const LINE_HEIGHT: Record<LineKind, number> = { min: 50, max: 190 };

const AREA_TOP = '#FD5F56FF';
const AREA_SHADOW = '#f2f2f2';

const marker = (name: string, position: Record<string, string | number>) => ({
  name,
  ...position,
  symbolSize: 0,
  symbolOffset: [-10, 0],
  label: { show: true, position: 'top', color: '#fff', formatter: '￥{c}' },
});

export function lineOption(
  graph: readonly unknown[] | null | undefined,
  kind: LineKind,
  primary: string,
): ChartOption {
  const data = (graph ?? []).map((fen) => convertViewAmount(Number(fen)));
  const series: Record<string, unknown> = {
    type: 'line',
    data,
    smooth: 0.4,
    symbol: 'none',
    sampling: 'lttb',
    lineStyle: { color: '#fff', width: 1.5 },
  };
  const grid =
    kind === 'min'
      ? { show: true, borderWidth: 0, left: 5, right: 5, top: 5, bottom: 5, height: scaleWidth(50) }
      : {
          show: true,
          borderWidth: 0,
          left: 10,
          right: 15,
          bottom: 20,
          top: 10,
          height: scaleWidth(LINE_HEIGHT.max),
        };
  if (kind === 'max') {
    series.markPoint = {
      symbolSize: 0,
      data: [
        marker('Max', { type: 'max', x: '90%', yAxis: 10 }),
        marker('Min', { type: 'min', y: '102%', xAxis: '87%' }),
      ],
    };
    series.areaStyle = {
      shadowColor: AREA_SHADOW,
      color: {
        type: 'linear',
        x: 0,
        y: 0,
        x2: 0,
        y2: 1,
        colorStops: [
          { offset: 0, color: AREA_TOP },
          { offset: 1, color: primary },
        ],
      },
    };
  }
  return {
    grid,
    xAxis: { type: 'category', show: false, boundaryGap: false },
    yAxis: { type: 'value', show: false, boundaryGap: [0, '20%'] },
    series: [series],
  };
}
