import type { ShareData } from '@/components/Share';
import { buildSettings } from '@/config';
import { getCdnPre } from '@/utils/cdn';

import { SHARE_FALLBACK_TITLE, SHARE_LINK_LOT, SHARE_LINK_WARE, SHARE_TEXT } from './constants';
import type { ShopContextValue } from './ShopContext';
import { splitPaths } from './splitPaths';

/** The picture a record is shared with: a ware's front picture, a lot's first carousel one. */
export function sharePicture(context: ShopContextValue): string {
  if (context.shopType === 'shop') return context.shopInfo?.frontImg ?? '';
  return splitPaths(context.shopInfo?.miniImg)[0] ?? '';
}

/** What the share sheet sends for the record: its link card on the platform's web pages. */
export function shareRecord(context: ShopContextValue, cachedPath?: string): ShareData {
  const link = context.shopType === 'shop' ? SHARE_LINK_WARE : SHARE_LINK_LOT;
  const info = context.shopInfo;
  return {
    title: info?.name || SHARE_FALLBACK_TITLE,
    text: SHARE_TEXT,
    imageUrl: getCdnPre(sharePicture(context)),
    img: cachedPath,
    url: `${buildSettings.WEB_URL}${link}${String(info?.id ?? '')}`,
    type: 'link',
  };
}
