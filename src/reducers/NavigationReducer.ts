// Navigation facts the shell and the launch screen share: current tab, readiness, last state,
// current route and whether the trade menu is shown.
import { Map } from 'immutable';
import type { MapOf } from 'immutable';

import { createReducer, field } from './createReducer';
import type { AppThunk } from './store';

/** A route record as the navigator hands it over. */
export interface NavRoute {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
}

export interface NavState {
  index?: number;
  routes: NavRoute[];
  [field: string]: unknown;
}

export type NavigationState = MapOf<{
  tab: string;
  ready: boolean;
  state: NavState | null;
  current: NavRoute | null;
  txnShow: boolean;
}>;

export const NAVIGATION_TAB = 'NAVIGATION_TAB';
export const NAVIGATION_READY = 'NAVIGATION_READY';
export const NAVIGATION_STATE = 'NAVIGATION_STATE';
export const NAVIGATION_CURRENT = 'NAVIGATION_CURRENT';
export const NAVIGATION_TXN_SHOW = 'NAVIGATION_TXN_SHOW';

/** Route name of the tab shell. */
const TAB_SHELL_ROUTE = 'APP';

export const navigationInitialState = (): NavigationState =>
  Map({
    tab: 'Home',
    ready: false,
    state: null as NavState | null,
    current: null as NavRoute | null,
    txnShow: false,
  });

export const NavigationReducer = createReducer<NavigationState>(navigationInitialState(), {
  [NAVIGATION_TAB]: (state, action) => state.set('tab', field(action, 'tab')),
  [NAVIGATION_READY]: (state, action) => state.set('ready', field(action, 'ready')),
  [NAVIGATION_STATE]: (state, action) => state.set('state', field(action, 'state')),
  [NAVIGATION_CURRENT]: (state, action) => state.set('current', field(action, 'current')),
  [NAVIGATION_TXN_SHOW]: (state, action) => state.set('txnShow', field(action, 'show')),
});

export const setNavigationTab = (tab: string) => ({ type: NAVIGATION_TAB, tab });

export const setNavigationReady = (ready: boolean) => ({ type: NAVIGATION_READY, ready });

export const setNavigationState = (state: NavState | null) => ({ type: NAVIGATION_STATE, state });

export const setNavigationCurrent = (current: NavRoute | null) => ({
  type: NAVIGATION_CURRENT,
  current,
});

export const setNavigationTxnShow = (show: boolean) => ({ type: NAVIGATION_TXN_SHOW, show });

/** The current route: the last stack entry, or inside the tab shell the active tab's route. */
export function currentRouteOf(navState: NavState | null | undefined): NavRoute | null {
  const routes = navState?.routes ?? [];
  const last = routes[routes.length - 1];
  if (!last) return null;
  if (last.name !== TAB_SHELL_ROUTE || !last.state) return last;
  const nested = last.state;
  return nested.routes[nested.index ?? 0] ?? last;
}

export function setNavigationStateCurrent(navState: NavState): AppThunk {
  return (dispatch) => {
    dispatch(setNavigationState(navState));
    dispatch(setNavigationCurrent(currentRouteOf(navState)));
  };
}
