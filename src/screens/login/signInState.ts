// What the sign-in screens read of the session in the store.
import { useSelector } from 'react-redux';

import { getStore, type RootState } from '@/reducers/store';

function loading(state: RootState): boolean {
  const load = state.UserReducer.get('load');
  return load.getIn(['token', 'loading']) === true || load.getIn(['info', 'loading']) === true;
}

/** True while the token request or the user-record load of a sign-in is under way. */
export function useStoreLoadingLogin(): boolean {
  return useSelector(loading);
}

/** After a sign-in action has settled: whether it left a signed-in user. */
export function signedIn(): boolean {
  const user = getStore().getState().UserReducer;
  return !!user.get('userToken') && !!user.get('userInfo');
}
