import type { ReactElement, Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type {
  PageResult,
  RowSeparators,
  VekFlatListHandle,
  VekFlatListProps,
} from '@/components/VekFlatList';
import type { TimeValue } from '@/utils/date';

import type { DateType, GroupRow, HeaderRow, RecordRow } from './groupRows';

/** A summary request: the period start, or a record of it with the fields of `headReqData`. */
export type HeadRequest = (arg: number | Record<string, unknown>) => Promise<unknown>;

export interface GroupedListOwnProps<T> {
  dateType?: DateType;
  dateKey?: string;
  date?: TimeValue | null;
  setDate?: (date: string | number) => void;
  renderItemEle: (
    row: RecordRow<T>,
    index: number,
    separators: RowSeparators,
  ) => ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  headRequest?: HeadRequest;
  headReqData?: Record<string, unknown>;
  headKeys?: readonly string[];
  handleData?: (record: RecordRow<T>) => GroupRow<T>;
  fixedRightView?: (row: HeaderRow | number, index: number) => ReactElement | null;
  fixedStyle?: StyleProp<ViewStyle>;
  pushEmptyItem?: boolean;
}

/** What goes on to the paged list; a caller's setting wins over the grouped list's own. */
export type PassedListProps<T, A> = Omit<
  VekFlatListProps<GroupRow<T>, A>,
  'renderItemEle' | 'ListHeaderComponent' | 'ref'
>;

export interface VekFlatListFixedTimeHandle {
  reLoad(): void;
}

export type VekFlatListFixedTimeProps<T, A = PageResult<T>> = GroupedListOwnProps<T> &
  PassedListProps<T, A> & {
    headStyle?: StyleProp<TextStyle>;
    listBackgroundColor?: string;
    ref?: Ref<VekFlatListFixedTimeHandle>;
  };

export type VekFlatListFixedProps<T, A = PageResult<T>> = GroupedListOwnProps<T> &
  PassedListProps<T, A> & {
    /** "def": the month or day picker in each header; any other value: the week picker. */
    selectType?: string;
    headRequestKey?: string;
    timeStyle?: StyleProp<ViewStyle>;
    backColor?: StyleProp<ViewStyle>;
    /** Handed to the header picker as "{y}-{m}"; the picker applies no earliest date. */
    minTime?: TimeValue | null;
    syncLoadState?: () => void;
    emptyDataShowTime?: boolean;
    /** Accepted and not used. */
    type?: string;
  };

export type GroupedListHandle<T> = VekFlatListHandle<GroupRow<T>>;
