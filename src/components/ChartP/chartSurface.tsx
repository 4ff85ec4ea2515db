// Phones: the chart library's drawing surface over react-native-svg, and its SVG renderer.
export { default as ChartSurface, SVGRenderer } from '@wuba/react-native-echarts/svgChart';
