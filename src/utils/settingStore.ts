// The stored settings that the root navigator, the launch screen and the consent dialog read.
import { Map } from 'immutable';
import { shallowEqual, useSelector } from 'react-redux';

import type { ProfileInfo } from '@/reducers/SettingReducer';
import type { RootState } from '@/reducers/store';

export interface SettingView {
  openNum?: number;
  version?: number;
  firstInstall?: boolean;
  initialPage?: string;
  profileInfo?: ProfileInfo;
  agreeProtocol?: boolean;
}

function settingView(setting: unknown): SettingView {
  if (Map.isMap(setting)) {
    const map = setting as Map<string, unknown>;
    return {
      openNum: map.get('openNum') as number,
      version: map.get('version') as number,
      firstInstall: map.get('firstInstall') as boolean,
      initialPage: map.get('initialPage') as string,
      profileInfo: map.get('profileInfo') as ProfileInfo,
      agreeProtocol: map.get('agreeProtocol') as boolean,
    };
  }
  // A plain record (an old stored layout) still yields its first-run fields.
  const record = (setting ?? {}) as SettingView;
  return {
    firstInstall: record.firstInstall,
    initialPage: record.initialPage,
    profileInfo: record.profileInfo,
  };
}

/** The settings, or one of them: the caller redraws only when what it reads changes. */
export function useSettingStore(): SettingView;
export function useSettingStore<K extends keyof SettingView>(field: K): SettingView[K];
export function useSettingStore(field?: keyof SettingView) {
  return useSelector((state: RootState) => {
    const view = settingView(state.SettingReducer);
    return field ? view[field] : view;
  }, shallowEqual);
}
