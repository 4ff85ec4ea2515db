// The route registry: every area's route table joined, in a fixed order, into the stack's routes
// and one map from route name to record, which the navigation service reads for its rules.
import { setRouteRegistry, type RouteInfo } from '@/utils/navigation';

import { collectionRoutes } from './routes/collection';
import { communityRoutes } from './routes/community';
import { loginRoutes } from './routes/login';
import { mineRoutes } from './routes/mine';
import { payRoutes } from './routes/pay';
import { promotionRoutes } from './routes/promotion';
import { shopRoutes } from './routes/shop';
import { tabBarRoutes as tabTable } from './routes/tabs';
import { webViewRoutes } from './routes/webView';
import type { RouteConfig, StackRouteName, TabRouteConfig } from './types';

const joined = [
  ...loginRoutes,
  ...webViewRoutes,
  ...mineRoutes,
  ...shopRoutes,
  ...payRoutes,
  ...communityRoutes,
  ...collectionRoutes,
  ...promotionRoutes,
] as const satisfies readonly RouteConfig[];

// Every route of the parameter list has a record: a route left out does not compile.
type Unregistered = Exclude<StackRouteName, (typeof joined)[number]['name']>;
const everyRouteRegistered: [Unregistered] extends [never] ? true : Unregistered = true;
void everyRouteRegistered;

/** The stack's routes, registered after "Setup" and "APP" in this order. */
export const stackRoutes: readonly RouteConfig[] = joined;

/** The tab shell's items, in bar order. */
export const tabBarRoutes: readonly TabRouteConfig[] = tabTable;

/** Route name to record: the stack's routes, then the tabs; a later record replaces an earlier. */
export const routesMap: ReadonlyMap<string, RouteConfig<string> | TabRouteConfig> = new Map(
  [...stackRoutes, ...tabBarRoutes].map((route) => [route.name, route]),
);

setRouteRegistry(routesMap as ReadonlyMap<string, RouteInfo>);

const quoted = (names: readonly string[]) => names.map((name) => `'${name}'`).join(' | ');
console.log('RouteNameType', quoted(stackRoutes.map((route) => route.name)));
console.log('TabBarNameType', quoted(tabBarRoutes.map((route) => route.name)));
