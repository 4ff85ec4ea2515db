// The user slice: session token pair, own user record, user settings, load flags and the
// device-kept client id. Persisted with the store, except the token pair (kept in token storage).
import { fromJS, Map } from 'immutable';
import type { MapOf } from 'immutable';
import type { UnknownAction } from 'redux';

import { tokenNumPlus, type UserToken } from '@/utils/storage';
import { uuidV1 } from '@/utils/uuid';

import { createReducer, field } from './createReducer';

/** The own user record as the service sends it; fields beyond these are kept as they come. */
export interface UserInfo {
  id: string | number;
  mobile?: string;
  nick?: string | null;
  orgId?: string | number;
  lvId?: number | string;
  lvName?: string;
  /**
   * Unlisted fields come through as `unknown`, and the update handler carries them along when it
   * merges.
   */
  [field: string]: unknown;
}

/** User settings; fields beyond these are kept as given. */
export type UserSetting = { shopListType: string } & Record<string, unknown>;

export interface LoadFlags {
  loading: boolean;
  loaded: boolean;
}

export type LoadFlagsMap = MapOf<{ loading: boolean; loaded: boolean }>;
export type UserSettingMap = MapOf<{ shopListType: string }>;

/**
 * Two kinds of value live here: `setting` and `load` are keyed maps reached by `getIn` paths,
 * while `userToken` and `userInfo` are plain objects that are replaced whole.
 */
export type UserState = MapOf<{
  userToken: UserToken | null;
  userInfo: UserInfo | null;
  setting: UserSettingMap;
  load: MapOf<{ token: LoadFlagsMap; info: LoadFlagsMap }>;
  clientId: string;
}>;

export const USER_TOKEN = 'USER_TOKEN';
export const USER_TOKEN_PENDING = 'USER_TOKEN_PENDING';
export const USER_TOKEN_FULFILLED = 'USER_TOKEN_FULFILLED';
export const USER_TOKEN_REJECTED = 'USER_TOKEN_REJECTED';
export const USER_INFO = 'USER_INFO';
export const USER_INFO_PENDING = 'USER_INFO_PENDING';
export const USER_INFO_FULFILLED = 'USER_INFO_FULFILLED';
export const USER_INFO_REJECTED = 'USER_INFO_REJECTED';
export const USER_INFO_UPDATE = 'USER_INFO_UPDATE';
export const USER_SETTING = 'USER_SETTING';
export const USER_SETTING_SHOP_LIST_TYPE = 'USER_SETTING_SHOP_LIST_TYPE';

/**
 * Frozen because it is shared; the initial state spreads it into a map of its own.
 */
export const defSetting: Readonly<UserSetting> = Object.freeze({ shopListType: 'card' });

export function newClientId(): string {
  return uuidV1();
}

function loadFlags(loading: boolean, loaded: boolean): LoadFlagsMap {
  return Map({ loading, loaded });
}

/**
 * Every call draws a new client id. The reducer calls it once as the module loads, so its default
 * state keeps one id for as long as the module lives.
 */
export function userInitialState(): UserState {
  return Map({
    userToken: null as UserToken | null,
    userInfo: null as UserInfo | null,
    setting: Map({ ...defSetting }) as UserSettingMap,
    load: Map({ token: loadFlags(false, false), info: loadFlags(false, false) }),
    clientId: newClientId(),
  });
}

/**
 * Returns a handler that writes both flags at once, so no old value lingers: a reload after a
 * success goes from `loaded` true to loading true and loaded false.
 */
function setLoad(which: 'token' | 'info', loading: boolean, loaded: boolean) {
  return (state: UserState) => state.setIn(['load', which], loadFlags(loading, loaded));
}

/**
 * A cast without a check; the type given by each handler has to match what its action creator
 * sends.
 */
const payload = <T>(action: UnknownAction) => field<T>(action, 'payload');

export const UserReducer = createReducer<UserState>(userInitialState(), {
  [USER_TOKEN]: (state, action) => state.set('userToken', payload<UserToken | null>(action)),
  [USER_TOKEN_PENDING]: setLoad('token', true, false),
  [USER_TOKEN_FULFILLED]: setLoad('token', false, true),
  [USER_TOKEN_REJECTED]: setLoad('token', false, false),
  [USER_INFO]: (state, action) => state.set('userInfo', payload<UserInfo | null>(action)),
  [USER_INFO_PENDING]: setLoad('info', true, false),
  [USER_INFO_FULFILLED]: setLoad('info', false, true),
  [USER_INFO_REJECTED]: setLoad('info', false, false),
  [USER_INFO_UPDATE]: (state, action) => {
    const fields = payload<Partial<UserInfo>>(action);
    // Spreading a null record adds nothing, so an update before any record is held stores the
    // fields alone. The merge is shallow, and a key present with the value `undefined` overwrites
    // the old value.
    return state.set('userInfo', { ...state.get('userInfo'), ...fields } as UserInfo);
  },
  // Replaces the settings, so keys absent from the payload are gone. `fromJS` also turns nested
  // plain objects and arrays into immutable ones, which cuts the link to the caller's object and
  // keeps `setIn` working.
  [USER_SETTING]: (state, action) =>
    state.set('setting', fromJS({ ...payload<UserSetting>(action) }) as unknown as UserSettingMap),
  [USER_SETTING_SHOP_LIST_TYPE]: (state, action) =>
    state.setIn(['setting', 'shopListType'], payload<string>(action)),
});

/**
 * Not a pure creator: `tokenNumPlus` runs when this is called, before the action is dispatched and
 * even if it never is. Build the action just when it will be dispatched, and don't send a bare
 * USER_TOKEN action in its place, as that skips the call.
 */
export function updateUserToken(userToken: UserToken | null) {
  tokenNumPlus();
  return { type: USER_TOKEN, payload: userToken };
}

export const updateUserInfoState = (userInfo: UserInfo | null) => ({
  type: USER_INFO,
  payload: userInfo,
});

/**
 * The general form behind the mobile, nick and level creators; pass just the fields to change, as
 * the reducer keeps the others.
 */
export const updateUserInfoAttr = (fields: Partial<UserInfo>) => ({
  type: USER_INFO_UPDATE,
  payload: fields,
});

export const updateUserInfoMobile = (mobile: string) => updateUserInfoAttr({ mobile });

export const updateUserInfoNick = (nick: string) => updateUserInfoAttr({ nick });

/**
 * Renames the level's `id` and `name` to the record's `lvId` and `lvName`, so the level cannot
 * overwrite the user's own `id`; both go in one action and so never disagree in between.
 */
export const updateUserInfoLv = (level: { id: number | string; name: string }) =>
  updateUserInfoAttr({ lvId: level.id, lvName: level.name });

export const updateSetting = (setting: UserSetting) => ({ type: USER_SETTING, payload: setting });

export const updateSettingShopListType = (shopListType: string) => ({
  type: USER_SETTING_SHOP_LIST_TYPE,
  payload: shopListType,
});
