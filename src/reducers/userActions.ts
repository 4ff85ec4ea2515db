// Asynchronous session actions: signing in, loading the user record, keeping a new token pair
// and signing out. After a sign-in they return the user to where the sign-in was asked for.
import { getUserInfo, getUserToken, getUserTokenByEnroll, thirdBinding } from '@/api/user';
import type { EnrollRequest, ThirdBindingRequest } from '@/api/user';
import type { RouteHandler } from '@/routers/types';
import { identifyAccount } from '@/utils/analytics';
import { setAppReviewStatus } from '@/utils/appReview';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { jump, Navigation } from '@/utils/navigation';
import { addAlias, addTag } from '@/utils/pushService';
import { handleHttpError, TransportError } from '@/utils/request';
import { forgetShortToken } from '@/utils/request/token';
import type { UserToken } from '@/utils/storage';
import { isObject } from '@/utils/validators';

import type { AppThunk } from './store';
import { clearUserData, tellListeners, updateUserTokenAndStorage } from './userSession';
import {
  updateUserInfoState,
  USER_INFO_FULFILLED,
  USER_INFO_PENDING,
  USER_INFO_REJECTED,
  USER_TOKEN_FULFILLED,
  USER_TOKEN_PENDING,
  USER_TOKEN_REJECTED,
  type UserInfo,
} from './UserReducer';

export * from './userSession';

/** Screens popped after a sign-in: Login and the code, registration or binding screen. */
const SIGN_IN_SCREENS = 2;
/** An outside account signs in from Login itself. */
const EXTERNAL_SIGN_IN_SCREENS = 1;
/** Registration opened from the binding screen closes Login, the binding screen and itself. */
const BIND_REGISTER_SCREENS = 3;

/** A later turn of the script thread. */
function later(fn: () => void): void {
  setTimeout(fn, 0);
}

export interface UserInfoLoad {
  /** Go to the home tab once the record is in. */
  nav?: boolean;
  showLoading?: boolean;
  success?: (user: UserInfo) => void;
  fail?: (error: unknown) => void;
  /** Makes a timed-out load show the full-screen retry page whose button calls it. */
  retry?: () => void;
  /** False: a sign-in answer signs out quietly instead of opening Login. */
  autoLoginPage?: boolean;
}

/**
 * An answer that is no user record (null, a text) is of no use, as if none had come: the retry
 * page offers the load again when the caller has one.
 */
function noUserRecord(retry: (() => void) | undefined): TransportError {
  if (retry) handleHttpError({ onPress: retry });
  return new TransportError('the user record is not a record');
}

/** Loads the user record and ties the device to the user; never rejects. */
export const setUserInfo =
  ({
    nav = false,
    showLoading = true,
    success,
    fail,
    retry,
    autoLoginPage = true,
  }: UserInfoLoad = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: USER_INFO_PENDING });
    if (showLoading) handles.$Loading.show();
    let user: UserInfo;
    try {
      user = await getUserInfo({ retry, autoLoginPage });
      if (!isObject(user)) throw noUserRecord(retry);
    } catch (error) {
      dispatch({ type: USER_INFO_REJECTED });
      later(() => evalFun(fail)(error));
      if (showLoading) handles.$Loading.hide();
      return;
    }
    addAlias(user.id);
    if (user.orgId !== undefined && user.orgId !== null) addTag(user.orgId);
    identifyAccount(user);
    dispatch({ type: USER_INFO_FULFILLED });
    dispatch(updateUserInfoState(user));
    later(() => evalFun(success)(user));
    tellListeners('userLoaded', user);
    if (nav) Navigation.popToTab('Home');
    if (showLoading) handles.$Loading.hide();
  };

/** Reads the user record again without the veil: resolves with it, rejects when it cannot be read. */
export const reloadUserInfo = (): AppThunk<Promise<UserInfo>> => (dispatch) =>
  new Promise<UserInfo>((resolve, reject) => {
    void dispatch(setUserInfo({ showLoading: false, success: resolve, fail: reject }));
  });

