// Payment: both screens need a signed-in user; the result screen cannot be swiped away.
import { lazyScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

export const payRoutes = [
  {
    name: 'PayConfirm',
    component: lazyScreen(() => import('@/screens/wallet/PayConfirm')),
    title: '支付确认',
  },
  {
    name: 'PaySuccess',
    component: lazyScreen(() => import('@/screens/wallet/PaySuccess')),
    title: '付款结果',
    options: { gestureEnabled: false },
  },
] as const satisfies readonly RouteConfig[];
