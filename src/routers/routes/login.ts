// Sign-in screens; none of them needs a signed-in user.
import { lazyScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

/**
 * First table in the join, so Login heads the registered area routes. Each record must state
 * login: false itself, since leaving it out means a signed-in user is needed, and a guest could
 * then not reach the screens used to sign in.
 */
export const loginRoutes = [
  {
    name: 'Login',
    component: lazyScreen(() => import('@/screens/login/Login')),
    title: '登录',
    options: { login: false },
  },
  {
    name: 'Register',
    component: lazyScreen(() => import('@/screens/login/Register')),
    title: '注册',
    options: { login: false },
  },
  {
    name: 'SuccessView',
    component: lazyScreen(() => import('@/screens/login/SuccessView')),
    options: { login: false },
  },
  {
    name: 'VerificationCode',
    component: lazyScreen(() => import('@/screens/login/VerificationCode')),
    options: { login: false },
  },
  {
    name: 'ScanQRcodesScreen',
    component: lazyScreen(() => import('@/screens/login/ScanQRcodesScreen')),
    options: { login: false },
  },
  {
    name: 'BindAccount',
    component: lazyScreen(() => import('@/screens/login/BindAccount')),
    options: { login: false },
  },
] as const satisfies readonly RouteConfig[];
