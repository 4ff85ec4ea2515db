// Settings of the chart view.

/** Theme every chart is drawn with. */
export const CHART_THEME = 'shine';
