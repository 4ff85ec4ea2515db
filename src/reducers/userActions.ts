// Asynchronous session actions: keeping a new token pair and signing out.
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { forgetShortToken } from '@/utils/request/token';
import { delUserTokenStorage, setUserTokenStorage, type UserToken } from '@/utils/storage';

import { likeInitialState, UPDATE_LIKE_LIST } from './LikeReducer';
import { marketLikeInitialState, UPDATE_MARKET_LIKE_LIST } from './MarketLikeReducer';
import { resetShopFollowAuction, resetShopFollowShop } from './ShopReducer';
import type { AppThunk } from './store';
import { defSetting, updateSetting, updateUserInfoState, updateUserToken } from './UserReducer';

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
 * Signs out and clears what belonged to the user on this device. With `nav`, a screen that needs
 * sign-in is left for the home tab; a screen open to everyone stays.
 */
export const loginOut =
  (nav = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const removed = dispatch(clearUser());
    dispatch(resetSetting());
    dispatch(resetShopFollowShop());
    dispatch(resetShopFollowAuction());
    dispatch({ type: UPDATE_LIKE_LIST, payload: likeInitialState() });
    dispatch({ type: UPDATE_MARKET_LIKE_LIST, payload: marketLikeInitialState() });
    if (nav && Navigation.getCurrentOptions().login !== false) Navigation.popToTab('Home');
    await removed;
  };
