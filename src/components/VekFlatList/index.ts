export { ListFooter, type ListFooterProps } from './ListFooter';
export { ScrollViewList } from './ScrollViewList';
export type {
  ListValue,
  PageQuery,
  PageRequest,
  PageResult,
  RowSeparators,
  ScrollViewListProps,
  VekFlatListHandle,
  VekFlatListProps,
} from './types';
export { VekFlatList } from './VekFlatList';
