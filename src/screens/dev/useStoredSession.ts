// The stored session taken up as the launch screen would: the CDN dictionary, then the kept token
// pair and the user record it loads.
import { useEffect } from 'react';

import { getStore } from '@/reducers/store';
import { setUserInfo } from '@/reducers/userActions';
import { updateUserToken } from '@/reducers/UserReducer';
import { initDictBase } from '@/utils/cdn';
import { getUserTokenStorage } from '@/utils/storage';

export function useStoredSession(): void {
  useEffect(() => {
    initDictBase();
    void getUserTokenStorage().then((pair) => {
      if (!pair) return;
      getStore().dispatch(updateUserToken(pair));
      void getStore().dispatch(setUserInfo({ showLoading: false }));
    });
  }, []);
}
