// App settings: stored-data version, consent, first-run flags, start count and the app's look.
// Persisted with the store.
import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import { appTheme, type AppTheme } from '@/components/theme/appTheme';
import { appConfig, isIos } from '@/utils/device';

import { createReducer, field } from './createReducer';
import type { AppThunk } from './store';

/** The app's look; a plain record, not a keyed map. */
export interface ProfileInfo {
  theme: AppTheme;
  logo: string;
  /**
   * Extra look fields are allowed but read as `unknown`, so a caller must narrow them before use.
   */
  [field: string]: unknown;
}

/**
 * The slice itself is a keyed map, so a `set` leaves the old state alone and returns a new one, or
 * the same one when the value is identical.
 */
export type SettingState = MapOf<{
  version: number;
  agreeProtocol: boolean;
  firstInstall: boolean;
  openNum: number;
  initialPage: string;
  profileInfo: ProfileInfo;
}>;

export const FIRST_INSTALL = 'FIRST_INSTALL';
export const INITIAL_PAGE = 'INITIAL_PAGE';
export const PROFILE_INFO = 'PROFILE_INFO';
export const RUNTIME_VERSION = 'RUNTIME_VERSION';
export const OPEN_APP_NUM = 'OPEN_APP_NUM';
export const UPDATE_SETTING = 'UPDATE_SETTING';
export const AGREE_PROTOCOL = 'AGREE_PROTOCOL';

/**
 * The platform is read at the time of the call. The reducer below calls this once, while the
 * module loads, so its default consent is fixed then: true on iOS, false elsewhere.
 */
export function settingInitialState(): SettingState {
  return Map({
    version: appConfig.version,
    agreeProtocol: isIos(),
    firstInstall: true,
    openNum: 0,
    // No route bears this name, so the root navigator starts on its first route.
    initialPage: 'SystemIntroduction',
    profileInfo: { theme: appTheme, logo: '../../resource/image/login/vekLogo.png' } as ProfileInfo,
  });
}

/**
 * Each handler reads its field by the name its action creator uses; the two must change together,
 * because `field` only casts and a misspelt name would store `undefined` without an error.
 */
export const SettingReducer = createReducer<SettingState>(settingInitialState(), {
  [FIRST_INSTALL]: (state, action) => state.set('firstInstall', field(action, 'firstInstall')),
  [INITIAL_PAGE]: (state, action) => state.set('initialPage', field(action, 'initialPage')),
  [PROFILE_INFO]: (state, action) => state.set('profileInfo', field(action, 'profileInfo')),
  [RUNTIME_VERSION]: (state, action) => state.set('version', field(action, 'version')),
  [OPEN_APP_NUM]: (state, action) => state.set('openNum', field(action, 'openNum')),
  // The old state is ignored, not merged, so the payload has to be a complete keyed map. A plain
  // object would pass through here and fail at the next `set`.
  [UPDATE_SETTING]: (_state, action) => field<SettingState>(action, 'payload'),
  [AGREE_PROTOCOL]: (state, action) => state.set('agreeProtocol', field(action, 'payload')),
});

export const updateFirstInstall = (firstInstall: boolean) => ({
  type: FIRST_INSTALL,
  firstInstall,
});

export const updateInitialPage = (initialPage: string) => ({ type: INITIAL_PAGE, initialPage });

/**
 * The number is stored as given, with no comparison: a lower version replaces a higher one.
 */
export const updateVersion = (version: number) => ({ type: RUNTIME_VERSION, version });

export const updateOpenNum = (openNum: number) => ({ type: OPEN_APP_NUM, openNum });

export const updateSettingAll = (payload: SettingState) => ({ type: UPDATE_SETTING, payload });

export const updateAgreeProtocol = (payload: boolean) => ({ type: AGREE_PROTOCOL, payload });

/**
 * Two separate dispatches, so a subscriber can see the state in between, with `firstInstall`
 * already false and `initialPage` still the old one.
 */
export function setFirstInstall(): AppThunk {
  return (dispatch) => {
    dispatch(updateFirstInstall(false));
    dispatch(updateInitialPage('Setup'));
  };
}
