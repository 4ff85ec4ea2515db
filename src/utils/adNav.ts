// Where a pressed ad leads: a screen of the app by its module, or a web page. Text from the ad
// service decides nothing beyond that: a location that is no JSON, or an id that is no plain id,
// opens nothing, and web addresses go through the platform-page rule.
import type { AdRecord } from '@/api/facade';

import { hasOwnProperty } from './common';
import { Navigation, webJumpURL } from './navigation';
import { isPlainId } from './request/pathSegment';
import { isHttpUrl, isObject } from './validators';

/** The `id` of an "app" location; undefined when the location is no JSON record. */
function locationId(location: string | undefined): { id?: unknown } | undefined {
  if (location === undefined || location === null || location === '') return {};
  try {
    const parsed: unknown = JSON.parse(location);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Screens that need the ad's id, by module. */
const ID_TARGETS: Record<string, (id: string | number) => void> = {
  ware: (id) => Navigation.push('ShopDetail', { id }),
  lot: (id) => Navigation.push('AuctionDetail', { id }),
  posts: (id) => Navigation.push('ArticleDetails', { data: { id } }),
};

function openApp(module: string | undefined, location: string | undefined): void {
  const record = locationId(location);
  if (!record) {
    console.log('ad not opened: its location is no JSON');
  } else if (module === 'invite') {
    Navigation.push('Expand');
  } else if (module === 'campaign') {
    Navigation.push('SpecialEvent');
  } else if (module !== undefined && hasOwnProperty(ID_TARGETS, module)) {
    if (isPlainId(record.id)) ID_TARGETS[module](record.id);
    else console.log('ad not opened: no usable id');
  }
}

export function adNav({
  targetBiz,
  targetModule,
  targetLocation,
}: Pick<AdRecord, 'targetBiz' | 'targetModule' | 'targetLocation'>): void {
  if (targetBiz === 'app') {
    openApp(targetModule, targetLocation);
  } else if (targetBiz === 'url' && typeof targetLocation === 'string' && targetLocation) {
    // A whole address opens as it is, without the session; a path opens on the platform with it.
    if (isHttpUrl(targetLocation)) webJumpURL({ url: targetLocation, auth: false, baseUrl: '' });
    else webJumpURL({ url: targetLocation, auth: true });
  }
}
