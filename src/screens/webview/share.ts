// Link shares a page asks for: the screen's share sheet is filled and opened without a poster.
import {
  ShareButtonsList,
  type ShareCallback,
  type ShareKey,
  type ShareOverlayHandle,
} from '@/components/Share';

import { DEFAULT_SHARE_BUTTONS } from './constants';

export interface ShareRecord {
  buttons?: readonly string[];
  title?: string;
  text?: string;
  url?: string;
  type?: string;
  imageUrl?: string;
  video?: string;
}

/** A page's button names, kept to the sheet's own keys. */
export function shareKeys(names: readonly string[]): ShareKey[] {
  return names.filter((name): name is ShareKey =>
    Object.prototype.hasOwnProperty.call(ShareButtonsList, name),
  );
}

export function handleShareH5(
  sheet: ShareOverlayHandle | null | undefined,
  {
    buttons,
    title = '',
    text = '',
    url = '',
    type = 'link',
    imageUrl = '',
    video = '',
  }: ShareRecord,
  callback: ShareCallback | null = null,
): void {
  if (!sheet) return;
  sheet.setShareData({ title, text, url, type, imageUrl, video });
  sheet.setShareBtn(shareKeys(buttons ?? DEFAULT_SHARE_BUTTONS));
  sheet.setCallback(callback);
  sheet.show();
}
