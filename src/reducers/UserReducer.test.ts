/*
 * Feeds single actions to the user reducer, starting from its default state, and checks the
 * session defaults, the two sets of load flags, the merging of record fields and the copying of
 * settings. Load flags and settings are compared as keyed maps, the user record as a plain object.
 */
import { Map } from 'immutable';

import {
  updateSetting,
  updateSettingShopListType,
  updateUserInfoLv,
  updateUserInfoMobile,
  updateUserInfoState,
  USER_INFO_PENDING,
  USER_TOKEN_FULFILLED,
  USER_TOKEN_PENDING,
  USER_TOKEN_REJECTED,
  UserReducer,
  userInitialState,
} from './UserReducer';

describe('UserReducer', () => {
  it('starts signed out with the default setting and a version-1 client id', () => {
    const state = userInitialState();
    expect(state.get('userToken')).toBeNull();
    expect(state.get('userInfo')).toBeNull();
    expect(state.getIn(['setting', 'shopListType'])).toBe('card');
    // The 1 that opens the third group is the UUID's version digit.
    expect(state.get('clientId')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  });

  it.each([
    [USER_TOKEN_PENDING, { loading: true, loaded: false }],
    [USER_TOKEN_FULFILLED, { loading: false, loaded: true }],
    [USER_TOKEN_REJECTED, { loading: false, loaded: false }],
  ])('%s sets the token load flags', (type, flags) => {
    const state = UserReducer(undefined, { type });
    expect(state.getIn(['load', 'token'])).toEqual(Map(flags));
    // The token actions must leave the flags of the record load at their start values.
    expect(state.getIn(['load', 'info'])).toEqual(Map({ loading: false, loaded: false }));
  });

  it('marks the record load separately', () => {
    const state = UserReducer(undefined, { type: USER_INFO_PENDING });
    expect(state.getIn(['load', 'info', 'loading'])).toBe(true);
  });

  it('lays fields over the record, or keeps them alone without one', () => {
    const withRecord = UserReducer(
      UserReducer(undefined, updateUserInfoState({ id: 1, nick: 'a', lvId: 1 })),
      updateUserInfoLv({ id: 3, name: '黄金' }),
    );
    // `lvId` goes from 1 to 3 and `lvName` is added, while `id` and `nick` survive the merge.
    expect(withRecord.get('userInfo')).toEqual({ id: 1, nick: 'a', lvId: 3, lvName: '黄金' });
    // With no record held, the merge starts from nothing, so the result has just the new field.
    expect(UserReducer(undefined, updateUserInfoMobile('139')).get('userInfo')).toEqual({
      mobile: '139',
    });
  });

  it('keeps a copy of the settings, still a keyed map', () => {
    const setting = { shopListType: 'list' };
    const state = UserReducer(undefined, updateSetting(setting));
    // Changing the caller's object after the action shows whether the state kept a copy or the
    // object itself.
    setting.shopListType = 'changed';
    expect(state.getIn(['setting', 'shopListType'])).toBe('list');
    // Setting by path on the stored value shows that it is still a keyed map after the
    // replacement.
    expect(
      UserReducer(state, updateSettingShopListType('card')).getIn(['setting', 'shopListType']),
    ).toBe('card');
  });
});
