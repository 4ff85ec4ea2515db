// Switching the push and analytics SDKs on once the user has agreed to the terms, and keeping
// push consent off until then.
import { buildSettings } from '@/config';
import { analyticsRuntime } from '@/platform/analytics/runtime';
import { pushRuntime } from '@/platform/push/runtime';

import { isAndroid } from './device';

/** Push consent and, on Android, the SDK's automatic wake-up. */
export function setPushConsent(on: boolean): void {
  pushRuntime.setAuth(on);
  if (isAndroid()) pushRuntime.setAutoWakeUp(on);
}

/** After consent: push on (started here on Android, from its packaged config) and analytics. */
export function startConsentedSdks(): void {
  setPushConsent(true);
  if (isAndroid()) pushRuntime.init();
  analyticsRuntime.init();
  analyticsRuntime.setCrashLog(true);
}

/** iOS starts push once the session is read, with the app key and the build's channel. */
export function startIosPush(): void {
  pushRuntime.init({
    appKey: buildSettings.JPUSH_APP_KEY,
    channel: buildSettings.ENV,
    production: true,
  });
}
