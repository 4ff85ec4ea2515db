export { NoData, type NoDataProps, type NoDataSvg } from './NoData';
