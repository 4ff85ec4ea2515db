// The chart library, loaded only when a chart is first shown: it stays out of the start-up code.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import {
  DatasetComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import 'echarts/theme/shine';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme';

import { ChartSurface, SVGRenderer } from './chartSurface';
import { CHART_THEME } from './constants';
import type { ChartEngineProps } from './types';

// The core build of echarts draws only what is registered here, so an option that uses another
// series type or component needs it added to this list.
echarts.use([
  SVGRenderer,
  LineChart,
  BarChart,
  PieChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
  TitleComponent,
  DatasetComponent,
  MarkLineComponent,
  MarkPointComponent,
]);

export default function ChartEngine({
  data,
  width,
  height,
  loadingState = true,
  setLoading,
  chartRef,
  onReady,
}: ChartEngineProps) {
  const theme = useTheme();
  const surface = useRef(null);
  const [drawn, setDrawn] = useState(false);
  const latest = useRef({ data, setLoading, onReady });
  // A layout effect runs before the passive effects below, so they and the later finished listener
  // read this render's props without rebuilding the chart whenever a callback changes.
  useLayoutEffect(() => {
    latest.current = { data, setLoading, onReady };
  });

  useEffect(() => {
    if (!surface.current) return undefined;
    // On phones the library's surface stands where echarts expects a DOM element.
    const dom = surface.current as unknown as HTMLElement;
    const chart = echarts.init(dom, CHART_THEME, { renderer: 'svg', width, height });
    // The finished event comes again after later draws; the flag lets only the first one of this
    // chart report the load.
    let told = false;
    chart.on('finished', () => {
      if (told) return;
      told = true;
      setDrawn(true);
      latest.current.setLoading?.(false);
    });
    if (latest.current.data) chart.setOption(latest.current.data);
    chartRef.current = chart;
    // The ref has to be filled first, because the caller's onReady draws the waiting option
    // through it.
    latest.current.onReady();
    return () => {
      // With the ref empty, an option set from now on is kept for the next chart instead of
      // reaching a disposed one.
      chartRef.current = null;
      chart.dispose();
    };
  }, [width, height, chartRef]);

  // Passing true replaces the whole option, so series missing from the new data disappear rather
  // than being merged in.
  useEffect(() => {
    if (data) chartRef.current?.setOption(data, true);
  }, [data, chartRef]);

  return (
    <View style={{ width, height }}>
      <ChartSurface ref={surface} style={{ width, height }} />
      {loadingState && !drawn ? (
        <View style={styles.loading} testID="chart.loading">
          <ActivityIndicator color={theme.clr} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
