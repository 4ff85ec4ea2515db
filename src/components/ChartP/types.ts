import type { RefObject } from 'react';

/** A chart option record in the chart library's option format (series, axes and the like). */
export type ChartOption = Record<string, unknown>;

/** The part of the chart library's chart that callers reach through the handle. */
export interface ChartInstance {
  setOption(option: ChartOption, notMerge?: boolean): void;
}

export interface ChartPHandle {
  /** Holds the chart library's own chart once it is drawn. */
  charts: RefObject<ChartInstance | null>;
  setNewOption(option: ChartOption): void;
}

export interface ChartViewProps {
  data?: ChartOption;
  width?: number;
  height?: number;
  loadingState?: boolean;
  setLoading?: (loading: boolean) => void;
}

/** What the drawing module takes besides the caller's properties. */
export interface ChartEngineProps extends ChartViewProps {
  chartRef: RefObject<ChartInstance | null>;
  /** Called once the chart exists, so an option set before can be drawn. */
  onReady(): void;
}
