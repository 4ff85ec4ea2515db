/*
 * Drives the whole store: a test dispatches to one store, flushes its persistor and builds a
 * second store over the same storage, or lays a hand-made record under the root key first. What
 * comes back has passed through encode and decode, the token storage and the merge over the
 * defaults. The later tests stay on one live store and follow promises, functions and plain values
 * through the middleware. Storage is shared by the stores of a test, so anything to be restored
 * must be written before createTestStore is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { List, Map } from 'immutable';

import { STORAGE_USER_TOKEN, setUserTokenStorage } from '@/utils/storage';

import { clearDeviceStorage, createTestStore } from '../../test/store';
import { secureStoreItems } from '../../test/secureStoreMock';
import { updateDictList, updateDictLoading } from './DictReducer';
import { setRead } from './MsgReducer';
import { setNavigationReady } from './NavigationReducer';
import { encode } from './persistTransform';
import { updateOpenNum } from './SettingReducer';
import { pushShopFollowShop, SHOP_CAR_LIST } from './ShopReducer';
import { ROOT_STORAGE_KEY, configureStore, getStore, type RootState } from './store';
import { THEME_UPDATE_DATA } from './ThemeReducer';
import { updateSettingShopListType, updateUserInfoState, updateUserToken } from './UserReducer';

/**
 * The token texts are distinctive, so a plain text search of the stored record shows whether the
 * short token got into it.
 */
const pair = { sts: 'short-1', lts: 'long-1' };
const user = { id: 42, mobile: '13800000000', nick: '藏友' };

/** Writes a "root" record the way the persistence layer lays it out. */
async function writeRoot(slices: Record<string, unknown>) {
  // The record is JSON twice over: each slice is encoded and turned into text by itself, and those
  // texts are the values of an outer object. Map({ openNum: 9 }) becomes the text
  // {"~imm":"Map","e":[["openNum",9]]} under its slice name.
  const record: Record<string, string> = {};
  for (const [name, slice] of Object.entries(slices)) record[name] = JSON.stringify(encode(slice));
  await AsyncStorage.setItem(ROOT_STORAGE_KEY, JSON.stringify(record));
}

