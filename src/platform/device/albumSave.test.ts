/*
 * Runs saveToAlbum against mocked Expo modules and checks which library calls each system makes
 * and which failures reach the caller. On Android a failing step rejects the save. On iOS only the
 * download and the library write can do so, because filing into the album comes after the picture
 * is already stored. Each test scripts the album lookup and access answers it relies on, while
 * shared setup supplies working defaults for the writes.
 */
import { File } from 'expo-file-system';
import { Album, Asset, getPermissionsAsync } from 'expo-media-library';

import { saveToAlbum } from './albumSave';

// Jest hoists these mock calls above the imports, so albumSave loads the fakes too. Directory must
// be constructible because localCopy builds one for the download target.
jest.mock('expo-file-system', () => ({
  File: { downloadFileAsync: jest.fn() },
  Directory: jest.fn(),
  Paths: { cache: 'cache' },
}));
jest.mock('expo-media-library', () => ({
  Album: { get: jest.fn(), create: jest.fn() },
  Asset: { create: jest.fn() },
  getPermissionsAsync: jest.fn(),
}));

const getAlbum = Album.get as jest.Mock;
const createAlbum = Album.create as jest.Mock;
const createAsset = Asset.create as jest.Mock;
const libraryAccess = getPermissionsAsync as jest.Mock;
const download = File.downloadFileAsync as jest.Mock;

const FILE = 'file:///cache/poster.png';
const saved = { id: 'asset-1' };
const existing = { id: 'album-1', add: jest.fn() };
const fullAccess = { status: 'granted', accessPrivileges: 'all' };

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the defaults below are set again;
  // otherwise a rejection scripted by one test would carry over into the next.
  jest.clearAllMocks();
  createAsset.mockResolvedValue(saved);
  createAlbum.mockResolvedValue({ id: 'album-new' });
  existing.add.mockResolvedValue(undefined);
  // A failed iOS filing is logged by intoLibrary; this keeps the expected message out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('on Android the picture is written straight into the album', () => {
  it('into the album that exists, asking for no library access', async () => {
    getAlbum.mockResolvedValue(existing);
    await saveToAlbum('android', FILE, 'VEK');
    expect(createAsset).toHaveBeenCalledWith(FILE, existing);
    expect(createAlbum).not.toHaveBeenCalled();
    expect(libraryAccess).not.toHaveBeenCalled();
  });

  it('into a new album made with the picture when there is none', async () => {
    getAlbum.mockResolvedValue(null);
    await saveToAlbum('android', FILE, 'VEK');
    // Android passes the file address itself, since no asset exists yet; creating the album also
    // writes the picture, so a separate Asset.create would store it twice.
    expect(createAlbum).toHaveBeenCalledWith('VEK', [FILE]);
    expect(createAsset).not.toHaveBeenCalled();
  });

  it.each([
    ['the album lookup', () => getAlbum.mockRejectedValue(new Error('query failed'))],
    [
      'the write',
      () => {
        getAlbum.mockResolvedValue(existing);
        createAsset.mockRejectedValue(new Error('disk full'));
      },
    ],
    [
      'making the album',
      () => {
        getAlbum.mockResolvedValue(null);
        createAlbum.mockRejectedValue(new Error('disk full'));
      },
    ],
  ])('fails when %s fails', async (_step, failing) => {
    // Runs after beforeEach, so the rejection replaces the working default for this test alone.
    failing();
    await expect(saveToAlbum('android', FILE, 'VEK')).rejects.toThrow();
  });
});

describe('on iOS the picture goes into the library, then into the album with full access', () => {
  it.each([
    ['add-only access', { status: 'undetermined', accessPrivileges: 'none' }],
    ['limited access', { status: 'granted', accessPrivileges: 'limited' }],
    ['a refusal', { status: 'denied', accessPrivileges: 'none' }],
  ])('with %s it is saved to the library and no album is read', async (_access, answer) => {
    // Reading the album needs status granted and privileges all together. Limited access is
    // granted too, yet fails the second condition, so fileIntoAlbum returns before any lookup.
    libraryAccess.mockResolvedValue(answer);
    await saveToAlbum('ios', FILE, 'VEK');
    expect(createAsset).toHaveBeenCalledWith(FILE);
    // The false argument asks about full read access rather than add-only access, which would not
    // tell whether albums can be read.
    expect(libraryAccess).toHaveBeenCalledWith(false);
    expect(getAlbum).not.toHaveBeenCalled();
    expect(createAlbum).not.toHaveBeenCalled();
  });

  it('with full access it is added to the album that exists', async () => {
    libraryAccess.mockResolvedValue(fullAccess);
    getAlbum.mockResolvedValue(existing);
    await saveToAlbum('ios', FILE, 'VEK');
    expect(getAlbum).toHaveBeenCalledWith('VEK');
    expect(existing.add).toHaveBeenCalledWith([saved]);
    expect(createAlbum).not.toHaveBeenCalled();
  });

  it('with full access a missing album is made with the saved picture', async () => {
    libraryAccess.mockResolvedValue(fullAccess);
    getAlbum.mockResolvedValue(null);
    await saveToAlbum('ios', FILE, 'VEK');
    // Here the album receives the asset already created, not the file path as on Android.
    expect(createAlbum).toHaveBeenCalledWith('VEK', [saved]);
  });

  it.each([
    ['the access query', () => libraryAccess.mockRejectedValue(new Error('no answer'))],
    ['the album lookup', () => getAlbum.mockRejectedValue(new Error('no access'))],
    ['adding to the album', () => existing.add.mockRejectedValue(new Error('no access'))],
  ])('a saved picture counts as saved when %s fails', async (_step, failing) => {
    libraryAccess.mockResolvedValue(fullAccess);
    getAlbum.mockResolvedValue(existing);
    // Everything is scripted to succeed first, then one step is overridden, so the other steps
    // cannot be the cause of the failure.
    failing();
    await expect(saveToAlbum('ios', FILE, 'VEK')).resolves.toBeUndefined();
  });

  it('fails when the picture cannot be added to the library, and reads no album', async () => {
    createAsset.mockRejectedValue(new Error('not an image'));
    // Asset.create sits outside the try block in intoLibrary, so its error reaches the caller and
    // the access query after it never runs.
    await expect(saveToAlbum('ios', FILE, 'VEK')).rejects.toThrow('not an image');
    expect(libraryAccess).not.toHaveBeenCalled();
    expect(getAlbum).not.toHaveBeenCalled();
  });
});

describe('a remote picture', () => {
  it('is downloaded into the cache and the copy saved', async () => {
    download.mockResolvedValue({ uri: 'file:///cache/a.png' });
    getAlbum.mockResolvedValue(existing);
    await saveToAlbum('android', 'https://cdn.example.com/a.png', 'VEK');
    // Only the address is compared; the other arguments are the cache directory and the download
    // options.
    expect(download.mock.calls[0][0]).toBe('https://cdn.example.com/a.png');
    expect(createAsset).toHaveBeenCalledWith('file:///cache/a.png', existing);
  });

  it('is not saved when the download fails', async () => {
    download.mockRejectedValue(new Error('offline'));
    // The upper-case scheme checks that remote addresses are matched regardless of case. Taken for
    // a local path, it would skip the download and go straight to Asset.create.
    await expect(saveToAlbum('ios', 'HTTPS://cdn.example.com/a.png', 'VEK')).rejects.toThrow(
      'offline',
    );
    expect(createAsset).not.toHaveBeenCalled();
  });
});
