// The income trend: one smoothed line over the chart points, newest at the left as the service
// lists them last; the pointer shows a point's day (or month) and amount.
import { memo, useEffect, useMemo, useRef } from 'react';

import type { IncomeStat } from '@/api/income';
import { ChartP, type ChartOption, type ChartPHandle } from '@/components/ChartP';
import { convertViewAmount } from '@/utils/amount';
import { parseTime } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';

import {
  CHART_DAY_NAME,
  CHART_MONTH_NAME,
  CHART_SIZE,
  CHART_START_POINTS,
  NOT_SETTLED_COLOR,
} from '../constants';

export type ChartPoint = NonNullable<IncomeStat['chart']>[number];

const POINTER_COLOR = '#999AA0';
const AREA_COLOR = 'rgba(232, 44, 45, 0.2)';
const AREA_SHADOW = '#f2f2f2';

/** The option the chart starts from: labels "01" to "10" over zeros. */
function startOption(): ChartOption {
  return {
    grid: {
      left: scaleWidth(-15),
      right: scaleWidth(15),
      bottom: 0,
      top: scaleWidth(10),
      containLabel: true,
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      axisPointer: {
        show: true,
        type: 'line',
        lineStyle: { type: 'solid', color: POINTER_COLOR },
        label: { show: true, backgroundColor: NOT_SETTLED_COLOR },
        triggerOn: 'click',
        triggerTooltip: false,
      },
      data: Array.from({ length: CHART_START_POINTS }, (_, i) => String(i + 1).padStart(2, '0')),
    },
    tooltip: {
      show: true,
      trigger: 'axis',
      axisPointer: { type: 'line' },
      confine: true,
      formatter: '{b0}     ￥{c} ',
      backgroundColor: '#FFFFFF',
      textStyle: { fontWeight: 'bold' },
      alwaysShowContent: false,
    },
    yAxis: { type: 'value', show: false },
    series: [
      {
        type: 'line',
        smooth: 0.2,
        symbol: 'none',
        selectedMode: true,
        areaStyle: { color: AREA_COLOR, shadowColor: AREA_SHADOW, shadowOffsetY: 25 },
        data: Array.from({ length: CHART_START_POINTS }, () => 0),
      },
    ],
  };
}

/** The option for these points, drawn in the reverse of the order they come in. */
export function incomeChartOption(points: readonly ChartPoint[], cumulative: boolean): ChartOption {
  const option = startOption();
  const labels: string[] = [];
  const values: { value: number; name: string }[] = [];
  for (const point of points) {
    labels.unshift(point.time);
    values.unshift({
      value: convertViewAmount(Number(point.amt)),
      name: parseTime(point.longTime, cumulative ? CHART_MONTH_NAME : CHART_DAY_NAME) ?? '',
    });
  }
  const xAxis = option.xAxis as Record<string, unknown>;
  const [series] = option.series as Record<string, unknown>[];
  xAxis.data = labels;
  series.data = values;
  return option;
}

export interface LineChartProps {
  /** The chart points; none draws nothing new. */
  option?: readonly ChartPoint[] | null;
  /** The chosen time; the month view names points by day, the whole history by month. */
  date?: number;
  /** The whole history. */
  type?: boolean;
  loadingState?: boolean;
}

export const LineChart = memo(function LineChart({
  option,
  date,
  type = false,
  loadingState = true,
}: LineChartProps) {
  const chart = useRef<ChartPHandle>(null);
  const start = useMemo(startOption, []);
  useEffect(() => {
    if (option?.length) chart.current?.setNewOption(incomeChartOption(option, type));
  }, [option, date, type]);
  return (
    <ChartP
      ref={chart}
      data={start}
      width={scaleWidth(CHART_SIZE.width)}
      height={scaleWidth(CHART_SIZE.height)}
      loadingState={loadingState}
    />
  );
});
