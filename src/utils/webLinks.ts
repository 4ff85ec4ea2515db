// Links to the platform's web pages, opened in the web page screen. A page counts as the
// platform's own only when its origin is exactly that of WEB_URL: only such a page may get the
// session cookie and have its messages acted on.
import { buildSettings } from '@/config';

import { Navigation } from './navigationService';
import { stringifyQuery } from './queryString';
import { pathSegment } from './request/pathSegment';

/** The platform pages' origin (scheme, host and port), or null when WEB_URL is no address. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? null : parsed.origin;
  } catch {
    return null;
  }
}

export const WEB_ORIGIN: string | null = originOf(buildSettings.WEB_URL);

/** True only for an address on WEB_URL's exact origin; a prefix or a look-alike host is not. */
export function isPlatformUrl(url: unknown): url is string {
  return typeof url === 'string' && WEB_ORIGIN !== null && originOf(url) === WEB_ORIGIN;
}

type Callback = (() => void) | null;

export interface WebViewNavArgs {
  /** A path under WEB_URL, or a whole address with `baseUrl` "". */
  url: string;
  params?: object | null;
  callBack?: Callback;
  baseUrl?: string;
  auth?: boolean;
}

/** The page address: base (WEB_URL unless given) + url, then the query of params. */
export function webViewAddress({ url, params = null, baseUrl }: WebViewNavArgs): string {
  const address = (baseUrl ?? buildSettings.WEB_URL) + url;
  if (params === null || params === undefined) return address;
  return `${address}?${stringifyQuery(params)}`;
}

/**
 * Opens a page in the web page screen, with an empty title; a page may open over a page. A path
 * under WEB_URL comes from code, the service, an ad or a page: one that would lead off the
 * platform's origin ("@evil.test", say) opens nothing.
 */
export function webViewNav(args: WebViewNavArgs): false | void {
  const address = webViewAddress(args);
  if (args.baseUrl === undefined && !isPlatformUrl(address)) {
    console.log('web page not opened: the path leaves the platform');
    return false;
  }
  // Tokens go only to the platform's own pages, whatever the caller asked for.
  const auth = !!args.auth && isPlatformUrl(address);
  return Navigation.openWebView({ url: address, callBack: args.callBack ?? null, auth });
}

/** Link records: a press event or nothing in place of a record passes no callback. */
interface LinkRecord {
  callBack?: unknown;
  data?: unknown;
}

function callbackOf(record: unknown): Callback {
  const callBack = (record as LinkRecord | null | undefined)?.callBack;
  return typeof callBack === 'function' ? (callBack as () => void) : null;
}

function dataOf(record: unknown): unknown {
  return (record as LinkRecord | null | undefined)?.data;
}

const page =
  (url: string, auth = false) =>
  (record?: unknown) =>
    webViewNav({ url, auth, callBack: callbackOf(record) });

const pageWithData = (url: string, auth: boolean) => (record?: unknown) =>
  webViewNav({ url, auth, params: { data: dataOf(record) }, callBack: callbackOf(record) });

export const webCooperationAgreements = page('/protocol/cooperation_agreement.html');
export const webPrivacyPolicy = page('/protocol/privacy_policy.html');
export const webEntrustAgreements = page('/protocol/entrustSell_agreement.html');
export const webLotRules = page('/protocol/lot_rules.html');
export const webVipAgreements = page('/protocol/vip_agreement.html');
export const webDetails = page('/salescampaign/detail');
/** Campaign pages take the JSON text of {campaignId} as `data`. */
export const webShareHelp = pageWithData('/salescampaign/index', true);
export const webInvReg = pageWithData('/salescampaign/thousand', true);
export const webLongFat = pageWithData('/salescampaign/fattening', true);
export const webLottery = pageWithData('/salescampaign/lottery', true);
/** The invite page takes the JSON text of {data: levels, self: own level} as `data`. */
export const webInviteIndex = pageWithData('/invite', false);

export function webNewsDetail(record: { id: string | number; callBack?: Callback }): false | void {
  let id: string;
  try {
    id = pathSegment(record.id);
  } catch (error) {
    console.log('news page not opened:', (error as Error).message);
    return false;
  }
  return webViewNav({ url: `/articles/news/${id}`, auth: true, callBack: callbackOf(record) });
}

/** An ad's own target: a platform path with the tokens, or a whole address with baseUrl "". */
export function webJumpURL({ callBack, ...rest }: Omit<WebViewNavArgs, 'callBack'> & LinkRecord) {
  return webViewNav({ ...rest, callBack: callbackOf({ callBack }) });
}
