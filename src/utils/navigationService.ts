// The navigation service (reached through `@/utils/navigation`): the one way code moves between
// screens. Every move to a named route passes three rules first: a signed-out user is sent to
// Login when the route needs sign-in, the route already showing is not opened again, and the
// route guards may refuse. Moves go to the container through `navigationRef`; until the
// container is ready they are dropped.
import { CommonActions, StackActions, TabActions } from '@react-navigation/native';

import { getStore } from '@/reducers/store';
import { getAppReviewed } from '@/utils/device';
import { handles } from '@/utils/handles';
import { LOGIN_ROUTE } from '@/utils/request/constants';
import { loginCallback, loginKeepRouteKey } from '@/utils/storage';

import { navigationRef } from './navigationRef';

type ParamList = ReactNavigation.RootParamList;

export type RouteName = keyof ParamList;
/** The tabs of the tab shell "APP". */
export type TabName = Exclude<NonNullable<ParamList['APP']>['screen'], undefined>;
export type RouteParams = object | undefined;
export type JumpType = 'push' | 'navigate' | 'reset' | 'replace' | 'popToTab';

type ParamsArg<N extends RouteName> = undefined extends ParamList[N]
  ? [params?: ParamList[N]]
  : [params: ParamList[N]];
type PushArgs<N extends RouteName> = undefined extends ParamList[N]
  ? [params?: ParamList[N], force?: boolean]
  : [params: ParamList[N], force?: boolean];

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

/** What the service knows of a registered route. */
export interface RouteInfo {
  title?: string;
  options?: ScreenOptionsRecord;
}

/** The tab navigator's handle, as the tab shell's first screen hands it over. */
export interface TabNavigationHandle {
  dispatch(action: ReturnType<typeof TabActions.jumpTo>): void;
}

export const WEB_VIEW_ROUTE = 'WebViewScreen';
export const CERTIFICATION_ROUTE = 'Certification';
export const TAB_SHELL_ROUTE = 'APP';
export const HOME_TAB: TabName = 'Home';

/** Routes that need a certified user, in the order the guard lists them. */
export const CERTIFIED_ROUTES: readonly RouteName[] = [
  'AddBankCard',
  'SelectColl',
  'Withdraw',
  'DealsBuy',
  'DealsSell',
  'NewAddress',
];
/** A guarded route with a condition is guarded only when its params meet it. */
const CERTIFIED_CONDITIONS: Partial<Record<RouteName, (params: object) => boolean>> = {
  // By value: the key order or a further field of the params changes nothing.
  SelectColl: (params) => (params as { source?: unknown }).source === 'mineHave',
};
/** Routes refused while the running build is under store review. */
export const REVIEW_ROUTES: readonly RouteName[] = ['Expand'];

export const CERTIFY_TITLE = '实名认证';
export const CERTIFY_TEXT =
  '为保证您推广收益结算及提现顺利到达，请先实名认证，并绑定本人名下正常使用银行卡。';
export const CERTIFY_BUTTON = '立即前往';

let routes: ReadonlyMap<string, RouteInfo> = new Map();
let tabNavigation: TabNavigationHandle | null = null;

/** The route registry hands its records over once, when it is built. */
export function setRouteRegistry(registry: ReadonlyMap<string, RouteInfo>): void {
  routes = registry;
}

/** The registered record of a route; none for "Setup", "APP" and unknown names. */
export function routeInfo(name: string): RouteInfo | undefined {
  return routes.get(name);
}

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && routes.has(name);
}

function ready(): boolean {
  return navigationRef.isReady();
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (ready()) navigationRef.dispatch(action);
}

function rootIndex(): number {
  return (ready() && navigationRef.getRootState()?.index) || 0;
}

