/*
 * Tests the page focus and back handlers against a rendered navigator, and the app state functions
 * against a listener captured from `AppState`. In the page tests a handler is registered for a
 * route, screens are pushed, popped or replaced through `move`, and the call counts tell which
 * handlers ran. The registrations are shared by the whole module, so they are reset before each
 * test. The app state tests need no navigator and call the captured listener directly.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { move, renderNavigator } from '../../test/navigation';

import { Navigation } from './navigation';
import { navigationRef } from './navigationRef';
import {
  addAppStateChange,
  getCurrentRouteName,
  listenerAppState,
  resetPageHandlers,
  runPageHandler,
  setPageBackHandler,
  setPageFocusHandler,
} from './pageHandlers';

// Jest runs no dynamic import(); every route draws the placeholder.
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../test/lazyScreenMock'));

const currentKey = () => Navigation.getCurrentRoute('key') as string;

// Runs ahead of the nested `beforeEach`, so old handlers are cleared before the next navigator is
// rendered.
beforeEach(() => resetPageHandlers());

describe('page handlers', () => {
  beforeEach(async () => {
    const nav = await renderNavigator();
    nav.signIn();
  });

  test('a focus handler skips the first showing and runs when the screen above is popped', async () => {
    const focus = jest.fn();
    await move(() => Navigation.push('Order'));
    setPageFocusHandler(focus);
    await move(() => Navigation.push('HelpCenter'));
    // Being covered by another screen is not a return, so the count is still 0.
    expect(focus).not.toHaveBeenCalled();
    await move(() => Navigation.goBack());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith(null);
  });

  test('registered before its route first shows, it still skips that showing', async () => {
    const focus = jest.fn();
    // Screens register while mounting, ahead of the container's state report.
    await move(() => {
      Navigation.push('Order');
      // The key is read after the push in the same callback, so the handler belongs to the new
      // route and not to the one below it.
      setPageFocusHandler(focus, currentKey());
    });
    expect(focus).not.toHaveBeenCalled();
    await move(() => Navigation.push('HelpCenter'));
    await move(() => Navigation.goBack());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // A tab screen's key sits in the shell's nested state, never on top of the root stack; the
  // first tab draws at start before any state report, a later tab after the report of its switch.
  test.each([
    ['the first tab, drawn at start', async () => undefined],
    ['a tab chosen later', () => move(() => navigationRef.navigate('APP', { screen: 'Mine' }))],
  ])('%s: skips its first showing and runs on its first return', async (_case, showTab) => {
    const focus = jest.fn();
    await showTab();
    setPageFocusHandler(focus);
    await move(() => Navigation.push('HelpCenter'));
    expect(focus).not.toHaveBeenCalled();
    await move(() => Navigation.goBack());
    expect(focus).toHaveBeenCalledTimes(1);
    // A second round trip shows that only one showing is skipped: the count goes from 1 to 2.
    await move(() => Navigation.push('HelpCenter'));
    await move(() => Navigation.goBack());
    expect(focus).toHaveBeenCalledTimes(2);
  });

  test('registered for a tab that shows later (the first tab drawn during the launch), it skips that showing', async () => {
    const focus = jest.fn();
    const shell = navigationRef.getRootState()?.routes.find((route) => route.name === 'APP');
    // The key is looked up in the shell's nested state because Mine is not the current route yet,
    // so `currentKey` would give another one.
    const mineKey = shell?.state?.routes.find((route) => route.name === 'Mine')?.key;
    setPageFocusHandler(focus, mineKey);
    await move(() => Navigation.push('HelpCenter'));
    await move(() => Navigation.goBack());
    // The trip above came back to another tab, so this is the first showing of Mine and the count
    // must still be 0.
    await move(() => navigationRef.navigate('APP', { screen: 'Mine' }));
    expect(focus).not.toHaveBeenCalled();
    await move(() => Navigation.push('HelpCenter'));
    await move(() => Navigation.goBack());
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('popping two screens runs only the back handler of the one on top', async () => {
    const backs = { Order: jest.fn(), HelpCenter: jest.fn() };
    await move(() => Navigation.push('Order'));
    setPageBackHandler(backs.Order);
    await move(() => Navigation.push('HelpCenter'));
    setPageBackHandler(backs.HelpCenter);
    // One action removes both routes, yet only HelpCenter, which was on top when it started, has
    // its handler run.
    await move(() => Navigation.pop(2));
    expect(backs.HelpCenter).toHaveBeenCalledTimes(1);
    expect(backs.Order).not.toHaveBeenCalled();
  });

  test('two open screens of one route keep their own handlers', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await move(() => Navigation.push('ShopDetail', { id: 1 }));
    setPageBackHandler(first);
    await move(() => Navigation.push('ShopDetail', { id: 2 }, true));
    const secondRegistration = setPageBackHandler(second);
    await move(() => Navigation.goBack());
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // The screen of this registration is already gone; removing it late must leave the handler of
    // the first ShopDetail in place for the next pop.
    secondRegistration.remove();
    await move(() => Navigation.goBack());
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('a replace pops nothing and runs no back handler', async () => {
    const back = jest.fn();
    await move(() => Navigation.push('Order'));
    setPageBackHandler(back);
    // Order leaves the stack here too, but swapped for Store, and its handler must stay silent.
    await move(() => Navigation.replace('Store'));
    expect(back).not.toHaveBeenCalled();
  });
});

describe('current route name', () => {
  test('the shell before its own state reads as Home', () => {
    const getCurrentRoute = jest.spyOn(Navigation, 'getCurrentRoute');
    // Forces the answer given while the shell has no nested route to report; the name must then be
    // Home and not APP.
    getCurrentRoute.mockReturnValue('APP' as never);
    expect(getCurrentRouteName()).toBe('Home');
    getCurrentRoute.mockRestore();
  });

  test('no state: nothing runs', () => {
    expect(() => runPageHandler(undefined)).not.toThrow();
  });
});

describe('app state', () => {
  let emit: (state: AppStateStatus) => void;

  // `emit` is the listener that `listenerAppState` hands to `AppState`, taken from the first
  // recorded call, so the tests can send states themselves. It is captured once, before the reset
  // that precedes each test, and must keep working after `resetPageHandlers`.
  beforeAll(() => {
    const add = jest.spyOn(AppState, 'addEventListener');
    listenerAppState();
    emit = add.mock.calls[0][1] as (state: AppStateStatus) => void;
  });

  test('a foreground function runs once per return, in key order, until removed', () => {
    const calls: string[] = [];
    const a = addAppStateChange('active', (s) => calls.push(`a:${s}`));
    addAppStateChange('active', () => calls.push('b'));
    addAppStateChange('background', (s) => calls.push(`bg:${s}`));
    emit('background');
    // Nothing is registered for `inactive`, so it adds no entry, and the `active` after it still
    // counts as one return.
    emit('inactive');
    emit('active');
    expect(calls).toEqual(['bg:background', 'a:active', 'b']);
    a.remove();
    emit('active');
    expect(calls).toEqual(['bg:background', 'a:active', 'b', 'b']);
  });

  test('a function may remove itself while running, and update swaps it in place', () => {
    const calls: string[] = [];
    const once = addAppStateChange('active', () => {
      calls.push('once');
      // Removal in the middle of a pass must not make it miss the next function: the first
      // `active` records once and new, the second only new.
      once.remove();
    });
    const later = addAppStateChange('active', () => calls.push('old'));
    // Swapped before any state is sent, so `old` is never recorded.
    later.update(() => calls.push('new'));
    emit('active');
    emit('active');
    expect(calls).toEqual(['once', 'new', 'new']);
    expect(later.key).toBeGreaterThan(once.key);
  });
});
