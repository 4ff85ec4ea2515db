// A trend line of the asset card, drawn by the chart view once its option is built.
import { memo, useEffect, useMemo, useRef } from 'react';

import { ChartP, type ChartPHandle } from '@/components/ChartP';
import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

import { LINE_HEIGHT, lineOption, type LineKind } from './chartOptions';

export interface HomeLineChatsProps {
  data?: readonly unknown[] | null;
  type?: LineKind;
  loadingState?: boolean;
  width: number;
}

export const HomeLineChats = memo(function HomeLineChats({
  data,
  type = 'min',
  loadingState = false,
  width,
}: HomeLineChatsProps) {
  const { clr } = useTheme();
  const chart = useRef<ChartPHandle>(null);
  const option = useMemo(() => lineOption(data, type, clr), [data, type, clr]);
  useEffect(() => {
    chart.current?.setNewOption(option);
  }, [option]);
  return (
    <ChartP
      ref={chart}
      data={option}
      width={width}
      height={scaleWidth(LINE_HEIGHT[type])}
      loadingState={loadingState}
    />
  );
});
