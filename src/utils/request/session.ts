// What the layer does to the session: sign out, and send the user to sign in.
import { loginOut } from '@/reducers/userActions';
import { getStore } from '@/reducers/store';
import { Navigation } from '@/utils/navigation';
import { loginCallback, loginKeepRouteKey } from '@/utils/storage';

import { LOGIN_ROUTE } from './constants';
import { forgetShortToken } from './token';

/** Signs out; with `nav` the user leaves a screen that needs sign-in. */
export function handleLoginOut(nav = true): Promise<void> {
  forgetShortToken();
  return Promise.resolve(getStore().dispatch(loginOut(nav)));
}

/** Opens Login; after a sign-in the screen that asked for it reloads first. */
export function loginBack(): void {
  loginKeepRouteKey();
  Navigation.push(LOGIN_ROUTE, {
    back: { handler: { succeed: () => loginCallback(), cancel: () => undefined } },
  });
}
