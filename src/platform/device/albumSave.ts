// Saving a picture into a named album through the media library. Android writes it straight into
// the album's folder: from Android 11 that needs no permission; up to Android 9 the library writes
// the storage files itself, with the storage permission asked for beforehand. Android 10 holds no
// storage permission (the app asks for none from there on), and the library cannot write without
// one there, so a save on Android 10 fails and says so. On iOS adding to the library needs only
// add-only access; finding and filling the album reads the library, so it runs only where full
// access is granted, and once the picture is in the library a failed filing is logged, not
// reported as a failed save.
import { Directory, File, Paths } from 'expo-file-system';
import { Album, Asset, getPermissionsAsync, type PermissionResponse } from 'expo-media-library';

export type AlbumSystem = 'android' | 'ios';

/** Whether the user lets the app read the whole photo library, not only add to it. */
export function readsWholeLibrary(answer: PermissionResponse): boolean {
  return answer.status === 'granted' && answer.accessPrivileges === 'all';
}

/** The library takes local files only: a remote picture is downloaded into the cache first. */
async function localCopy(uri: string): Promise<string> {
  if (!/^https?:\/\//i.test(uri)) return uri;
  const file = await File.downloadFileAsync(uri, new Directory(Paths.cache), { idempotent: true });
  return file.uri;
}

async function intoAlbumFolder(file: string, name: string): Promise<void> {
  const album = await Album.get(name);
  if (album) await Asset.create(file, album);
  else await Album.create(name, [file]);
}

async function fileIntoAlbum(asset: Asset, name: string): Promise<void> {
  if (!readsWholeLibrary(await getPermissionsAsync(false))) return;
  const album = await Album.get(name);
  if (album) await album.add([asset]);
  else await Album.create(name, [asset]);
}

async function intoLibrary(file: string, name: string): Promise<void> {
  const asset = await Asset.create(file);
  try {
    await fileIntoAlbum(asset, name);
  } catch (error) {
    console.log('picture saved outside the album:', (error as Error)?.message);
  }
}

/** Resolves once the picture is in the phone's photos; rejects when it is not. */
export async function saveToAlbum(system: AlbumSystem, uri: string, album: string): Promise<void> {
  const file = await localCopy(uri);
  if (system === 'android') await intoAlbumFolder(file, album);
  else await intoLibrary(file, album);
}
