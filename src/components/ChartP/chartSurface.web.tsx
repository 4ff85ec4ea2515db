// Web: a view's element is a DOM element, which the chart library's own SVG renderer draws into.
import { View } from 'react-native';

export { SVGRenderer } from 'echarts/renderers';
export const ChartSurface = View;
