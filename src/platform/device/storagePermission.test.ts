import { PermissionsAndroid, type PermissionStatus } from 'react-native';

import { hasStorage, requestStorage } from './storagePermission';

const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

afterEach(() => jest.restoreAllMocks());

describe('the storage permission needs reading and writing both', () => {
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('read %p, write %p: held is %p', async (read, write, held) => {
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async (name) => (name === READ ? read : write));
    expect(await hasStorage()).toBe(held);
  });

  it.each([
    ['granted', 'granted', 'granted'],
    // A write granted alone leaves the album unreadable, so saving would fail.
    ['denied', 'granted', 'denied'],
    ['never_ask_again', 'granted', 'blocked'],
    ['denied', 'never_ask_again', 'blocked'],
    ['denied', 'denied', 'denied'],
  ] as const)(
    'asked together: read %s, write %s answers %s',
    async (read: PermissionStatus, write: PermissionStatus, answer) => {
      const request = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValue({ [READ]: read, [WRITE]: write } as Awaited<
          ReturnType<typeof PermissionsAndroid.requestMultiple>
        >);
      expect(await requestStorage()).toBe(answer);
      expect(request).toHaveBeenCalledWith([READ, WRITE]);
    },
  );
});
