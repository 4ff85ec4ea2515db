export * from './constants';
export { VekSearchbar, type VekSearchbarProps } from './VekSearchbar';
