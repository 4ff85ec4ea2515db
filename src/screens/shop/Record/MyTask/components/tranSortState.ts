// The status filter and sort bar's state: one order shared by both sort buttons, each press of
// a sort button flipping it; no sort field is reported before the first press.
import type { EntrustOrderBy } from '@/api/entrust';

export type SortKey = 'entrustTimeOrder' | 'entrustPriceOrder';
export type SortOrder = 'asc' | 'desc';

export const STATUS_TITLE = '委托状态';
export const ALL_STATUS = { label: '全部', value: '' } as const;

export const STATUS_OPTIONS: readonly { label: string; value: string }[] = [
  ALL_STATUS,
  { label: '委托中', value: 'paid' },
  { label: '已撤销', value: 'canceled' },
  { label: '已完成', value: 'finished' },
  { label: '成交中', value: 'dealing' },
];

/** 0 the status button, 1 "委托时间", 2 "委托价格". */
export type SortButton = 0 | 1 | 2;

export interface TranSortState {
  title: string;
  /** Undefined until a status is chosen: the report leaves it out. */
  bizStatus?: string;
  highlighted: string;
  sortKey: SortKey | null;
  order: SortOrder | null;
  open: boolean;
  active: SortButton;
}

// The order starts as "asc" so that the first press gives "desc".
export const INITIAL_SORT: TranSortState = {
  title: STATUS_TITLE,
  highlighted: '',
  sortKey: null,
  order: 'asc',
  open: false,
  active: 0,
};

export type TranSortAction =
  | { type: 'openStatus' }
  | { type: 'sort'; key: SortKey }
  | { type: 'choose'; value: string }
  | { type: 'close' }
  | { type: 'reset' };

export const SORT_BUTTON: Record<SortKey, SortButton> = {
  entrustTimeOrder: 1,
  entrustPriceOrder: 2,
};

export function tranSortReducer(state: TranSortState, action: TranSortAction): TranSortState {
  switch (action.type) {
    case 'openStatus':
      return { ...state, open: true, active: 0 };
    case 'sort':
      return {
        ...state,
        sortKey: action.key,
        order: state.order === 'asc' ? 'desc' : 'asc',
        active: SORT_BUTTON[action.key],
      };
    case 'choose': {
      const option = STATUS_OPTIONS.find((o) => o.value === action.value) ?? ALL_STATUS;
      return {
        ...state,
        open: false,
        title: option.label,
        highlighted: option.value,
        bizStatus: option.value,
      };
    }
    case 'close':
      return { ...state, open: false };
    case 'reset':
      return {
        title: ALL_STATUS.label,
        bizStatus: ALL_STATUS.value,
        highlighted: ALL_STATUS.value,
        sortKey: null,
        order: null,
        open: false,
        active: 0,
      };
  }
}

/** What the bar reports: the chosen status, and the sort field once a sort button was pressed. */
export function sortRecord({ bizStatus, sortKey, order }: TranSortState): EntrustOrderBy {
  return {
    ...(bizStatus === undefined ? null : { bizStatus }),
    ...(sortKey && order ? { [sortKey]: order } : null),
  };
}

/** A triangle is red when its button's key is the sort key and the order its direction. */
export const triangleActive = (state: TranSortState, key: SortKey, dir: SortOrder): boolean =>
  state.sortKey === key && state.order === dir;
