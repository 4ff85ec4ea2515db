// The ring chart of one month's side: one slice per kind, the touched slice named in the centre.
import { useMemo } from 'react';

import { ChartP } from '@/components/ChartP';
import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

import { pieChartHeight, pieOption, type RatedStatistics } from './budgetStatistics';
import { PIE_WIDTH } from './constants';

export interface PieChartProps {
  /** The answer shown; each new answer (another month or side) is drawn anew. */
  option: RatedStatistics;
}

export function PieChart({ option }: PieChartProps) {
  const { clrFP } = useTheme();
  const entries = option.userStatisticsDetailList;
  const data = useMemo(() => pieOption(entries, clrFP), [entries, clrFP]);
  const height = scaleWidth(pieChartHeight(entries.length));
  // A new height builds the chart anew.
  return <ChartP key={height} data={data} width={scaleWidth(PIE_WIDTH)} height={height} />;
}
