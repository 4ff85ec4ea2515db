// Service dictionaries: fetched by name into `DictReducer`, kept on the device with the store, and
// fetched again by the screens that read them once the kept copy has expired.
import { useEffect, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';

import * as facade from '@/api/facade';
import {
  DICT_FAILED,
  DICT_LOADED,
  DICT_LOADING,
  updateDictList,
  updateDictLoading,
  type DictList,
  type DictLoading,
} from '@/reducers/DictReducer';
import type { AppStore, AppThunk, RootState } from '@/reducers/store';
import { getTimestamp } from '@/utils/date';

/** Seconds a fetched dictionary stays fresh. */
export const DICT_EXP_TIME_S = 3600;
/** `updateAllDict` spaces its fetches this far apart. */
export const DICT_REFRESH_INTERVAL_MS = 500;

export interface DictOptions {
  /** The field whose value keys the kept entries. */
  value: string;
  /** The field shown as the label. */
  label: string;
}

export interface DictConfig {
  /**
   * Receives `reqData`, which `fillDefaults` sets to null for every row.
   */
  request: (reqData: unknown) => Promise<unknown>;
  reqData: unknown;
  /** Fields kept from each entry. */
  retain: string[];
  options: DictOptions;
  /**
   * In seconds; `getDictList` multiplies it by 1000 for the slice.
   */
  expTime: number;
}

interface DictRow {
  request: () => Promise<unknown>;
  /** Kept besides `v` and `a`. */
  retain?: string[];
  /**
   * Only what differs from the defaults: `cdn` gives `value` alone and keeps the label field `a`.
   */
  options?: Partial<DictOptions>;
}

/**
 * `satisfies` checks each row yet keeps the exact keys, from which `DictName` is derived. A plain
 * `Record<string, DictRow>` annotation would widen that type to any string.
 */
const dictTable = {
  cdn: { request: facade.getCdn, retain: ['k'], options: { value: 'k' } },
  paymentPayMethd: { request: facade.getTradePayMethd },
  batchStatus: { request: facade.getBatchStatus },
  skuStatus: { request: facade.getSkuStatus },
  fastMail: { request: facade.getFastMail },
  tradeStatus: { request: facade.getTradeStatus },
  wareCategory: {
    request: facade.getWareCategory,
    retain: ['icon', 'id', 'name', 'subs'],
    options: { value: 'id', label: 'name' },
  },
  profitBiz: { request: facade.getProfitBiz },
  profitType: { request: facade.getProfitType },
  lotSale: { request: facade.getLotSale },
  lotStatus: { request: facade.getLotStatus },
  lotEndStatus: { request: facade.getLotEndStatus },
  budgetFee: { request: facade.getBudgetFee },
  ChannelDeposit: { request: facade.getChannelDeposit },
  channelEarnings: { request: facade.getChannelEarnings },
  entrustStatusBiz: { request: facade.getEntrustStatusBiz },
  retreatCause: { request: facade.getRetreatCause },
  barterCause: { request: facade.getBarterCause },
  refundCause: { request: facade.getRefundCause },
  aftermarketType: { request: facade.getAftermarketTypeDict },
  refundNodeState: { request: facade.getRefundNodeState },
  retreatNodeState: { request: facade.getRetreatNodeState },
  barterNodeState: { request: facade.getBarterNodeState },
  moneyReturn: { request: facade.getMoneyReturn },
  refundTradeFlow: { request: facade.getRefundTradeFlow },
  barterTradeLeak: { request: facade.getBarterTradeLeak },
  barterTradeFlow: { request: facade.getBarterTradeFlow },
  retreatTradeLeak: { request: facade.getRetreatTradeLeak },
  retreatTradeFlow: { request: facade.getRetreatTradeFlow },
  aftermarketFee: { request: facade.getAftermarketFee },
  entrustMatch: { request: facade.getEntrustMatch },
  entrustPolicy: { request: facade.getEntrustPolicy },
  spreadUserTradeBiz: { request: facade.getSpreadUserTradeBiz },
  skuShiftBiz: { request: facade.skuShiftBiz },
  convertTradeBizStatus: { request: facade.getConvertTradeBizStatus },
  skuPreStoreBizStatus: { request: facade.skuPreStoreBizStatus },
  campaignBizStatus: { request: facade.getCampaignBizStatus },
} satisfies Record<string, DictRow>;

export type DictName = keyof typeof dictTable;

const DEFAULT_RETAIN = ['v', 'a'];
const DEFAULT_OPTIONS: DictOptions = { value: 'v', label: 'a' };

/**
 * The row's options are spread last, so they win. For `wareCategory` the result keeps `v`, `a`,
 * `icon`, `id`, `name` and `subs`, is keyed by `id` and labelled by `name`.
 */
function fillDefaults(row: DictRow): DictConfig {
  return {
    request: row.request,
    reqData: null,
    retain: [...DEFAULT_RETAIN, ...(row.retain ?? [])],
    options: { ...DEFAULT_OPTIONS, ...row.options },
    expTime: DICT_EXP_TIME_S,
  };
}

export const dictConfig: Readonly<Record<DictName, DictConfig>> = Object.fromEntries(
  Object.entries(dictTable).map(([name, row]) => [name, fillDefaults(row)]),
) as Record<DictName, DictConfig>;

/**
 * Looks at own properties only, so a name such as "toString" isn't mistaken for a dictionary
 * through the object's prototype.
 */
function configOf(name: string): DictConfig | undefined {
  return Object.prototype.hasOwnProperty.call(dictConfig, name)
    ? dictConfig[name as DictName]
    : undefined;
}

/**
 * An unknown name gets the default fields here, so `useDict` can still draw, whereas `getDictList`
 * marks the same name as failed.
 */
export function getDictOption(name: string): DictOptions {
  return configOf(name)?.options ?? DEFAULT_OPTIONS;
}

/**
 * The kept map: entry key (as text) to the retained fields. A plain record, so whole-number keys
 * come first in rising order and the others follow in the answer's order.
 */
export function getDictRetainList(answer: readonly unknown[], config: DictConfig): DictList {
  const list: DictList = {};
  for (const entry of answer) {
    // A null entry is replaced by an empty record, since the `in` test below would throw on null.
    const record = (entry ?? {}) as Record<string, unknown>;
    const kept: Record<string, unknown> = {};
    for (const field of config.retain) {
      // Tests for presence, not value: a field holding null is kept, a missing one is left out.
      if (field in record) kept[field] = record[field];
    }
    // The key is read from the full record, so the key field needn't be retained. It becomes text,
    // 10 turning into "10", and when two entries share a key the later one replaces the earlier.
    list[String(record[config.options.value])] = kept;
  }
  return list;
}

/** Fetches one dictionary into the slice. */
export const getDictList =
  (name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Runs before the first await, so the mark is in the store by the time `dispatch` returns, and
    // readers whose effects run later in the same pass already see it.
    dispatch(updateDictLoading(name, DICT_LOADING));
    const config = configOf(name);
    if (!config) {
      dispatch(updateDictLoading(name, DICT_FAILED));
      return;
    }
    let answer: unknown;
    try {
      answer = await config.request(config.reqData);
    } catch {
      // Only the mark changes: the former list and expiry stay, so screens go on showing the old
      // entries. The error ends here and callers don't get a rejection.
      dispatch(updateDictLoading(name, DICT_FAILED));
      return;
    }
    // Set before the shape check so that an answer that is no list also ends the loading state;
    // otherwise readers would take the fetch for one still running and start no other.
    dispatch(updateDictLoading(name, DICT_LOADED));
    if (!Array.isArray(answer)) {
      console.log('dictionary answer is not a list:', name);
      return;
    }
    dispatch(updateDictList(name, getDictRetainList(answer, config), config.expTime * 1000));
  };

/** Fetches again every dictionary the slice holds, `interval` ms apart. */
export const updateAllDict =
  (interval = DICT_REFRESH_INTERVAL_MS): AppThunk =>
  (dispatch, getState) => {
    // The names are copied when the thunk runs, so dictionaries added later aren't included. The
    // delay is the position times the interval: five names go out at 0, 500, 1000, 1500 and 2000
    // ms. Expiry isn't consulted.
    [...getState().DictReducer.keys()].forEach((name, i) => {
      setTimeout(() => dispatch(getDictList(name)), i * interval);
    });
  };

interface DictView {
  list?: DictList;
  loading?: DictLoading;
  exp?: number;
}

/**
 * A name never fetched has no entry, and all three fields are then undefined.
 */
function dictView(state: RootState, name: string): DictView {
  const entry = state.DictReducer.get(name);
  return {
    list: entry?.get('list'),
    loading: entry?.get('loading'),
    exp: entry?.get('exp'),
  };
}

/** Names whose fetch a reader has started; shared by every screen, so many readers fetch once. */
const readerFetches = new Set<string>();

/**
 * At most one option takes effect: `getLabel` goes before `getItem`, and `getItem` before
 * `getArr`. With none of them the hook gives the whole map.
 */
export interface UseDictOptions {
  getLabel?: string | number | null;
  getItem?: string | number | null;
  getArr?: boolean;
}

export type DictItem = Record<string, unknown>;
export type DictValue = string | DictItem | DictItem[] | DictList | null | undefined;

export function useDict(
  name: string,
  options: UseDictOptions = {},
): [DictValue, DictLoading | undefined] {
  const store = useStore<RootState>() as AppStore;
  // The three fields are selected one by one because `dictView` builds a new object on each call;
  // selecting that object would redraw the reader after every store change.
  const list = useSelector((state: RootState) => dictView(state, name).list);
  const exp = useSelector((state: RootState) => dictView(state, name).exp);
  const loading = useSelector((state: RootState) => dictView(state, name).loading);

  // The store is read at run time, not from this drawing, so a fetch another reader started in
  // the same pass counts.
  useEffect(() => {
    // The effect depends on the list and expiry but not on `loading`. A failed fetch changes only
    // `loading`, so it doesn't run this again, and the next try waits for another mount or a
    // change of name, list or expiry.
    const now = dictView(store.getState(), name);
    const stale =
      now.exp === undefined ||
      getTimestamp() > now.exp ||
      !now.list ||
      Object.keys(now.list).length === 0;
    // The store's mark covers fetches started elsewhere, such as by `updateAllDict`; the set
    // covers those started by readers. The name is added before the dispatch so that it is already
    // held while the fetch starts.
    if (stale && now.loading !== DICT_LOADING && !readerFetches.has(name)) {
      readerFetches.add(name);
      store.dispatch(getDictList(name));
    }
  }, [store, name, list, exp]);

  useEffect(() => {
    // Read from the store, not from the drawn `loading`: when an expired copy is being fetched
    // again, the drawn value still says loaded, and going by it would release the name the effect
    // above has just added.
    const now = dictView(store.getState(), name).loading;
    if (now === DICT_FAILED || now === DICT_LOADED) readerFetches.delete(name);
  }, [store, name, loading]);

  // Keeps the same array until the list changes, so callers can use it as a dependency or prop
  // without needless updates.
  const entries = useMemo(() => (list ? Object.values(list) : null), [list]);
  const { label } = getDictOption(name);

  let value: DictValue;
  // Tests for the option's presence, so a `getLabel` that is null or undefined still selects label
  // mode and normally gives "". A caller waiting for its own value thus gets text, not the whole
  // map. A null `getItem`, by contrast, falls through to the next choice.
  if ('getLabel' in options) {
    const entry = list?.[String(options.getLabel)];
    value =
      entry && entry[label] !== undefined && entry[label] !== null ? String(entry[label]) : '';
  } else if (options.getItem !== undefined && options.getItem !== null) {
    // Gives undefined while the list is absent or when it has no such key.
    value = list?.[String(options.getItem)];
  } else if (options.getArr) {
    value = entries;
  } else {
    value = list;
  }
  return [value, loading];
}
