// What the web page screen asks of the share sheet and the prize poster it hosts.
import { DEFAULT_SHARE_BUTTONS } from './constants';

export interface ShareData {
  title: string;
  text: string;
  url: string;
  type: string;
  imageUrl: string;
  video: string;
}

export interface ShareSheetHandle {
  setShareData(data: ShareData): void;
  setShareBtn(buttons: readonly string[]): void;
  setCallback(callback: ((...args: unknown[]) => void) | null): void;
  /** Without a poster: a link share. */
  show(): void;
}

export interface PosterHandle {
  setData(data: unknown): void;
  show(): void;
}

export interface ShareRecord {
  buttons?: readonly string[];
  title?: string;
  text?: string;
  url?: string;
  type?: string;
  imageUrl?: string;
  video?: string;
}

/** Fills the sheet for a link share and opens it. */
export function handleShareH5(
  sheet: ShareSheetHandle | null | undefined,
  {
    buttons,
    title = '',
    text = '',
    url = '',
    type = 'link',
    imageUrl = '',
    video = '',
  }: ShareRecord,
  callback: ((...args: unknown[]) => void) | null = null,
): void {
  if (!sheet) return;
  sheet.setShareData({ title, text, url, type, imageUrl, video });
  sheet.setShareBtn(buttons ?? DEFAULT_SHARE_BUTTONS);
  sheet.setCallback(callback);
  sheet.show();
}