/** The record load of the launch screen and of a sign-in: it goes to the home tab by default. */
export const startApp = ({ nav = true, ...rest }: UserInfoLoad = {}): AppThunk<Promise<void>> =>
  setUserInfo({ nav, ...rest });

function isTokenPair(value: unknown): value is UserToken {
  return isObject(value) && typeof value.sts === 'string' && typeof value.lts === 'string';
}

/** Where a sign-in returns to: the refused move, the waiting caller, or the home tab. */
function returnAfterSignIn(routeHandler: RouteHandler, signInScreens: number): void {
  const { replace, back } = routeHandler;
  if (replace) {
    Navigation.pop(signInScreens);
    jump(replace.type, replace.routeName, replace.params ?? {});
  } else if (back) {
    evalFun(back.handler?.succeed)();
    Navigation.pop(signInScreens);
  } else {
    Navigation.popToTab('Home');
  }
}

/** The sign-in core: ask for a pair, keep it, load the user record, then go back. */
export const setUserToken =
  <A>(
    request: (arg: A) => Promise<unknown>,
    arg: A,
    routeHandler?: RouteHandler | null,
    signInScreens = SIGN_IN_SCREENS,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: USER_TOKEN_PENDING });
    handles.$Loading.show();
    let pair: unknown;
    try {
      pair = await request(arg);
    } catch {
      // The request layer has told the user why.
      dispatch({ type: USER_TOKEN_REJECTED });
      return;
    } finally {
      handles.$Loading.hide();
    }
    if (!isTokenPair(pair)) {
      dispatch({ type: USER_TOKEN_REJECTED });
      return;
    }
    // Nothing of a user who was here before carries over to this one.
    dispatch(clearUserData());
    forgetShortToken();
    let stored = false;
    await dispatch(
      updateUserTokenAndStorage(
        pair,
        () => {
          stored = true;
        },
        (error) => console.log('token storage write failed:', (error as Error)?.message),
      ),
    );
    if (!stored) {
      dispatch({ type: USER_TOKEN_REJECTED });
      return;
    }
    dispatch({ type: USER_TOKEN_FULFILLED });
    await setAppReviewStatus();
    if (!isObject(routeHandler)) {
      await dispatch(startApp());
      return;
    }
    await dispatch(
      startApp({
        nav: false,
        success: () => returnAfterSignIn(routeHandler, signInScreens),
      }),
    );
  };

export interface UserLoginArgs {
  phone: string;
  /** 0 signs in by SMS code, any other way by password. */
  type?: number;
  psw?: string;
  smsCode?: string;
  routeHandler?: RouteHandler | null;
}

export const userLogin = ({ phone, type = 0, psw, smsCode, routeHandler }: UserLoginArgs) =>
  setUserToken(
    getUserToken,
    { way: type, principal: phone, credentials: (type === 0 ? smsCode : psw) ?? '' },
    routeHandler,
  );

export type UserRegArgs = EnrollRequest & {
  routeHandler?: RouteHandler | null;
  /** Opened from the binding screen, which closes too. */
  fromBinding?: boolean;
};

// The enroll request fills in the fields left out.
export const userReg = ({ routeHandler, fromBinding = false, ...enroll }: UserRegArgs) =>
  setUserToken(
    getUserTokenByEnroll,
    enroll,
    routeHandler,
    fromBinding ? BIND_REGISTER_SCREENS : SIGN_IN_SCREENS,
  );

export type BindingUserArgs = ThirdBindingRequest & { routeHandler?: RouteHandler | null };

export const bindingUser = ({ routeHandler, ...binding }: BindingUserArgs) =>
  setUserToken(thirdBinding, binding, routeHandler);

/** An outside account that is bound already: the service has issued its pair. */
export const externalLogin = ({
  sts,
  lts,
  routeHandler,
}: UserToken & { routeHandler?: RouteHandler | null }) =>
  setUserToken(
    (pair: UserToken) => Promise.resolve(pair),
    { sts, lts },
    routeHandler,
    EXTERNAL_SIGN_IN_SCREENS,
  );