// Dispatchers: they talk to the container and apply no rules.
export const dispatchers = {
  navigate(name: string, params: RouteParams = {}): void {
    // Back to the route when the stack already holds it, else a new one on top.
    dispatch(CommonActions.navigate(name, params, { pop: true }));
  },
  push(name: string, params: RouteParams = {}): void {
    dispatch(StackActions.push(name, params));
  },
  reset(name: string, params: RouteParams = {}): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
  replace(name: string, params: RouteParams = {}): void {
    dispatch(StackActions.replace(name, params));
  },
  goBack(): void {
    if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  pop(n = 1): void {
    if (rootIndex() > 0) dispatch(StackActions.pop(n));
  },
  popToTop(): void {
    if (rootIndex() > 0) dispatch(StackActions.popToTop());
  },
  backBefore(key: string): void {
    const root = ready() ? navigationRef.getRootState() : undefined;
    const at = root?.routes.findIndex((route) => route.key === key) ?? -1;
    if (root && at > 0) dispatch(StackActions.pop((root.index ?? 0) - at + 1));
  },
  popToTab(tab: string, params: RouteParams = {}): void {
    const root = ready() ? navigationRef.getRootState() : undefined;
    // A reset (to Login, say) takes the shell away; its old tab handle then leads nowhere.
    if (tabNavigation && root?.routes[0]?.name === TAB_SHELL_ROUTE) {
      if ((root.index ?? 0) > 0) dispatch(StackActions.popToTop());
      tabNavigation.dispatch(TabActions.jumpTo(tab, params));
      return;
    }
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: TAB_SHELL_ROUTE }] }));
  },
  /** Null forgets the handle (a shell that went away). */
  setTabBarNavigation(handle: TabNavigationHandle | null): void {
    tabNavigation = handle;
  },
};

function getCurrentRoute(): CurrentRoute | null;
function getCurrentRoute<K extends keyof CurrentRoute>(key: K): CurrentRoute[K] | null;
function getCurrentRoute(key?: keyof CurrentRoute) {
  const route = ready() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) return null;
  const current: CurrentRoute = { key: route.key, name: route.name, params: route.params };
  return key ? (current[key] ?? null) : current;
}

/** Where the certification dialog leads on confirm: the certification, then the bank card. */
function certificationParams(params: object) {
  return {
    ...params,
    init: true,
    success: () => Navigation.replace('AddBankCard', { quick: true }),
  };
}

export interface CheckCertifiedOptions {
  /** Without a user record: open Login instead of the dialog. */
  autoLogin?: boolean;
  /** Show the dialog to an uncertified user. */
  alert?: boolean;
  /** Handed on to the certification screen. */
  params?: object;
}

function userInfo(): { certified?: unknown } | null {
  return getStore().getState().UserReducer.get('userInfo') as { certified?: unknown } | null;
}