beforeEach(async () => {
  await clearDeviceStorage();
  // Reading a broken record logs a message, which several tests below provoke on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('persistence', () => {
  it('restores exactly the user, setting and dictionary slices, in their kinds', async () => {
    const { store, persist } = await createTestStore();
    const clientId = store.getState().UserReducer.get('clientId');
    // The pair must go to its own storage as well as to the slice. The transform leaves userToken
    // out of "root", and a restore without a stored pair also sets userInfo to null, so the user
    // check below would fail too.
    await setUserTokenStorage(pair);
    store.dispatch(updateUserToken(pair));
    store.dispatch(updateUserInfoState(user));
    store.dispatch(updateSettingShopListType('list'));
    store.dispatch(updateOpenNum(3));
    // 3 must survive the restore unchanged, unlike a stored 1, which comes back as 2.
    store.dispatch(updateDictLoading('cdn', 3));
    store.dispatch(updateDictList('cdn', { img: { v: 'https://cdn', a: '图片', k: 'img' } }, 1000));
    // From here on the dispatches move slices outside the whitelist away from their initial
    // values, so the checks below can tell a fresh start from a restore.
    store.dispatch(setNavigationReady(true));
    store.dispatch(pushShopFollowShop(7));
    store.dispatch(setRead(true));
    store.dispatch({ type: THEME_UPDATE_DATA, payload: { theme: 'dark' } });
    // Writes to storage are spread over time; without the flush the second store could read a
    // record that is not complete yet.
    await persist.flush();

    const { store: again } = await createTestStore();
    const state = again.getState();
    expect(state.UserReducer.get('userToken')).toEqual(pair);
    expect(state.UserReducer.get('userInfo')).toEqual(user);
    expect(state.UserReducer.get('clientId')).toBe(clientId);
    // The kind matters to readers: useStoreUserSetting calls toJS on this value, which a plain
    // record does not have.
    expect(Map.isMap(state.UserReducer.get('setting'))).toBe(true);
    expect(state.UserReducer.getIn(['setting', 'shopListType'])).toBe('list');
    expect(Map.isMap(state.UserReducer.getIn(['load', 'token']))).toBe(true);
    expect(state.SettingReducer.get('openNum')).toBe(3);
    // profileInfo is a plain record and comes back as one.
    expect(Map.isMap(state.SettingReducer.get('profileInfo'))).toBe(false);
    // Plain property access finds the logo on a record only; on a map it would give undefined.
    expect(state.SettingReducer.get('profileInfo').logo).toBe(
      '../../resource/image/login/vekLogo.png',
    );
    expect(state.DictReducer.getIn(['cdn', 'list'])).toEqual({
      img: { v: 'https://cdn', a: '图片', k: 'img' },
    });
    expect(state.DictReducer.getIn(['cdn', 'loading'])).toBe(3);
    // Slices that are not persisted start over.
    expect(state.NavigationReducer.get('ready')).toBe(false);
    expect(state.ShopReducer.getIn(['follow', 'shop'])).toBeNull();
    expect(state.MsgReducer.get('read')).toBe(false);
    expect(state.ThemeReducer.theme).toBe('base');
    // Building a store replaces the module-level one, so getStore now hands out the second store.
    expect(getStore()).toBe(again);
    // The app's root asks for the store once more; it gets the same one, not a second writer.
    expect(configureStore().store).toBe(again);
  });

  it('keeps the token pair out of "root"; it lives in secure storage', async () => {
    const { store, persist } = await createTestStore();
    await setUserTokenStorage(pair);
    store.dispatch(updateUserToken(pair));
    store.dispatch(updateUserInfoState(user));
    await persist.flush();

    const root = (await AsyncStorage.getItem(ROOT_STORAGE_KEY)) ?? '';
    // The phone number proves that the user slice was written at all; on an empty text the check
    // for the missing token would pass for nothing.
    expect(root).toContain('13800000000');
    expect(root).not.toContain('short-1');
    expect(await AsyncStorage.getItem(STORAGE_USER_TOKEN)).toBeNull();
    expect(JSON.parse(secureStoreItems.get(STORAGE_USER_TOKEN) ?? 'null')).toEqual(pair);
  });

  it('merges a stored slice over its defaults, so keys added by an update get them', async () => {
    // Only two keys are stored. firstInstall and initialPage are absent from the record, so their
    // values below can come only from the initial slice.
    await writeRoot({ SettingReducer: Map({ version: 105008, openNum: 9 }) });
    const { store } = await createTestStore();
    const setting = store.getState().SettingReducer;
    expect(setting.get('openNum')).toBe(9);
    expect(setting.get('firstInstall')).toBe(true);
    expect(setting.get('initialPage')).toBe('SystemIntroduction');
  });

  it('counts a dictionary load cut off by the last stop as failed, not as still loading', async () => {
    await writeRoot({
      DictReducer: Map({ tradeStatus: Map({ loading: 1, list: { 1: { v: 1, a: '待付款' } } }) }),
    });
    const { store } = await createTestStore();
    // Only the loading mark changes, from 1 to 2; the list loaded earlier stays beside it.
    expect(store.getState().DictReducer.getIn(['tradeStatus', 'loading'])).toBe(2);
    expect(store.getState().DictReducer.getIn(['tradeStatus', 'list'])).toEqual({
      1: { v: 1, a: '待付款' },
    });
  });

  // The texts fail at different depths. The first two break the outer JSON, the third breaks the
  // JSON of one slice, and the fourth parses but makes decode throw on its kind. "[1,2]" decodes
  // without error to a plain array and is dropped by the keyed-map check, and null has no slices
  // to walk.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a half-written record', '{"SettingReducer":"{\\"~imm\\":\\"Map\\",\\"e\\":[[\\"openNum'],
    ['a slice that is not JSON', '{"SettingReducer":"{oops"}'],
    ['a slice of an unknown form', '{"UserReducer":"{\\"~imm\\":\\"Bogus\\"}"}'],
    ['a slice that is not a keyed map', '{"SettingReducer":"[1,2]"}'],
    ['JSON null', 'null'],
  ])('starts signed out with defaults from %s', async (_label, text) => {
    await AsyncStorage.setItem(ROOT_STORAGE_KEY, text);
    const { store } = await createTestStore();
    const state = store.getState();
    // Token storage is empty in these cases, which alone gives the two nulls; the setting and
    // dictionary checks show that the broken record was ignored.
    expect(state.UserReducer.get('userToken')).toBeNull();
    expect(state.UserReducer.get('userInfo')).toBeNull();
    expect(state.SettingReducer.get('openNum')).toBe(0);
    expect(state.SettingReducer.get('version')).toBe(105008);
    expect(state.DictReducer.size).toBe(0);
  });

  it('starts signed out when the stored token text is unreadable', async () => {
    await writeRoot({ UserReducer: Map({ userInfo: user }) });
    // The user record in "root" is intact here. It is dropped all the same, because a restore
    // keeps userInfo only together with a pair.
    secureStoreItems.set(STORAGE_USER_TOKEN, '{"sts": "half');
    const { store } = await createTestStore();
    expect(store.getState().UserReducer.get('userToken')).toBeNull();
    expect(store.getState().UserReducer.get('userInfo')).toBeNull();
  });

  it('restores the pair from token storage even without a stored "root"', async () => {
    await setUserTokenStorage(pair);
    const { store } = await createTestStore();
    expect(store.getState().UserReducer.get('userToken')).toEqual(pair);
    // Without "root" the user slice is built from an empty map that receives only the pair, so
    // userInfo keeps its initial null through the merge.
    expect(store.getState().UserReducer.get('userInfo')).toBeNull();
  });
});

