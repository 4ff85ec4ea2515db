// The payment route table with its screens loaded at once (Jest runs no dynamic import()). Use with
// jest.mock('@/routers/routes/pay', () => jest.requireActual('<this file>')) beside the lazyScreen
// mock.
import type { ComponentType } from 'react';

import PayConfirm from '@/screens/wallet/PayConfirm';
import PaySuccess from '@/screens/wallet/PaySuccess';

import { inScreenBoundary } from './screenBoundary';

const screens: Record<string, ComponentType<never>> = { PayConfirm, PaySuccess };

const table: typeof import('@/routers/routes/pay') = jest.requireActual('@/routers/routes/pay');

export const payRoutes = table.payRoutes.map((route) => ({
  ...route,
  component: inScreenBoundary(screens[route.name]),
}));
