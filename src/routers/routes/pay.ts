// Payment: both screens need a signed-in user; the result screen cannot be swiped away.
import { PlaceholderScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

export const payRoutes = [
  { name: 'PayConfirm', component: PlaceholderScreen, title: '支付确认' },
  {
    name: 'PaySuccess',
    component: PlaceholderScreen,
    title: '付款结果',
    options: { gestureEnabled: false },
  },
] as const satisfies readonly RouteConfig[];
