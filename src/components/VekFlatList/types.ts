import type { ReactElement, ReactNode, Ref } from 'react';
import type {
  FlatListProps,
  ListRenderItemInfo,
  RefreshControlProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** What the list hands its request function for each page. */
export interface PageQuery {
  current: number;
  size: number;
  [field: string]: unknown;
}

/** A page answer as the list reads it: its rows and the number of pages. */
export interface PageResult<T> {
  records?: T[] | null;
  pages?: number | null;
  total?: number;
}

export type PageRequest<A> = (query: PageQuery) => Promise<A>;

export type RowSeparators = ListRenderItemInfo<unknown>['separators'];

/** The list as the list holds it: none until a page or `setList` gives one. */
export type ListValue<T> = T[] | null;

export interface PageCallbacks<T, A> {
  /** Called with each raw page answer before anything else is done with it. */
  response?: (answer: A) => void;
  /** Turns an answer into the page to use. */
  processResponse?: (answer: A, list: ListValue<T>, page: number) => PageResult<T>;
  /** Builds the new list from a page's rows in place of the default merge. */
  handleResponse?: (
    records: T[] | null | undefined,
    list: ListValue<T>,
    page: number,
  ) => T[] | null;
  syncList?: (list: ListValue<T>) => void;
  syncLoading?: (loading: boolean) => void;
  syncRefresh?: (refreshing: boolean) => void;
  setPages?: (query: { current: number; size: number }) => void;
  onLoading?: () => void;
  onReLoad?: () => void;
  /** Called first on every pull; exactly false stops the reload. */
  onRefresh?: () => unknown;
}

export interface PagedListOptions<T, A> extends PageCallbacks<T, A> {
  request?: PageRequest<A>;
  reqData?: Record<string, unknown>;
  data?: readonly T[] | null;
  pageSize?: number;
  defList?: T[] | null;
}

export interface VekFlatListHandle<T> {
  setList(list: ListValue<T> | undefined): void;
  setRefresh(refreshing: boolean): void;
  getList(): ListValue<T>;
  reLoad(keep?: boolean): void;
  refresh(): void;
}

/** List-view settings that the list owns; everything else passes through. */
type OwnedListProps =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ListEmptyComponent'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'stickyHeaderIndices';

export interface VekFlatListProps<T, A = PageResult<T>>
  extends PagedListOptions<T, A>, Omit<FlatListProps<T>, OwnedListProps> {
  renderItemEle: (row: T, index: number, separators: RowSeparators) => ReactElement | null;
  keyName?: keyof T & string;
  ListEmptyComponent?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  loadingStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  frontShowLoading?: boolean;
  showLoading?: boolean;
  stickyHeader?: number[];
  onEndReachedThreshold?: number;
  listType?: 'FlatList' | 'ScrollView' | (string & {});
  primaryColor?: string;
  showGradientBg?: boolean;
  gradientBgColors?: readonly [string, string];
  styleGradientBg?: StyleProp<ViewStyle>;
  ref?: Ref<VekFlatListHandle<T>>;
}

export interface ScrollViewListProps<T> {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  data?: readonly T[] | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  ListHeaderComponent?: ReactNode;
  onEndReached?: () => void;
  ListFooterComponent?: ReactNode;
  ListEmptyComponent?: ReactNode;
}
