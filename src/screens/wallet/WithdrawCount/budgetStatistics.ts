// What the statistics screen makes of an answer: each kind's share of the total, its bar colour,
// and the ring chart's option and height.
import type { BudgetStatistics, BudgetStatisticsEntry } from '@/api/budget';
import type { ChartOption } from '@/components/ChartP';
import { convertViewAmount } from '@/utils/amount';
import { scaleText, scaleWidth } from '@/utils/scale';
import { recordWithList } from '@/utils/screenFault';

import {
  budgetColorDefault,
  budgetColors,
  PIE_BASE_HEIGHT,
  PIE_LEGEND_PER_ROW,
  PIE_LEGEND_ROW,
  PIE_SERIES_HEIGHT,
} from './constants';

export type RatedEntry = BudgetStatisticsEntry & { ratio?: number };
export type RatedStatistics = Omit<BudgetStatistics, 'userStatisticsDetailList'> & {
  userStatisticsDetailList: RatedEntry[];
};

/** An answer with its list of kinds, maybe empty, is one month's statistics. */
export const isBudgetStatistics = recordWithList<BudgetStatistics>('userStatisticsDetailList');

/** Each entry with its share of the total; none where the share cannot be computed (0 ÷ 0). */
export function withRatios(answer: BudgetStatistics): RatedStatistics {
  const list = answer.userStatisticsDetailList ?? [];
  return {
    ...answer,
    userStatisticsDetailList: list.map((entry) => {
      const ratio = entry.amt / answer.allAmt;
      return Number.isFinite(ratio) ? { ...entry, ratio } : { ...entry };
    }),
  };
}

export const getBudgetColors = (index: number) => budgetColors[index] ?? budgetColorDefault;

/** The share as "12.34%", or "0%" without one. */
export function ratioText(ratio?: number): string {
  return ratio ? `${(ratio * 100).toFixed(2)}%` : '0%';
}

/** Design height of the chart for n slices: one legend row per three names. */
export const pieChartHeight = (slices: number) =>
  PIE_BASE_HEIGHT + PIE_LEGEND_ROW * Math.ceil(slices / PIE_LEGEND_PER_ROW);

const EMPTY_RING_COLOR = '#F2F2F2';

export function pieOption(
  entries: readonly BudgetStatisticsEntry[],
  textColor: string,
): ChartOption {
  const slices = entries.map((entry) => ({
    value: Math.abs(convertViewAmount(entry.amt) || 0),
    name: entry.name,
  }));
  const line = scaleWidth(20);
  return {
    tooltip: { show: false },
    legend: {
      show: slices.length > 0,
      bottom: 0,
      left: 0,
      orient: 'horizontal',
      itemWidth: 8,
      itemHeight: 8,
      icon: 'circle',
      textStyle: { color: '#33373A', fontWeight: 'bold', fontSize: scaleText(13) },
    },
    series: [
      {
        type: 'pie',
        radius: ['60%', '90%'],
        top: 0,
        height: scaleWidth(PIE_SERIES_HEIGHT),
        avoidLabelOverlap: false,
        label: {
          show: false,
          position: 'center',
          formatter: '{a|￥{c}}\n{b|{b}}',
          rich: {
            a: { fontWeight: 'bold', color: textColor, lineHeight: line },
            b: { color: '#33373A80', lineHeight: line, overflow: 'break' },
          },
        },
        emphasis: { label: { show: slices.length > 0 } },
        labelLine: { show: false },
        // With nothing to show the ring is drawn empty.
        data: slices.length
          ? slices
          : [{ value: 1, name: '', itemStyle: { color: EMPTY_RING_COLOR }, silent: true }],
      },
    ],
  };
}
