export * from './constants';
export {
  groupRows,
  isHeaderRow,
  periodRules,
  type DateType,
  type EmptyRow,
  type GroupRow,
  type HeaderRow,
  type RecordRow,
} from './groupRows';
export type {
  HeadRequest,
  VekFlatListFixedProps,
  VekFlatListFixedTimeHandle,
  VekFlatListFixedTimeProps,
} from './types';
export { VekFlatListFixed, VekFlatListWeekFixed } from './VekFlatListFixed';
export { VekFlatListFixedTime } from './VekFlatListFixedTime';
