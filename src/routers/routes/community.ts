// Community and market post screens.
import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen, PlaceholderScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

type CommunityScreens = typeof import('@/screens/community/screens');

/** A screen of the community group, which downloads as one file. */
function communityScreen<K extends keyof CommunityScreens>(name: K) {
  return lazyScreen<ComponentProps<CommunityScreens[K]>>(() =>
    import('@/screens/community/screens').then((screens) => ({
      default: screens[name] as ComponentType<ComponentProps<CommunityScreens[K]>>,
    })),
  );
}

export const communityRoutes = [
  { name: 'MyCommunities', component: PlaceholderScreen, title: '我的社区' },
  { name: 'MeFans', component: PlaceholderScreen },
  { name: 'Intro', component: PlaceholderScreen },
  {
    name: 'ArticleDetails',
    component: communityScreen('ArticleDetails'),
    title: '文章详情',
    options: { login: false },
  },
  {
    name: 'VideoDetails',
    component: PlaceholderScreen,
    title: '视频详情',
    options: { login: false },
  },
  { name: 'CommunitiesSearch', component: PlaceholderScreen, options: { login: false } },
  { name: 'SearchRes', component: PlaceholderScreen, options: { login: false } },
  { name: 'Market', component: PlaceholderScreen },
  { name: 'MarketArticleDetails', component: PlaceholderScreen },
  {
    name: 'CommunityListIndex',
    component: communityScreen('CommunityListIndex'),
  },
  { name: 'MarketMyCommunities', component: PlaceholderScreen },
  { name: 'MarketMeFans', component: PlaceholderScreen },
  { name: 'MarketCommunitiesSearch', component: PlaceholderScreen },
  { name: 'MarketIntro', component: PlaceholderScreen },
  { name: 'MarketSearchRes', component: PlaceholderScreen },
] as const satisfies readonly RouteConfig[];