export const Navigation = {
  push<N extends RouteName>(name: N, ...[params = {}, force = false]: PushArgs<N>): false | void {
    if (!Navigation.isJump('push', name, params, force)) return false;
    dispatchers.push(name, params);
  },

  navigate<N extends RouteName>(name: N, ...[params = {}]: ParamsArg<N>): false | void {
    if (!Navigation.isJump('navigate', name, params)) return false;
    dispatchers.navigate(name, params);
  },

  /** The root stack becomes the single route {name, params}. */
  reset<N extends RouteName>(name: N, ...[params = {}]: ParamsArg<N>): false | void {
    if (!Navigation.isJump('reset', name, params)) return false;
    dispatchers.reset(name, params);
  },

  replace<N extends RouteName>(name: N, ...[params = {}]: ParamsArg<N>): false | void {
    if (!Navigation.isJump('replace', name, params)) return false;
    dispatchers.replace(name, params);
  },

  goBack(): void {
    dispatchers.goBack();
  },

  /** Whether a back step has somewhere to go (an earlier screen or, from a tab, the first tab). */
  canGoBack(): boolean {
    return ready() && navigationRef.canGoBack();
  },

  pop(n = 1): void {
    dispatchers.pop(n);
  },

  popToTop(): false | void {
    if (!Navigation.isJump('popToTop')) return false;
    dispatchers.popToTop();
  },

  /** Back to the screen that opened the route with this key: it and all above it close. */
  backBefore(key: string): void {
    dispatchers.backBefore(key);
  },

  /** Back to the tab shell, showing the given tab. */
  popToTab(tab: TabName = HOME_TAB, params: RouteParams = {}): false | void {
    if (!Navigation.isJump('popToTab', tab, params)) return false;
    dispatchers.popToTab(tab, params);
  },

  setTabBarNavigation(handle: TabNavigationHandle | null): void {
    dispatchers.setTabBarNavigation(handle);
  },

  /** A web page in the web page screen; a page may open another page over itself. */
  openWebView({
    url,
    title = '',
    callBack = null,
    auth = false,
  }: {
    url: string;
    title?: string;
    callBack?: (() => void) | null;
    auth?: boolean;
  }): false | void {
    return Navigation.push(WEB_VIEW_ROUTE, { url, title, callBack, auth }, true);
  },

  isLogin(): boolean {
    return !!userInfo();
  },

  nav() {
    return navigationRef;
  },

  getCurrentRoute,

  /** The focused screen's options, over the record's own options so `login` can be read. */
  getCurrentOptions(): ScreenOptionsRecord {
    const screen = ((ready() && navigationRef.getCurrentOptions()) || {}) as ScreenOptionsRecord;
    const name = Navigation.getCurrentRoute('name');
    const recorded = name ? routeInfo(name)?.options : undefined;
    return { ...recorded, ...screen };
  },

  isToCurrent(name: string): boolean {
    return Navigation.getCurrentRoute('name') === name;
  },

  /** True while a route of this name is anywhere on the root stack. */
  isInStack(name: string): boolean {
    return !!navigationRef.getRootState()?.routes.some((route) => route.name === name);
  },

  /** The rules, in order; true when the move may go ahead. */
  isJump(type: JumpType | 'popToTop', name?: string, params?: RouteParams, force = false): boolean {
    if (name !== undefined) {
      const options = routeInfo(name)?.options;
      if (routeInfo(name) && options?.login !== false && !Navigation.isLogin()) {
        Navigation.push(LOGIN_ROUTE, {
          replace: { routeName: name, params, type: type as JumpType },
        });
        return false;
      }
    }
    const notCurrent = force || name === undefined || !Navigation.isToCurrent(name);
    // The guards run even when the same-route rule already refused.
    const guarded = Navigation.checkRoute(name, params ?? null);
    return notCurrent && guarded;
  },

  checkRoute(name?: string, params: RouteParams | null = null): boolean {
    if (name === undefined) return true;
    return Navigation.checkRouteReviewed(name) && Navigation.checkRouteCertified(name, params);
  },

  checkRouteReviewed(name: string): boolean {
    return getAppReviewed() || !REVIEW_ROUTES.includes(name as RouteName);
  },

  checkRouteCertified(name: string, params: RouteParams | null = null): boolean {
    if (!CERTIFIED_ROUTES.includes(name as RouteName)) return true;
    const condition = CERTIFIED_CONDITIONS[name as RouteName];
    const given = params !== null && params !== undefined;
    if (condition && given && !condition(params)) return true;
    return Navigation.checkCertified();
  },

  /** The user's certified flag, at once; the dialog or Login follows on their own. */
  checkCertified({ autoLogin = false, alert = true, params = {} }: CheckCertifiedOptions = {}) {
    const record = userInfo();
    const certified = !!record?.certified;
    if (!record && autoLogin) {
      loginBack();
      return false;
    }
    if (!certified && alert) {
      handles.ConfirmHandler.show({
        title: CERTIFY_TITLE,
        content: CERTIFY_TEXT,
        buttons: { ok: CERTIFY_BUTTON },
      }).then(
        () => Navigation.push(CERTIFICATION_ROUTE, certificationParams(params)),
        () => undefined,
      );
    }
    return certified;
  },
};

/** Opens Login; after a sign-in the screen that asked for it reloads first. */
export function loginBack(): void {
  void loginKeepRouteKey();
  Navigation.push(LOGIN_ROUTE, {
    back: { handler: { succeed: () => loginCallback(), cancel: () => undefined } },
  });
}

/** Replays a move by its method name, as the sign-in flow does after success. */
export function jump(type: JumpType, name: string, params: RouteParams = {}): false | void {
  if (type === 'popToTab') return Navigation.popToTab(name as TabName, params);
  // The name was checked by the rules when the move was first asked for.
  const move = Navigation[type] as unknown as (name: string, params?: RouteParams) => false | void;
  return move(name, params);
}
