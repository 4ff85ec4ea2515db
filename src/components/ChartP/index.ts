export { ChartP, type ChartPProps } from './ChartP';
export type { ChartInstance, ChartOption, ChartPHandle } from './types';
