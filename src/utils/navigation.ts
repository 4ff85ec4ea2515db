// The navigation service: the one way code moves between screens. Moves go to the container
// through `navigationRef`; until the container is ready they are dropped.
import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

export type RouteParams = object | undefined;

export interface CurrentRoute {
  key: string;
  name: string;
  params?: RouteParams;
}

/** Options of the focused screen that the app's own code reads. */
export interface ScreenOptionsRecord {
  login?: boolean;
  [option: string]: unknown;
}

function ready(): boolean {
  return navigationRef.isReady();
}

function getCurrentRoute(): CurrentRoute | null;
function getCurrentRoute<K extends keyof CurrentRoute>(key: K): CurrentRoute[K] | null;
function getCurrentRoute(key?: keyof CurrentRoute) {
  const route = ready() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) return null;
  const current: CurrentRoute = { key: route.key, name: route.name, params: route.params };
  return key ? (current[key] ?? null) : current;
}

export const Navigation = {
  push(name: string, params: RouteParams = {}): void {
    if (ready()) navigationRef.dispatch(StackActions.push(name, params));
  },

  /** The root stack becomes the single route {name, params}. */
  reset(name: string, params: RouteParams = {}): void {
    if (!ready()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  /** Back to the tab shell, showing the given tab. */
  popToTab(tab = 'Home', params: RouteParams = {}): void {
    if (!ready()) return;
    if ((navigationRef.getRootState()?.index ?? 0) > 0) {
      navigationRef.dispatch(StackActions.popToTop());
    }
    navigationRef.dispatch(
      CommonActions.navigate({ name: 'APP', params: { screen: tab, params } }),
    );
  },

  getCurrentRoute,

  getCurrentOptions(): ScreenOptionsRecord {
    return ((ready() && navigationRef.getCurrentOptions()) || {}) as ScreenOptionsRecord;
  },

  /** True while a route of this name is anywhere on the root stack. */
  isInStack(name: string): boolean {
    return !!navigationRef.getRootState()?.routes.some((route) => route.name === name);
  },
};
