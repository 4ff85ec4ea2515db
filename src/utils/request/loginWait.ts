// One sign-in wait shared by every request that asked for it: they all resume after a successful
// sign-in, and all give up when Login is left without one (back arrow, system back, swipe).
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { navigationRef } from '@/utils/navigationRef';

import { LOGIN_ROUTE } from './constants';

let pending: Promise<boolean> | null = null;

function startWait(onDone: () => void): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const loadingShown = handles.$Loading.status;
    if (loadingShown) handles.$Loading.hide();
    let unsubscribe: () => void = () => undefined;
    let done = false;
    const finish = (signedIn: boolean) => {
      if (done) return;
      done = true;
      unsubscribe();
      onDone();
      if (signedIn && loadingShown) handles.$Loading.show();
      resolve(signedIn);
    };
    if (!navigationRef.isReady()) {
      // Nowhere to sign in yet: the requests fail now rather than wait for ever.
      finish(false);
      return;
    }
    let seenLogin = false;
    const watch = () => {
      if (Navigation.isInStack(LOGIN_ROUTE)) seenLogin = true;
      else if (seenLogin) finish(false);
    };
    unsubscribe = navigationRef.addListener('state', watch);
    Navigation.push(LOGIN_ROUTE, {
      back: { handler: { succeed: () => finish(true), cancel: () => finish(false) } },
    });
    watch();
  });
}

/** True after a successful sign-in, false when the user left Login without one. */
export function waitForLogin(): Promise<boolean> {
  if (pending) return pending;
  let finished = false;
  const wait = startWait(() => {
    finished = true;
    pending = null;
  });
  // A wait that ended at once (no navigator) is not shared with later requests.
  if (!finished) pending = wait;
  return wait;
}
