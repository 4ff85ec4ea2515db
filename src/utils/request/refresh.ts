// Token refresh: one at a time, the other requests that met an expired token wait behind it and
// are re-sent with the new token once the new pair is stored.
import { updateUserTokenAndStorage } from '@/reducers/userSession';
import { getStore } from '@/reducers/store';
import { Navigation } from '@/utils/navigation';
import { getUserTokenStorage } from '@/utils/storage';
import { isObject } from '@/utils/validators';

import { LOGIN_ROUTE } from './constants';
import { errorMessage, RequestHandledError } from './errors';
import { handleLoginOut } from './session';
import { setMemoryShortToken } from './token';
import type { PreparedRequest, Sender, UserToken } from './types';

export interface RefreshContext {
  send: Sender;
  refreshToken: (lts: string) => Promise<unknown>;
}

interface Waiting {
  resend: () => void;
  fail: () => void;
}

let refreshing = false;
let waiting: Waiting[] = [];

function isTokenPair(value: unknown): value is UserToken {
  return (
    isObject(value) &&
    typeof value.sts === 'string' &&
    value.sts !== '' &&
    typeof value.lts === 'string' &&
    value.lts !== ''
  );
}

function storePair(pair: UserToken): Promise<void> {
  return new Promise((resolve, reject) => {
    getStore().dispatch(updateUserTokenAndStorage(pair, () => resolve(), reject));
  });
}

/** The queue and the flag are taken and cleared together, so no request joins a spent queue. */
function takeWaiting(): Waiting[] {
  const taken = waiting;
  waiting = [];
  refreshing = false;
  return taken;
}

function resendOf(request: PreparedRequest, send: Sender): () => Promise<unknown> {
  // Prepared anew from the request as asked for, so it carries the token stored by then.
  return () => send({ ...request.source, repeatInr: 0 });
}

export async function refreshAndResend(
  request: PreparedRequest,
  context: RefreshContext,
): Promise<unknown> {
  const resend = resendOf(request, context.send);
  if (refreshing) {
    return new Promise((resolve, reject) => {
      waiting.push({
        resend: () => resend().then(resolve, reject),
        fail: () => reject(new RequestHandledError('token refresh failed')),
      });
    });
  }
  refreshing = true;
  let usedLts: string | undefined;
  try {
    const stored = await getUserTokenStorage();
    usedLts = stored?.lts;
    if (!usedLts) throw new Error('no long-term token');
    const pair = await context.refreshToken(usedLts);
    if (!isTokenPair(pair)) throw new Error('the refresh answered no token pair');
    setMemoryShortToken(pair.sts);
    await storePair(pair);
  } catch (error) {
    console.log('refreshToken error =>', errorMessage(error));
    const current = await getUserTokenStorage().catch(() => null);
    const queued = takeWaiting();
    if (current?.lts && current.lts !== usedLts) {
      // A new sign-in replaced the session meanwhile: nothing to sign out, send again with it.
      queued.forEach((entry) => entry.resend());
      return resend();
    }
    queued.forEach((entry) => entry.fail());
    await handleLoginOut(false).catch((signOutError: unknown) =>
      console.log('refreshToken error =>', errorMessage(signOutError)),
    );
    Navigation.reset(LOGIN_ROUTE);
    throw new RequestHandledError('token refresh failed');
  }
  takeWaiting().forEach((entry) => entry.resend());
  return resend();
}

/** Forgets a refresh in flight; for tests. */
export function resetTokenRefresh(): void {
  refreshing = false;
  waiting = [];
}
