/*
 * Runs the token-saving and sign-out actions on a real store over emptied storage, with navigation
 * replaced by spies. Each test gets a new store, built after storage and the in-memory token are
 * cleared, so nothing restored leaks in. The sign-out tests first fill the session state and then
 * check the slices, both token places and the navigation call.
 */
import { clearDeviceStorage, createTestStore } from '../../test/store';
import { secureStoreItems } from '../../test/secureStoreMock';

import { Navigation } from '@/utils/navigation';
import { currentShortToken, forgetShortToken, setMemoryShortToken } from '@/utils/request/token';
import { getUserTokenStorage, setUserTokenStorage, STORAGE_USER_TOKEN } from '@/utils/storage';

import { LIKE_LIST } from './LikeReducer';
import { MARKET_LIKE_LIST } from './MarketLikeReducer';
import { setShopFollowAuctionList, setShopFollowShopList } from './ShopReducer';
import type { AppStore } from './store';
import { loginOut, updateUserTokenAndStorage } from './userActions';
import { updateSettingShopListType, updateUserInfoState, updateUserToken } from './UserReducer';

let store: AppStore;
/**
 * The spies last for the whole run of these tests, so beforeEach has to clear the call count and
 * set the screen options anew.
 */
const popToTab = jest.spyOn(Navigation, 'popToTab').mockImplementation(() => undefined);
const options = jest.spyOn(Navigation, 'getCurrentOptions');

const PAIR = { sts: 's1', lts: 'l1' };

beforeEach(async () => {
  await clearDeviceStorage();
  // The in-memory short token is held outside the store and device storage, so clearing those two
  // does not remove it.
  forgetShortToken();
  popToTab.mockClear();
  options.mockReturnValue({});
  ({ store } = await createTestStore());
});

describe('updateUserTokenAndStorage', () => {
  it('stores the pair on the device, then in the store, then calls on-done', async () => {
    const onDone = jest.fn(() =>
      expect(store.getState().UserReducer.get('userToken')).toEqual(PAIR),
    );
    await store.dispatch(updateUserTokenAndStorage(PAIR, onDone));
    // The expectation inside the callback checks the order, but it counts only if the callback
    // ran; this line makes sure of that.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await getUserTokenStorage()).toEqual(PAIR);
  });

  it('leaves the slice as it was when the device write fails', async () => {
    const { setItemAsync } = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    const failure = new Error('disk full');
    // Only the next secure write fails, so later tests write normally again.
    setItemAsync.mockRejectedValueOnce(failure);
    const onDone = jest.fn();
    const onFail = jest.fn();
    // The failure goes to the third argument and the dispatched promise still resolves; a
    // rejection would end the test here.
    await store.dispatch(updateUserTokenAndStorage(PAIR, onDone, onFail));
    expect(onFail).toHaveBeenCalledWith(failure);
    expect(onDone).not.toHaveBeenCalled();
    expect(store.getState().UserReducer.get('userToken')).toBeNull();
  });
});

describe('loginOut', () => {
  // Runs after the outer beforeEach, so the store is already built. It moves everything sign-out
  // should reset away from its cleared value, for example shopListType to 'list' where 'card' is
  // expected afterwards.
  beforeEach(async () => {
    await setUserTokenStorage(PAIR);
    setMemoryShortToken('memory-sts');
    store.dispatch(updateUserToken(PAIR));
    store.dispatch(updateUserInfoState({ id: 1, nick: '藏友' }));
    store.dispatch(updateSettingShopListType('list'));
    store.dispatch(setShopFollowShopList([1, 2]));
    store.dispatch(setShopFollowAuctionList([3]));
    store.dispatch({ type: LIKE_LIST, payload: [{ id: 9 }] });
    store.dispatch({ type: MARKET_LIKE_LIST, payload: [{ id: 8 }] });
  });

  it('clears the pair, the in-memory token, the record, settings, follows and likes', async () => {
    await store.dispatch(loginOut());
    const state = store.getState();
    expect(state.UserReducer.get('userToken')).toBeNull();
    expect(state.UserReducer.get('userInfo')).toBeNull();
    expect(state.UserReducer.getIn(['setting', 'shopListType'])).toBe('card');
    // Sign-out leaves empty arrays here, whereas a newly built store has null for the shop list.
    expect(state.ShopReducer.getIn(['follow', 'shop'])).toEqual([]);
    expect(state.ShopReducer.getIn(['follow', 'auction'])).toEqual([]);
    // The like slice keeps an object with the list under payload; the object stays after sign-out
    // and only its payload is gone.
    expect((state.LikeReducer.get('likeList') as { payload?: unknown }).payload).toBeUndefined();
    expect(
      (state.MarketLikeReducer.get('marketLikeList') as { payload?: unknown }).payload,
    ).toBeUndefined();
    expect(secureStoreItems.has(STORAGE_USER_TOKEN)).toBe(false);
    expect(await getUserTokenStorage()).toBeNull();
    expect(await currentShortToken()).toBeNull();
  });

  // The columns are the title, the flag given to loginOut, the options of the current screen and
  // whether it navigates. Empty options count as needing sign-in; only login: false keeps the
  // screen.
  it.each([
    ['leaves a screen that needs sign-in for the home tab', true, {}, true],
    ['keeps a screen open to everyone', true, { login: false }, false],
    ['never navigates with the flag off', false, {}, false],
  ])('%s', async (_name, nav, screenOptions, navigates) => {
    options.mockReturnValue(screenOptions);
    await store.dispatch(loginOut(nav));
    expect(popToTab).toHaveBeenCalledTimes(navigates ? 1 : 0);
    if (navigates) expect(popToTab).toHaveBeenCalledWith('Home');
  });
});
