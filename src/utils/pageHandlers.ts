// Page handlers run by the navigation root on every navigation state change: a focus handler when
// its route becomes current again, a back handler when its route is popped. They are kept by route
// key, so two open screens of one route keep their own. Also the app-state listeners and the
// Android back button registration.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type DependencyList } from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { evalFun } from './common';
import { isAndroid } from './device';
import { HOME_TAB, Navigation, TAB_SHELL_ROUTE } from './navigation';

export type PageHandler = (arg: null) => void;

/** The root navigation state as the container reports it; only its index and top route are read. */
export interface PageState {
  index?: number;
  routes: readonly { key: string; name: string }[];
}

interface FocusEntry {
  callback: PageHandler;
  locked: boolean;
  /** Its route has been current since the registration; leaving it then ends the lock. */
  shown: boolean;
}

interface BackEntry {
  callback: PageHandler;
}

export interface PageHandlerRegistration {
  remove: () => void;
  /** The route key the handler is kept under. */
  key: string | undefined;
}

const focusHandlers = new Map<string, FocusEntry>();
const backHandlers = new Map<string, BackEntry>();
let lastState: PageState | null = null;

function currentRouteKey(): string | undefined {
  return Navigation.getCurrentRoute('key') ?? undefined;
}

function topRoute(state: PageState | null) {
  return state ? state.routes[state.routes.length - 1] : undefined;
}

function registration<E>(
  table: Map<string, E>,
  key: string | undefined,
  entry: E,
): PageHandlerRegistration {
  if (key !== undefined) table.set(key, entry);
  return {
    key,
    // A newer registration under the same key is left alone.
    remove: () => {
      if (key !== undefined && table.get(key) === entry) table.delete(key);
    },
  };
}

/**
 * Registers the focus handler of a route (the current one unless a key is given). Without a lock
 * value a first registration starts locked: it skips its route's first showing, whether the
 * container reports it before or after the registration, and runs on every return. A screen
 * registering again keeps the lock it has.
 */
export function setPageFocusHandler(
  callback: PageHandler,
  key: string | undefined = currentRouteKey(),
  locked?: boolean,
): PageHandlerRegistration {
  const previous = key !== undefined ? focusHandlers.get(key) : undefined;
  const shown = previous?.shown ?? (key !== undefined && key === currentRouteKey());
  return registration(focusHandlers, key, {
    callback,
    locked: locked ?? previous?.locked ?? true,
    shown,
  });
}

export function setPageBackHandler(
  callback: PageHandler,
  key: string | undefined = currentRouteKey(),
): PageHandlerRegistration {
  return registration(backHandlers, key, { callback });
}

/** The focused route's name; the tab shell before its own state is known reads as "Home". */
export function getCurrentRouteName(): string | null {
  const name = Navigation.getCurrentRoute('name');
  return name === TAB_SHELL_ROUTE ? HOME_TAB : name;
}

/** Called by the navigation container with the new root state on every change. */
export function runPageHandler(state: PageState | undefined): void {
  if (!state) return;
  const key = currentRouteKey();
  const focus = key !== undefined ? focusHandlers.get(key) : undefined;
  if (focus && !focus.locked) focus.callback(null);
  const popped = lastState && (lastState.index ?? 0) > (state.index ?? 0);
  if (popped) {
    // Only the route that was on top, however many went.
    const top = topRoute(lastState);
    if (top) backHandlers.get(top.key)?.callback(null);
  }
  lastState = state;
  // A lock lasts through its route's first showing; leaving the route ends the showing it skips.
  for (const [entryKey, entry] of focusHandlers) {
    if (entryKey === key) entry.shown = true;
    else if (entry.shown) entry.locked = false;
  }
}

export interface PageFocusOptions {
  callback: PageHandler;
  /** The route key to register under; by default the screen's own route. */
  key?: string;
  locked?: boolean;
}

/**
 * A screen's focus handler: registered after the first drawing and again when the key, the lock
 * or a dependency changes, always with the callback of that moment; removed when the screen goes.
 */
export function usePageFocusHandler(
  { callback, key, locked }: PageFocusOptions,
  deps: DependencyList = [],
): void {
  const ownRoute = useContext(NavigationRouteContext);
  const firstKey = useRef<string | undefined>(undefined);
  const latest = useRef<PageHandlerRegistration | null>(null);

  useEffect(() => {
    firstKey.current ??= key ?? ownRoute?.key ?? currentRouteKey();
    latest.current = setPageFocusHandler(evalFun(callback), key ?? firstKey.current, locked);
    // The caller's dependency list decides when the handler registers again, with the callback
    // of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, locked, ...deps]);

  useEffect(() => () => latest.current?.remove(), []);
}

// App state.

type WatchedAppState = 'active' | 'background';

export interface AppStateRegistration {
  key: number;
  remove: () => void;
  update: (fn: (state: WatchedAppState) => void) => void;
}

const appStateTables: Record<WatchedAppState, Map<number, (state: WatchedAppState) => void>> = {
  active: new Map(),
  background: new Map(),
};
let appStateKey = 0;
let appStateListening = false;

function onAppStateChange(next: AppStateStatus): void {
  if (next !== 'active' && next !== 'background') return;
  const table = appStateTables[next];
  const keys = [...table.keys()].sort((a, b) => a - b);
  for (const key of keys) {
    // A callback may have removed a later registration meanwhile.
    table.get(key)?.(next);
  }
}

/** Installs the one app-state listener; called once at start. */
export function listenerAppState(): void {
  if (appStateListening) return;
  appStateListening = true;
  AppState.addEventListener('change', onAppStateChange);
}

export function addAppStateChange(
  state: WatchedAppState,
  fn: (state: WatchedAppState) => void,
): AppStateRegistration {
  appStateKey += 1;
  const key = appStateKey;
  appStateTables[state].set(key, fn);
  return {
    key,
    remove: () => removeAppStateChange(state, key),
    update: (next) => {
      if (appStateTables[state].has(key)) appStateTables[state].set(key, next);
    },
  };
}

export function removeAppStateChange(state: WatchedAppState, key: number): void {
  appStateTables[state].delete(key);
}

// Android back button.

/** With the default handler the back button does nothing while the registration lasts. */
export function addBackHandlerEventListener(handler: () => boolean = () => true): {
  remove: () => void;
} {
  if (!isAndroid()) return { remove: () => undefined };
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return { remove: () => subscription.remove() };
}

/** Forgets every registration; for tests. */
export function resetPageHandlers(): void {
  focusHandlers.clear();
  backHandlers.clear();
  lastState = null;
  appStateTables.active.clear();
  appStateTables.background.clear();
}
