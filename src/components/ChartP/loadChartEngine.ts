// The chart library's own module, fetched on first use (a separate file in the web build).
export const loadChartEngine = () => import('./ChartEngine');
