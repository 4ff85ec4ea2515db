// The session's own writes, below the request layer: keeping a new token pair, forgetting it,
// and signing out with everything the device holds of the user.
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { deleteAlias, deleteAllTags, setBadge } from '@/utils/pushService';
import { forgetShortToken } from '@/utils/request/token';
import { delUserTokenStorage, setUserTokenStorage, type UserToken } from '@/utils/storage';

import { likeInitialState, UPDATE_LIKE_LIST } from './LikeReducer';
import { marketLikeInitialState, UPDATE_MARKET_LIKE_LIST } from './MarketLikeReducer';
import { setRead, setUnRead } from './MsgReducer';
import { resetShopFollowAuction, resetShopFollowShop } from './ShopReducer';
import type { AppThunk } from './store';
import {
  defSetting,
  updateSetting,
  updateUserInfoState,
  updateUserToken,
  type UserInfo,
} from './UserReducer';

/**
 * What other areas keep of the user outside the store (payment-method caches, for one): told when
 * a user record has loaded and when the user has signed out, so nothing outlives its user.
 */
export interface SessionListener {
  userLoaded?: (user: UserInfo) => void;
  signedOut?: () => void;
}

const sessionListeners = new Set<SessionListener>();

/** Returns the removal. */
export function addSessionListener(listener: SessionListener): () => void {
  sessionListeners.add(listener);
  return () => sessionListeners.delete(listener);
}

export function tellListeners(event: keyof SessionListener, user?: UserInfo): void {
  for (const listener of [...sessionListeners]) {
    try {
      if (event === 'userLoaded' && user) evalFun(listener.userLoaded)(user);
      if (event === 'signedOut') evalFun(listener.signedOut)();
    } catch (error) {
      console.log('session listener failed:', (error as Error)?.message);
    }
  }
}

/** Stores the pair on the device, then in the store; a failed write leaves the slice as it was. */
export const updateUserTokenAndStorage =
  (
    userToken: UserToken,
    onDone?: () => void,
    onFail?: (error: unknown) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await setUserTokenStorage(userToken);
    } catch (error) {
      evalFun(onFail)(error);
      return;
    }
    dispatch(updateUserToken(userToken));
    evalFun(onDone)();
  };

/** Forgets the pair everywhere; settles once the stored pair is gone. */
export const clearUserToken = (): AppThunk<Promise<void>> => (dispatch) => {
  const removed = delUserTokenStorage().catch((error: unknown) =>
    console.log('token storage delete failed:', (error as Error)?.message),
  );
  forgetShortToken();
  dispatch(updateUserToken(null));
  return removed;
};

export const clearUserInfo = (): AppThunk => (dispatch) => {
  dispatch(updateUserInfoState(null));
};

export const clearUser = (): AppThunk<Promise<void>> => async (dispatch) => {
  const removed = dispatch(clearUserToken());
  dispatch(clearUserInfo());
  await removed;
};

export const resetSetting = (): AppThunk => (dispatch) => {
  dispatch(updateSetting({ ...defSetting }));
};

/**
 * Empties what the device holds of the last user besides the session itself: followed wares and
 * lots, followed users, the unread count and badge, the push alias and tags, and the caches kept
 * by other areas.
 */
export const clearUserData = (): AppThunk => (dispatch) => {
  dispatch(resetShopFollowShop());
  dispatch(resetShopFollowAuction());
  dispatch({ type: UPDATE_LIKE_LIST, payload: likeInitialState() });
  dispatch({ type: UPDATE_MARKET_LIKE_LIST, payload: marketLikeInitialState() });
  dispatch(setUnRead(0));
  dispatch(setRead(false));
  setBadge(0);
  deleteAlias();
  deleteAllTags();
  tellListeners('signedOut');
};

/**
 * Signs out and clears what belonged to the user on this device, whatever caused it. With `nav`,
 * a screen that needs sign-in is left for the home tab; a screen open to everyone stays.
 */
export const loginOut =
  (nav = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const removed = dispatch(clearUser());
    dispatch(resetSetting());
    dispatch(clearUserData());
    if (nav && Navigation.getCurrentOptions().login !== false) Navigation.popToTab('Home');
    await removed;
  };
