// Sign-in screens; none of them needs a signed-in user.
import { PlaceholderScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

export const loginRoutes = [
  { name: 'Login', component: PlaceholderScreen, title: '登录', options: { login: false } },
  { name: 'Register', component: PlaceholderScreen, title: '注册', options: { login: false } },
  { name: 'SuccessView', component: PlaceholderScreen, options: { login: false } },
  { name: 'VerificationCode', component: PlaceholderScreen, options: { login: false } },
  { name: 'ScanQRcodesScreen', component: PlaceholderScreen, options: { login: false } },
  { name: 'BindAccount', component: PlaceholderScreen, options: { login: false } },
] as const satisfies readonly RouteConfig[];
