// Downloaded code is installed only from the platform's own hosts over https, and only when its
// digest matches where the service gives one.
import { buildSettings } from '@/config';
import { CDN_BASE_KEY, getDictBaseCDNVal } from '@/utils/cdn';
import { originOf } from '@/utils/webLinks';

/** The service, the platform's pages and the CDN, as https origins. */
function trustedOrigins(): Set<string> {
  const origins = [buildSettings.API_URL, buildSettings.WEB_URL, getDictBaseCDNVal(CDN_BASE_KEY)]
    .map((address) => (address ? originOf(address) : null))
    .filter((origin): origin is string => !!origin && origin.startsWith('https://'));
  return new Set(origins);
}

/** True when a package may be downloaded from `url` to be installed. */
export function isTrustedPackageUrl(url: string): boolean {
  const origin = originOf(url);
  return !!origin && origin.startsWith('https://') && trustedOrigins().has(origin);
}

/** Without a digest from the service any file passes; hex is compared case-blind. */
export function digestMatches(actual: string, expected: string | undefined): boolean {
  if (!expected) return true;
  return actual.trim().toLowerCase() === expected.trim().toLowerCase();
}
