// Screen bindings to the session and navigation state; a screen redraws when the value changes.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { MarketFollowUser } from '@/api/market';
import type { FollowUser } from '@/api/posts';
import type { UserToken } from '@/utils/storage';

import { likeListOf } from './LikeReducer';
import { marketLikeListOf } from './MarketLikeReducer';
import { followAuctionKey, followShopKey, type FollowId } from './ShopReducer';
import type { RootState } from './store';
import type { UserInfo, UserSetting } from './UserReducer';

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

export function useStoreUserSetting(): UserSetting;
export function useStoreUserSetting<K extends keyof UserSetting>(
  key: K,
): UserSetting[K] | undefined;
export function useStoreUserSetting(key?: keyof UserSetting) {
  const setting = useSelector((state: RootState) => state.UserReducer.get('setting'));
  // A new record only when the stored map itself changes, so readers redraw only then.
  return useMemo(() => {
    const all = setting.toJS() as UserSetting;
    return key ? all[key] : all;
  }, [key, setting]);
}

/** The followed community authors, or null while no list has been loaded. */
export function useStoreLikeList(): FollowUser[] | null {
  return useSelector(likeListOf);
}

/** The followed market authors, or null while no list has been loaded. */
export function useStoreMarketLikeList(): MarketFollowUser[] | null {
  return useSelector(marketLikeListOf);
}

const noFollows: readonly FollowId[] = Object.freeze([]);

/** Ware ids followed during this run; empty when none. */
export function useStoreFollowShopList(): readonly FollowId[] {
  return useSelector((state: RootState) => state.ShopReducer.getIn(followShopKey) ?? noFollows);
}

/** Lot ids followed during this run; empty when none. */
export function useStoreFollowAuctionList(): readonly FollowId[] {
  return useSelector((state: RootState) => state.ShopReducer.getIn(followAuctionKey) ?? noFollows);
}
