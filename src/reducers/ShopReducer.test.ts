/*
 * Folds short action sequences through the shop reducer and reads the result by path. The follow
 * cases run once for wares and once for lots, as both lists should obey the same rules; the cart
 * cases cover the load states, the count and unknown actions.
 */
import type { UnknownAction } from 'redux';

import {
  delShopFollowAuction,
  delShopFollowShop,
  followAuctionKey,
  followShopKey,
  pushShopFollowAuction,
  pushShopFollowShop,
  SHOP_CAR_LIST_FULFILLED,
  SHOP_CAR_LIST_PENDING,
  SHOP_CAR_LIST_REJECTED,
  SHOP_CAR_NUM,
  setShopFollowAuctionList,
  setShopFollowShopList,
  ShopReducer,
  shopInitialState,
  type ShopState,
} from './ShopReducer';

/**
 * Actions apply from left to right, and each call without a `state` starts from a new initial
 * state, so no case depends on another.
 */
const run = (actions: UnknownAction[], state: ShopState = shopInitialState()) =>
  actions.reduce(ShopReducer, state);

describe('ShopReducer follow lists', () => {
  describe.each([
    ['wares', followShopKey, pushShopFollowShop, delShopFollowShop, setShopFollowShopList],
    [
      'lots',
      followAuctionKey,
      pushShopFollowAuction,
      delShopFollowAuction,
      setShopFollowAuctionList,
    ],
  ] as const)('%s', (_label, key, push, del, setList) => {
    const path = key as readonly string[];
    it('pushes onto a null list without duplicates, in a new list each time', () => {
      const first = run([push(5)]);
      expect(first.getIn(path)).toEqual([5]);
      // Pushing 5 again adds nothing and 8 goes to the end, so [5] becomes [5, 8].
      const second = run([push(5), push(8)], first);
      expect(second.getIn(path)).toEqual([5, 8]);
      expect(second.getIn(path)).not.toBe(first.getIn(path));
    });

    it('deletes an id, and deleting from a null list leaves an empty one', () => {
      expect(run([setList([1, 2, 3]), del(2)]).getIn(path)).toEqual([1, 3]);
      expect(run([del(2)]).getIn(path)).toEqual([]);
    });

    it('never changes the list it replaced', () => {
      // `setList` puts this very array into the state, so a push or delete done in place would
      // show up in `ids`.
      const ids = [1, 2];
      const state = run([setList(ids), push(3), del(1)]);
      expect(ids).toEqual([1, 2]);
      expect(state.getIn(path)).toEqual([2, 3]);
    });
  });

  it('keeps the other list untouched', () => {
    const state = run([pushShopFollowShop(1)]);
    // Null, not an empty list: the push for wares did not even initialise the lots.
    expect(state.getIn(followAuctionKey)).toBeNull();
  });
});

describe('ShopReducer cart', () => {
  it.each([
    [SHOP_CAR_LIST_PENDING, 1],
    [SHOP_CAR_LIST_REJECTED, 2],
    [SHOP_CAR_LIST_FULFILLED, 3],
  ])('%s sets the load state to %d', (type, loading) => {
    expect(run([{ type }]).getIn(['car', 'loading'])).toBe(loading);
  });

  it('sets the cart count and returns the same state for unknown actions', () => {
    const initial = shopInitialState();
    expect(run([{ type: SHOP_CAR_NUM, payload: 4 }]).getIn(['car', 'num'])).toBe(4);
    // `toBe` checks identity, since an equal copy would still count as a change to subscribers.
    expect(ShopReducer(initial, { type: 'SOMETHING_ELSE' })).toBe(initial);
  });
});
