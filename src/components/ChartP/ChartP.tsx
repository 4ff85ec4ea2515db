import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { onDemandComponent } from '@/utils/onDemandComponent';

import { loadChartEngine } from './loadChartEngine';
import type { ChartInstance, ChartOption, ChartPHandle, ChartViewProps } from './types';

const ChartEngine = onDemandComponent(loadChartEngine, ({ width, height }) => (
  <View style={{ width, height }} />
));

export interface ChartPProps extends ChartViewProps {
  ref?: Ref<ChartPHandle>;
}

/**
 * A chart drawn from an option record. The chart library loads on first use; an option set
 * through the handle before it has loaded is drawn once the chart exists.
 */
export function ChartP({ ref, width, height, ...chart }: ChartPProps) {
  const charts = useRef<ChartInstance | null>(null);
  const pending = useRef<ChartOption | null>(null);

  const setNewOption = useCallback((option: ChartOption) => {
    if (charts.current) charts.current.setOption(option, true);
    else pending.current = option;
  }, []);
  const onReady = useCallback(() => {
    const option = pending.current;
    pending.current = null;
    if (option) charts.current?.setOption(option, true);
  }, []);
  useImperativeHandle(ref, () => ({ charts, setNewOption }), [setNewOption]);

  return (
    <ChartEngine {...chart} width={width} height={height} chartRef={charts} onReady={onReady} />
  );
}
