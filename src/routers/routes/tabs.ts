// The tab shell's items, in bar order. "txn" is no tab: its item opens the trade menu, so its
// screen draws nothing.
import { lazyScreen } from '../lazyScreen';
import type { TabRouteConfig } from '../types';

function TxnScreen() {
  return null;
}

/**
 * "as const" keeps each name a literal type, while "satisfies" checks it against the keys of
 * TabParamList; it does not check that each key has an entry. Home and Community set "login" to
 * false and open without sign-in; Coll and Mine carry no options, which counts as sign-in needed.
 */
export const tabBarRoutes = [
  {
    name: 'Home',
    component: lazyScreen(() => import('@/screens/home/Home')),
    tabBarLabel: '首页',
    title: '首页',
    selectIcon: 'icon_home_selected',
    defaultIcon: 'icon_home_default',
    options: { login: false },
  },
  {
    name: 'Community',
    component: lazyScreen(() => import('@/screens/community/Community/Community')),
    tabBarLabel: '店铺',
    title: '店铺',
    selectIcon: 'icon_market_chosen',
    defaultIcon: 'icon_market_default',
    options: { login: false },
  },
  {
    name: 'txn',
    component: TxnScreen,
    tabBarLabel: '',
    title: '',
    selectIcon: 'tab_close',
    defaultIcon: 'trans',
  },
  {
    name: 'Coll',
    component: lazyScreen(() => import('@/screens/collection/Coll/Coll')),
    tabBarLabel: '宝藏',
    title: '宝藏',
    selectIcon: 'icon_reserve_chosen',
    defaultIcon: 'icon_reserve_default',
  },
  {
    name: 'Mine',
    component: lazyScreen(() => import('@/screens/mine/Mine/Mine')),
    tabBarLabel: '我的',
    title: '我的',
    selectIcon: 'icon_personal_chosen',
    defaultIcon: 'icon_personal_default',
  },
] as const satisfies readonly TabRouteConfig[];
