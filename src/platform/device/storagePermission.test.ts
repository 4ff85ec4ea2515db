/*
 * Checks which storage permissions each Android level needs and how the system's separate answers
 * are folded into one. The level is faked through the Platform.Version getter and the system
 * through spies on PermissionsAndroid, so no dialog is involved. The code under test reads the
 * version on every call, which lets each test choose its own level.
 */
import { PermissionsAndroid, Platform, type PermissionStatus } from 'react-native';

import { hasStorage, requestStorage, storagePermissionsFor } from './storagePermission';

const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

const onLevel = (apiLevel: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);

// Restoring also undoes the faked version, so each test has to set its level again.
afterEach(() => jest.restoreAllMocks());

describe('what saving a picture asks for, by Android version', () => {
  it.each([
    ['Android 8', 26, [READ, WRITE]],
    ['Android 9', 28, [READ, WRITE]],
    ['Android 10', 29, [WRITE]],
    ['Android 11', 30, []],
    ['Android 14', 34, []],
  ])('%s (API %p) needs %p', (_name, apiLevel, permissions) => {
    // The rows sit on both sides of each limit: 28 still includes the read, 29 only the write, and
    // 30 nothing.
    expect(storagePermissionsFor(apiLevel)).toEqual(permissions);
  });

  it.each([
    [28, [READ, WRITE]],
    [29, [WRITE]],
  ])('API %p checks and asks for %p only', async (apiLevel, asked) => {
    onLevel(apiLevel);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // The fake answers for both names even on level 29; requestStorage looks up only those it
    // asked for.
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [READ]: 'granted', [WRITE]: 'granted' } as Awaited<
        ReturnType<typeof PermissionsAndroid.requestMultiple>
      >);
    expect(await hasStorage()).toBe(false);
    expect(await requestStorage()).toBe('granted');
    expect(check.mock.calls.map(([name]) => name)).toEqual(asked);
    expect(request).toHaveBeenCalledWith(asked);
  });

  it('from Android 11 holds the permission without asking the system', async () => {
    onLevel(30);
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    // With no permissions needed, every on the empty list is true, and requestStorage returns
    // before reaching the system.
    expect(await hasStorage()).toBe(true);
    expect(await requestStorage()).toBe('granted');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('up to Android 9 the permission needs reading and writing both', () => {
  beforeEach(() => onLevel(28));

  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('read %p, write %p: held is %p', async (read, write, held) => {
    // Answers by name rather than by call order, so the result does not depend on which check
    // comes first.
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
      jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValue({ [READ]: read, [WRITE]: write } as Awaited<
          ReturnType<typeof PermissionsAndroid.requestMultiple>
        >);
      // One never_ask_again outweighs a plain denial: denied with never_ask_again gives blocked,
      // while denied with granted stays denied, because granted requires both.
      expect(await requestStorage()).toBe(answer);
    },
  );
});
