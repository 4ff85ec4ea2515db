// The footer picture kept on the device, so later posters of the same user data reuse it.
import { appStorage } from '@/utils/storage';

import { STORAGE_SHARE_QR_IMG } from './constants';

export interface ShareQrImgRecord {
  /** MD5 of nick, invite code and avatar address. */
  hash: string;
  /** The footer as a PNG data address. */
  uri: string;
}

/** The stored record; null when there is none or it is not a record. */
export async function getShareQrImg(): Promise<ShareQrImgRecord | null> {
  const text = await appStorage.get(STORAGE_SHARE_QR_IMG);
  if (text === null) return null;
  try {
    const record = JSON.parse(text) as Partial<ShareQrImgRecord> | null;
    if (typeof record?.hash !== 'string' || typeof record.uri !== 'string') return null;
    return { hash: record.hash, uri: record.uri };
  } catch (error) {
    console.error('stored QR footer is not JSON:', (error as Error)?.message);
    return null;
  }
}

export function saveShareQrImg(hash: string, uri: string): Promise<void> {
  return appStorage.save(STORAGE_SHARE_QR_IMG, JSON.stringify({ hash, uri }));
}

export function delShareQrImg(): Promise<void> {
  return appStorage.remove(STORAGE_SHARE_QR_IMG);
}
