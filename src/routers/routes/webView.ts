// The web page screen; it opens without sign-in.
import { PlaceholderScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

export const webViewRoutes = [
  { name: 'WebViewScreen', component: PlaceholderScreen, options: { login: false } },
] as const satisfies readonly RouteConfig[];
