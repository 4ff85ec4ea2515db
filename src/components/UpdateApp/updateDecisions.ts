// What the update dialog decides from what it holds: the lines it lists, whether the update may
// be postponed or the dialog dismissed, and what "立即更新" does.
import type { CheckResult, UpdateResult } from '@/platform/hotUpdate';

import { APK_SUFFIX } from './constants';

/** The service's store version answer, when it is not empty. */
export interface StoreVersion {
  /** Android: the package path under the CDN base; iOS: a link to open. */
  uri?: string;
  /** JSON text of a list of change lines. */
  brief?: string;
  forced?: boolean;
  /** SHA-256 of the package, when the service gives one. */
  sha256?: string;
}

/** A newer bundle on offer. */
export interface HotOffer {
  lines: string[];
  hash: string;
  /** The parsed metaInfo; null for "" and for a text that is no record. */
  meta: Record<string, unknown> | null;
  result: UpdateResult;
}

export interface Held {
  storeVersion: StoreVersion | null;
  offer: HotOffer | null;
  expiredUrl: string | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Change lines from the JSON text of a list of strings. A plain text that is not such a list is
 * one line; entries that are not texts are left out.
 */
export function parseLines(text: unknown): string[] {
  if (typeof text !== 'string' || !text.trim()) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed))
      return parsed.filter((line): line is string => typeof line === 'string');
  } catch {
    // Not JSON: the text itself is the note.
  }
  return [text];
}

/** Only a JSON record counts; "" and anything else say nothing about postponing. */
export function parseMetaInfo(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** An empty answer ("" or a record without a field) means nothing new. */
export function storeVersionOf(answer: unknown): StoreVersion | null {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return null;
  return answer as StoreVersion;
}

export function offerOf(result: UpdateResult): HotOffer {
  return {
    lines: parseLines(result.description),
    hash: result.hash,
    meta: parseMetaInfo(result.metaInfo),
    result,
  };
}

export type CheckOutcome =
  | { kind: 'expired'; url: string | null }
  | { kind: 'upToDate' }
  | { kind: 'update'; offer: HotOffer }
  | { kind: 'none' };

export function checkOutcome(result: CheckResult): CheckOutcome {
  if ('expired' in result && result.expired)
    return { kind: 'expired', url: result.downloadUrl || null };
  if ('upToDate' in result && result.upToDate) return { kind: 'upToDate' };
  if ('update' in result && result.update) return { kind: 'update', offer: offerOf(result) };
  return { kind: 'none' };
}

/** "下次再说" shows for a store version that is not forced, or a bundle that says it may wait. */
export function mayPostpone({ storeVersion, offer, expiredUrl }: Held): boolean {
  if (storeVersion && storeVersion.forced !== true) return true;
  return !!offer && !!offer.meta && offer.meta.force !== true && !expiredUrl;
}

/** Back and the backdrop close the dialog only for a bundle that says `force` false. */
export function mayDismiss({ offer }: Held): boolean {
  return offer?.meta?.force === false;
}

export type PressPlan =
  /** Open with the system; `enable` clears the button's disabled flag afterwards. */
  | { kind: 'open'; url: string | null; enable: boolean }
  /** Download and install a package; mode "apk" offers "立即安装" once it is in. */
  | { kind: 'package'; url: string; sha256?: string; mode: 'default' | 'apk' }
  | { kind: 'bundle'; offer: HotOffer }
  | { kind: 'nothing' };

/** What "立即更新" does: the store version first, then an expired package, then the bundle. */
export function pressPlan(
  held: Held,
  android: boolean,
  cdnPre: (path: string) => string,
): PressPlan {
  const { storeVersion, expiredUrl, offer } = held;
  if (storeVersion) {
    const { uri, sha256 } = storeVersion;
    if (!android || !uri) return { kind: 'open', url: uri || null, enable: true };
    return { kind: 'package', url: cdnPre(uri), sha256, mode: 'default' };
  }
  if (expiredUrl) {
    if (!android || !expiredUrl.endsWith(APK_SUFFIX)) {
      return { kind: 'open', url: expiredUrl, enable: false };
    }
    return { kind: 'package', url: expiredUrl, mode: 'apk' };
  }
  return offer ? { kind: 'bundle', offer } : { kind: 'nothing' };
}
