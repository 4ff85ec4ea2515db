export * from './constants';
export { VekSearch, VekSearchMemo, type VekSearchProps } from './VekSearch';
