/*
 * Checks how `VersionUpdate` brings stored settings up to the app's data version. Each case writes
 * a settings record to device storage, starts a store on it, records what is dispatched during the
 * update and compares the versions and the consent. A last case makes one step fail to see where
 * the update stops.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { appConfig } from '@/utils/device';

import { clearDeviceStorage, createTestStore } from '../../test/store';
import { VersionUpdate } from './migrations';
import { encode } from './persistTransform';
import { AGREE_PROTOCOL, RUNTIME_VERSION } from './SettingReducer';
import { ROOT_STORAGE_KEY } from './store';

const deviceType = appConfig.deviceType;

/**
 * Null stands for a fresh installation with empty storage. The record has to be written before the
 * store is created, since the store starts from it.
 */
async function startWith(setting: Record<string, unknown> | null) {
  await clearDeviceStorage();
  if (setting) {
    // Two layers of JSON: the encoded slice is a string within the root record, which is turned
    // into a string again.
    const record = { SettingReducer: JSON.stringify(encode(Map(setting))) };
    await AsyncStorage.setItem(ROOT_STORAGE_KEY, JSON.stringify(record));
  }
  const { store } = await createTestStore();
  const dispatched: UnknownAction[] = [];
  // The real `dispatch` is taken before the spy replaces it; calling `store.dispatch` inside the
  // mock would recurse. Spying after the store has started also keeps its start-up actions out of
  // the list.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch);
  return { store, dispatched };
}

afterEach(() => {
  // `deviceType` is assigned directly and not mocked, so `restoreAllMocks` would not bring it
  // back.
  appConfig.deviceType = deviceType;
  jest.restoreAllMocks();
});

describe('VersionUpdate', () => {
  // The rows sit on both sides of the step for 123: stored version 122 on iOS runs it and gains
  // consent, while 123 skips it and records 105008 alone. Android passes through the same step
  // without gaining consent.
  it.each([
    // label, platform, stored setting, consent after, versions recorded, version after
    ['a fresh installation', 'IOS', null, true, [], 105008],
    ['version 0 on iOS', 'IOS', { version: 0, agreeProtocol: false }, true, [123, 105008], 105008],
    [
      'version 122 on iOS',
      'IOS',
      { version: 122, agreeProtocol: false },
      true,
      [123, 105008],
      105008,
    ],
    ['version 123 on iOS', 'IOS', { version: 123, agreeProtocol: false }, false, [105008], 105008],
    [
      'version 105007 on iOS',
      'IOS',
      { version: 105007, agreeProtocol: false },
      false,
      [105008],
      105008,
    ],
    [
      'version 0 on Android',
      'ANDROID',
      { version: 0, agreeProtocol: false },
      false,
      [123, 105008],
      105008,
    ],
    [
      'a version above the app',
      'IOS',
      { version: 200000, agreeProtocol: false },
      false,
      [],
      200000,
    ],
  ] as const)(
    'brings %s up to date',
    async (_label, platform, setting, agreed, versions, finalVersion) => {
      appConfig.deviceType = platform;
      const { store, dispatched } = await startWith(setting);
      await expect(VersionUpdate()).resolves.toBeUndefined();
      // The order counts too: from version 0 the update records 123 first and 105008 after it, one
      // action per completed step.
      expect(dispatched.filter((a) => a.type === RUNTIME_VERSION).map((a) => a.version)).toEqual(
        versions,
      );
      expect(store.getState().SettingReducer.get('version')).toBe(finalVersion);
      if (setting) expect(store.getState().SettingReducer.get('agreeProtocol')).toBe(agreed);
      // A fresh installation already starts at the current version, so no action at all may be
      // sent.
      if (!setting) expect(dispatched).toEqual([]);
    },
  );

  it('rejects with a failed step, logs it and keeps the last completed version', async () => {
    appConfig.deviceType = 'IOS';
    const { store } = await startWith({ version: 7, agreeProtocol: false });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('storage full');
    const dispatch = store.dispatch;
    // Wraps the recording spy and throws on the consent action. Version 7 lies below 123, so that
    // step runs and fails before its version is recorded.
    jest.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
      if (action.type === AGREE_PROTOCOL) throw failure;
      return dispatch(action);
    }) as typeof store.dispatch);

    await expect(VersionUpdate()).rejects.toBe(failure);
    // Still 7, so the next run would begin with the failed step again.
    expect(store.getState().SettingReducer.get('version')).toBe(7);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('123'), 'storage full');
  });
});
