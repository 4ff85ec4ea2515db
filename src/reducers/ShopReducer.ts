// Ware shop state: the cart and the followed wares and lots.
import { Map } from 'immutable';
import type { MapOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { createReducer, field } from './createReducer';
import type { AppThunk } from './store';

/**
 * Ids are matched without conversion, so 5 and '5' are two different entries; push and delete must
 * use the form the list holds.
 */
export type FollowId = string | number;

/** Cart load: -1 before any load, 1 loading, 2 failed, 3 loaded. */
export type CarLoading = -1 | 1 | 2 | 3;

/**
 * In the follow lists null means none has been set yet, while an empty array is a known list
 * without entries.
 */
export type ShopState = MapOf<{
  car: MapOf<{ list: unknown[] | null; loading: CarLoading; num: number | null }>;
  follow: MapOf<{ shop: FollowId[] | null; auction: FollowId[] | null }>;
}>;

export const SHOP_CAR_NUM = 'SHOP_CAR_NUM';
export const SHOP_CAR_LIST = 'SHOP_CAR_LIST';
export const SHOP_CAR_LIST_PENDING = 'SHOP_CAR_LIST_PENDING';
export const SHOP_CAR_LIST_FULFILLED = 'SHOP_CAR_LIST_FULFILLED';
export const SHOP_CAR_LIST_REJECTED = 'SHOP_CAR_LIST_REJECTED';
export const SHOP_FOLLOW_SHOP_LIST = 'SHOP_FOLLOW_SHOP_LIST';
export const SHOP_FOLLOW_SHOP_LIST_PUSH = 'SHOP_FOLLOW_SHOP_LIST_PUSH';
export const SHOP_FOLLOW_SHOP_LIST_DEL = 'SHOP_FOLLOW_SHOP_LIST_DEL';
export const SHOP_FOLLOW_AUCTION_LIST = 'SHOP_FOLLOW_AUCTION_LIST';
export const SHOP_FOLLOW_AUCTION_LIST_PUSH = 'SHOP_FOLLOW_AUCTION_LIST_PUSH';
export const SHOP_FOLLOW_AUCTION_LIST_DEL = 'SHOP_FOLLOW_AUCTION_LIST_DEL';

/**
 * Paths for `getIn`; `as const` keeps the literal keys in the type. The handlers below spell out
 * the same path themselves, so renaming a key means changing both.
 */
export const followShopKey = ['follow', 'shop'] as const;
export const followAuctionKey = ['follow', 'auction'] as const;

type FollowKind = 'shop' | 'auction';

export const shopInitialState = (): ShopState =>
  Map({
    car: Map({
      list: null as unknown[] | null,
      loading: -1 as CarLoading,
      num: null as number | null,
    }),
    follow: Map({ shop: null as FollowId[] | null, auction: null as FollowId[] | null }),
  });

/**
 * Reading null as empty lets push and delete work before any list is set. Otherwise the state's
 * own array is returned, so callers must copy it and not change it in place.
 */
const followList = (state: ShopState, kind: FollowKind): FollowId[] =>
  state.get('follow').get(kind) ?? [];

/**
 * The outer call fixes the list when the handler table is built; the inner function is the
 * handler. The payload array is stored as it is, without a copy or a check for duplicates.
 */
const setFollow = (kind: FollowKind) => (state: ShopState, action: UnknownAction) =>
  state.setIn(['follow', kind], field<FollowId[]>(action, 'payload'));

const pushFollow = (kind: FollowKind) => (state: ShopState, action: UnknownAction) => {
  const id = field<FollowId>(action, 'payload');
  const list = followList(state, kind);
  // Both branches build a new array, so even a duplicate push changes the state's identity: 5 onto
  // [5] gives another [5], and 8 onto [5] gives [5, 8].
  return state.setIn(['follow', kind], list.includes(id) ? [...list] : [...list, id]);
};

/**
 * `filter` drops every entry equal to the id and returns a new array even without a match: 2 out
 * of [1, 2, 3] leaves [1, 3], and any id out of null leaves [].
 */
const delFollow = (kind: FollowKind) => (state: ShopState, action: UnknownAction) => {
  const id = field<FollowId>(action, 'payload');
  return state.setIn(
    ['follow', kind],
    followList(state, kind).filter((item) => item !== id),
  );
};

/**
 * Touches the load state alone, so a cart list already held stays readable while a reload runs or
 * after it fails.
 */
const setCarLoading = (loading: CarLoading) => (state: ShopState) =>
  state.setIn(['car', 'loading'], loading);

/**
 * The cart rows and their load state arrive by separate actions: SHOP_CAR_LIST_FULFILLED sets
 * `loading` to 3 but carries no rows into `list`.
 */
export const ShopReducer = createReducer<ShopState>(shopInitialState(), {
  [SHOP_CAR_LIST]: (state, action) => state.setIn(['car', 'list'], field(action, 'payload')),
  [SHOP_CAR_LIST_PENDING]: setCarLoading(1),
  [SHOP_CAR_LIST_REJECTED]: setCarLoading(2),
  [SHOP_CAR_LIST_FULFILLED]: setCarLoading(3),
  // The count is stored on its own and is not derived from `list`, so setting one does not update
  // the other.
  [SHOP_CAR_NUM]: (state, action) => state.setIn(['car', 'num'], field(action, 'payload')),
  [SHOP_FOLLOW_SHOP_LIST]: setFollow('shop'),
  [SHOP_FOLLOW_AUCTION_LIST]: setFollow('auction'),
  [SHOP_FOLLOW_SHOP_LIST_PUSH]: pushFollow('shop'),
  [SHOP_FOLLOW_AUCTION_LIST_PUSH]: pushFollow('auction'),
  [SHOP_FOLLOW_SHOP_LIST_DEL]: delFollow('shop'),
  [SHOP_FOLLOW_AUCTION_LIST_DEL]: delFollow('auction'),
});

/**
 * Builds the creators for one list. All three parameters are strings, so the compiler won't notice
 * a swapped order: it is push, delete, then set.
 */
function followActions(push: string, del: string, setList: string) {
  return {
    push: (id: FollowId) => ({ type: push, payload: id }),
    del: (id: FollowId) => ({ type: del, payload: id }),
    setList: (ids: FollowId[]) => ({ type: setList, payload: ids }),
  };
}

const followShop = followActions(
  SHOP_FOLLOW_SHOP_LIST_PUSH,
  SHOP_FOLLOW_SHOP_LIST_DEL,
  SHOP_FOLLOW_SHOP_LIST,
);
const followAuction = followActions(
  SHOP_FOLLOW_AUCTION_LIST_PUSH,
  SHOP_FOLLOW_AUCTION_LIST_DEL,
  SHOP_FOLLOW_AUCTION_LIST,
);

export const pushShopFollowShop = followShop.push;
export const delShopFollowShop = followShop.del;
export const setShopFollowShopList = followShop.setList;
export const pushShopFollowAuction = followAuction.push;
export const delShopFollowAuction = followAuction.del;
export const setShopFollowAuctionList = followAuction.setList;

/**
 * Leaves an empty array and not the initial null, so after a reset the list counts as set.
 */
export const resetShopFollowShop = (): AppThunk => (dispatch) => {
  dispatch(setShopFollowShopList([]));
};

export const resetShopFollowAuction = (): AppThunk => (dispatch) => {
  dispatch(setShopFollowAuctionList([]));
};
