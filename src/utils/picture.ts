// Saving pictures to the photo album.
import { device } from '@/platform/device';

import { PICTURE_ALBUM } from './constants';
import { isAndroid } from './device';
import { handles } from './handles';
import { hasAndroidPermission, hasIosPermission } from './permissions';

/** Saves a local file or a remote picture into the album; says how it went unless silent. */
export async function savePicture(uri: string, silent = false): Promise<void> {
  const allowed = isAndroid() ? await hasAndroidPermission() : await hasIosPermission();
  if (!allowed) return;
  try {
    await device.saveToAlbum(uri, PICTURE_ALBUM);
  } catch (error) {
    console.log('picture not saved:', (error as Error)?.message);
    handles.$Toast.show('保存失败');
    return;
  }
  if (!silent) handles.$Toast.show('保存成功');
}
