// Promotion screens; every one needs a signed-in user.
import { lazyScreen, PlaceholderScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

export const promotionRoutes = [
  {
    name: 'Expand',
    component: lazyScreen(() => import('@/screens/promotion/Expand/Expand')),
    title: '邀请好友',
  },
  { name: 'MyEarnings', component: PlaceholderScreen, title: '我的收益' },
  { name: 'PromoteTeam', component: PlaceholderScreen, title: '邀请记录' },
  { name: 'EarnCollege', component: PlaceholderScreen, title: 'Pellit学院' },
  { name: 'UpgradeLv', component: PlaceholderScreen, title: '升级复兴大使' },
  { name: 'EarningsDetail', component: PlaceholderScreen, title: '收益明细' },
  { name: 'EarnDetail', component: PlaceholderScreen, title: '交易明细' },
  { name: 'RechargeRecord', component: PlaceholderScreen, title: '升级记录' },
] as const satisfies readonly RouteConfig[];
