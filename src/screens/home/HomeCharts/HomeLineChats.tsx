// A trend line of the asset card, drawn by the chart view once its option is built. The chart
// library is large: it loads once the card's figures and the first ranked rows are on screen.
import { memo, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ChartP, type ChartPHandle } from '@/components/ChartP';
import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

import { useHomeFirstScreenDrawn } from '../homeMarks';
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
  const firstScreenDrawn = useHomeFirstScreenDrawn();
  const option = useMemo(() => lineOption(data, type, clr), [data, type, clr]);
  useEffect(() => {
    chart.current?.setNewOption(option);
  }, [option]);
  const height = scaleWidth(LINE_HEIGHT[type]);
  if (!firstScreenDrawn) return <View style={{ width, height }} />;
  return (
    <ChartP ref={chart} data={option} width={width} height={height} loadingState={loadingState} />
  );
});
