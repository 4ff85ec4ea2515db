// The sign-in route table with its screens loaded at once (Jest runs no dynamic import()). Use with
// jest.mock('@/routers/routes/login', () => jest.requireActual('<this file>')) beside the
// lazyScreen mock.
import type { ComponentType } from 'react';

import BindAccount from '@/screens/login/BindAccount';
import Login from '@/screens/login/Login';
import Register from '@/screens/login/Register';
import ScanQRcodesScreen from '@/screens/login/ScanQRcodesScreen';
import SuccessView from '@/screens/login/SuccessView';
import VerificationCode from '@/screens/login/VerificationCode';

const screens: Record<string, ComponentType<never>> = {
  Login,
  Register,
  SuccessView,
  VerificationCode,
  ScanQRcodesScreen,
  BindAccount,
};

const table: typeof import('@/routers/routes/login') = jest.requireActual('@/routers/routes/login');

export const loginRoutes = table.loginRoutes.map((route) => ({
  ...route,
  component: screens[route.name],
}));
