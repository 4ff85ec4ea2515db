// Script texts the box runs in its pages, and the name it adds to the web view's user agent.
import type { UserToken } from '@/utils/storage';
import { appConfig, appManifest } from '@/utils/device';
import { WEB_ORIGIN } from '@/utils/webLinks';

import { AUTH_COOKIE } from './constants';
import type { PageMessage } from './types';

/** "dravon-app(ANDROID/1.5.8)": the project, the device type and the app's version. */
export function userAgentName(): string {
  return `${appManifest.name}(${appConfig.deviceType}/${appConfig.deviceInfo.Version})`;
}

/** A statement that runs its body only in a page on the platform's exact origin. */
function onPlatformOrigin(body: string): string {
  if (WEB_ORIGIN === null) return '';
  return `if (window.location.origin === ${JSON.stringify(WEB_ORIGIN)}) { ${body} }`;
}

/** The cookie value: the JSON text of the pair, "null" without a session. */
export function authCookieValue(userToken: UserToken | null): string {
  return JSON.stringify(userToken ? { sts: userToken.sts, lts: userToken.lts } : null);
}

/** Runs before each page's content: the session cookie (platform pages only), then `inJS`. */
export function beforeLoadScript({
  auth,
  userToken,
  inJS = '',
}: {
  auth: boolean;
  userToken: UserToken | null;
  inJS?: string;
}): string {
  const cookie = auth
    ? onPlatformOrigin(
        `document.cookie = ${JSON.stringify(`${AUTH_COOKIE}=`)} + ${JSON.stringify(authCookieValue(userToken))};`,
      )
    : '';
  return `(function () { ${cookie} ${inJS} })(); true;`;
}

/** Hands a record to the page's own `postMessage`; only a platform page is answered. */
export function pageMessageScript(record: PageMessage): string {
  return `(function () { ${onPlatformOrigin(`window.postMessage(${JSON.stringify(record)}, '*');`)} })(); true;`;
}
