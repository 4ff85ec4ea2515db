// Headers every request carries.
import { appConfig } from '@/utils/device';
import { Navigation } from '@/utils/navigation';

function platformPart(version: string): string {
  return appConfig.deviceType === 'IOS' ? `(iPhone os ${version})` : appConfig.deviceType;
}

/** Before the navigator has a route, the route part stays empty. */
export function userAgent(): string {
  const version = appConfig.appVersionName;
  const route = Navigation.getCurrentRoute('name') ?? '';
  return `dravon-app ${platformPart(version)} ${version} ROUTE:${route}`;
}

export function commonHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json;charset=UTF-8',
    'User-Agent': userAgent(),
    'App-Version': appConfig.appVersionName,
  };
}
