// Development-only pages: each shows shared components in their main states so that a browser
// test and a person can look at them. Reached at `/#dev/<name>` in DEVELOP builds only; each page
// loads on demand, e.g. `gallery: lazy(() => import('./Gallery'))`.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type DevPages = Record<string, LazyExoticComponent<ComponentType>>;

export const devPages: DevPages = {
  overlays: lazy(() => import('./Overlays')),
  account: lazy(() => import('./Account')),
  community: lazy(() => import('./Community')),
  deals: lazy(() => import('./Deals')),
  forms: lazy(() => import('./Forms')),
  gallery: lazy(() => import('./Gallery')),
  holdings: lazy(() => import('./Holdings')),
  listBench: lazy(() => import('./ListBench')),
  lists: lazy(() => import('./Lists')),
  lot: lazy(() => import('./Lot')),
  navigation: lazy(() => import('./Navigation')),
  orders: lazy(() => import('./Orders')),
  orderListBench: lazy(() => import('./OrderListBench')),
  payment: lazy(() => import('./Payment')),
  pickers: lazy(() => import('./Pickers')),
  pictures: lazy(() => import('./Pictures')),
  session: lazy(() => import('./Session')),
  share: lazy(() => import('./Share')),
  shop: lazy(() => import('./Shop')),
  shopListBench: lazy(() => import('./ShopListBench')),
};
