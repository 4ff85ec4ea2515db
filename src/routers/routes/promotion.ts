// Promotion screens; every one needs a signed-in user.
import { lazyScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

/**
 * Spread last, so these eight routes close the stack list and a route appended here becomes its
 * final entry. Names must stay unique across all the tables and the tabs: EarningsDetail and
 * EarnDetail differ by a few letters but are separate routes with separate screens, and reusing
 * one name would make the later record replace the earlier in the map.
 */
export const promotionRoutes = [
  {
    name: 'Expand',
    component: lazyScreen(() => import('@/screens/promotion/Expand/Expand')),
    title: '邀请好友',
  },
  {
    name: 'MyEarnings',
    component: lazyScreen(() => import('@/screens/promotion/MyEarnings/MyEarnings')),
    title: '我的收益',
  },
  {
    name: 'PromoteTeam',
    component: lazyScreen(() => import('@/screens/promotion/PromoteTeam/PromoteTeam')),
    title: '邀请记录',
  },
  {
    name: 'EarnCollege',
    component: lazyScreen(() => import('@/screens/promotion/EarnCollege/EarnCollege')),
    title: 'Pellit学院',
  },
  {
    name: 'UpgradeLv',
    component: lazyScreen(() => import('@/screens/promotion/UpgradeLv/UpgradeLv')),
    title: '升级复兴大使',
  },
  {
    name: 'EarningsDetail',
    component: lazyScreen(() => import('@/screens/promotion/EarningsDetail/EarningsDetail')),
    title: '收益明细',
  },
  {
    name: 'EarnDetail',
    component: lazyScreen(() => import('@/screens/promotion/EarnDetail/EarnDetail')),
    title: '交易明细',
  },
  {
    name: 'RechargeRecord',
    component: lazyScreen(() => import('@/screens/promotion/RechargeRecord/RechargeRecord')),
    title: '升级记录',
  },
] as const satisfies readonly RouteConfig[];
