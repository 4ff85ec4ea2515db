/*
 * Runs the settings reducer directly for its starting values, whole-slice replacement and consent,
 * and through a small store for the first-run thunk, which needs a `dispatch`.
 */
import { Map } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import {
  setFirstInstall,
  SettingReducer,
  settingInitialState,
  updateAgreeProtocol,
  updateSettingAll,
  type SettingState,
} from './SettingReducer';

describe('SettingReducer', () => {
  it('starts at the current data version with consent off on Android', () => {
    const state = settingInitialState();
    expect(state.get('version')).toBe(105008);
    expect(state.get('agreeProtocol')).toBe(false);
    expect(state.get('initialPage')).toBe('SystemIntroduction');
  });

  it('replaces the whole slice on "UPDATE_SETTING": absent keys are gone', () => {
    // The cast passes a one-key map off as a full state, so a handler that merged would give
    // itself away by a surviving `openNum`.
    const payload = Map({ version: 1 }) as unknown as SettingState;
    const state = SettingReducer(settingInitialState(), updateSettingAll(payload));
    expect(state).toBe(payload);
    expect(state.has('openNum')).toBe(false);
  });

  it('sets consent from the payload', () => {
    expect(SettingReducer(undefined, updateAgreeProtocol(true)).get('agreeProtocol')).toBe(true);
  });

  it('setFirstInstall clears the flag and starts on "Setup"', () => {
    // `setFirstInstall` returns a function, which a plain Redux store would refuse; the thunk
    // middleware runs it.
    const store = createStore(SettingReducer, applyMiddleware(thunk));
    store.dispatch(setFirstInstall() as never);
    expect(store.getState().get('firstInstall')).toBe(false);
    expect(store.getState().get('initialPage')).toBe('Setup');
  });
});
