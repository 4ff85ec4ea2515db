// The web page screen; it opens without sign-in.
import { lazyScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

export const webViewRoutes = [
  {
    name: 'WebViewScreen',
    component: lazyScreen(() => import('@/screens/webview/WebViewScreen')),
    options: { login: false },
  },
] as const satisfies readonly RouteConfig[];
