/*
 * Sends the thunk through a real store and checks both values it records: the navigation state and
 * the route derived from it.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { NavigationReducer, setNavigationStateCurrent, type NavState } from './NavigationReducer';

const home = { key: 'Home-1', name: 'Home' };
const mine = { key: 'Mine-1', name: 'Mine' };

describe('setNavigationStateCurrent', () => {
  // With index 1 the shell yields routes[1], the Mine tab; a shell without nested state yields its
  // own route.
  it.each<[string, NavState, unknown]>([
    [
      'a stack route on top',
      { routes: [{ name: 'APP' }, { key: 'd', name: 'ShopDetail', params: { id: '1' } }] },
      { key: 'd', name: 'ShopDetail', params: { id: '1' } },
    ],
    [
      'the tab shell with its active tab',
      { routes: [{ name: 'APP', state: { index: 1, routes: [home, mine] } }] },
      mine,
    ],
    ['the tab shell before its tabs report', { routes: [{ name: 'APP' }] }, { name: 'APP' }],
    ['no routes', { routes: [] }, null],
  ])('records %s as current', (_label, navState, current) => {
    // The action creator returns a function, which a store without the thunk middleware would
    // refuse to dispatch.
    const store = createStore(NavigationReducer, applyMiddleware(thunk));
    store.dispatch(setNavigationStateCurrent(navState) as never);
    expect(store.getState().get('state')).toBe(navState);
    expect(store.getState().get('current')).toEqual(current);
  });
});