describe('dispatch layers', () => {
  // In the tests below this reads 1 while the promise is open, 2 after a rejection and 3 after
  // success.
  const carLoading = (state: RootState) => state.ShopReducer.getIn(['car', 'loading']);

  it('expands a pending payload into _PENDING and _FULFILLED with the value', async () => {
    const { store } = await createTestStore();
    // The promise's resolve function is taken out so that the slice can be examined while the
    // result is still open.
    let resolve: (value: string[]) => void = () => undefined;
    const pending = store.dispatch({
      type: SHOP_CAR_LIST,
      payload: new Promise<string[]>((r) => (resolve = r)),
    }) as unknown as Promise<{ value: string[] }>;
    expect(carLoading(store.getState())).toBe(1);
    resolve(['a']);
    await expect(pending).resolves.toMatchObject({ value: ['a'] });
    expect(carLoading(store.getState())).toBe(3);
    // The pending action itself never reaches the slices.
    expect(store.getState().ShopReducer.getIn(['car', 'list'])).toBeNull();
  });

  it('expands a failing payload into _REJECTED and hands the error back', async () => {
    const { store } = await createTestStore();
    const error = new Error('网络错误');
    const pending = store.dispatch({ type: SHOP_CAR_LIST, payload: Promise.reject(error) });
    // Awaiting the rejection also lets the _REJECTED action reach the slice before it is read. A
    // caller that dispatches a promise has to handle this rejection itself.
    await expect(pending).rejects.toBe(error);
    expect(carLoading(store.getState())).toBe(2);
  });

  it('hands a function payload to the slices as a plain value, without calling it', async () => {
    const { store } = await createTestStore();
    // A mock function has no then method, so the pending-result layer passes the action on. Handed
    // to redux-promise-middleware directly, a function payload would be called.
    const payload = jest.fn();
    store.dispatch({ type: SHOP_CAR_LIST, payload });
    expect(payload).not.toHaveBeenCalled();
    expect(store.getState().ShopReducer.getIn(['car', 'list'])).toBe(payload);
  });

  it('calls an action function with dispatch and the state reader and returns its result', async () => {
    const { store } = await createTestStore();
    // The function carries no payload, so it passes the first layer and is called by the thunk
    // layer; its own dispatch is visible to getState at once.
    const result = store.dispatch((dispatch, getState) => {
      dispatch(setRead(true));
      return getState().MsgReducer.get('read');
    });
    expect(result).toBe(true);
  });

  it('leaves every slice the same object for an action no slice knows', async () => {
    const { store } = await createTestStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_ME' });
    const after = store.getState();
    // useSelector compares by reference, so a needless new object could redraw screens. The names
    // come from the state itself, which brings in slices added later and the persistence entry.
    for (const name of Object.keys(before) as (keyof RootState)[]) {
      expect(after[name]).toBe(before[name]);
    }
  });

  it('keeps lists stored in a slice as lists', async () => {
    // A plain array would come back as an array; the List tag that encode writes is what makes
    // decode build a list again.
    await writeRoot({ DictReducer: Map({ x: Map({ list: List([1, 2]) }) }) });
    const { store } = await createTestStore();
    expect(List.isList(store.getState().DictReducer.getIn(['x', 'list']))).toBe(true);
  });
});
