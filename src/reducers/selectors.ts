// Screen bindings to the session and navigation state; a screen redraws when the value changes.
import { useSelector } from 'react-redux';

import type { UserToken } from '@/utils/storage';

import type { RootState } from './store';
import type { UserInfo } from './UserReducer';

export function useStoreUserToken(): UserToken | null;
export function useStoreUserToken<K extends keyof UserToken>(field: K): UserToken[K] | undefined;
export function useStoreUserToken(field?: keyof UserToken) {
  return useSelector((state: RootState) => {
    const userToken = state.UserReducer.get('userToken');
    return field ? userToken?.[field] : userToken;
  });
}

export function useStoreUserInfo(): UserInfo | null;
export function useStoreUserInfo<K extends keyof UserInfo>(field: K): UserInfo[K] | undefined;
export function useStoreUserInfo(field?: keyof UserInfo) {
  return useSelector((state: RootState) => {
    const userInfo = state.UserReducer.get('userInfo');
    return field ? userInfo?.[field] : userInfo;
  });
}

export function useStoreNavReady(): boolean {
  return useSelector((state: RootState) => state.NavigationReducer.get('ready'));
}
