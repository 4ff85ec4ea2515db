// What the layer does to the session: sign out, and send the user to sign in.
import { loginOut } from '@/reducers/userSession';
import { getStore } from '@/reducers/store';

import { forgetShortToken } from './token';

// Opening Login belongs to the navigation service; the layer reaches it from here.
export { loginBack } from '@/utils/navigation';

/** Signs out; with `nav` the user leaves a screen that needs sign-in. */
export function handleLoginOut(nav = true): Promise<void> {
  forgetShortToken();
  return Promise.resolve(getStore().dispatch(loginOut(nav)));
}
