// Community and market post screens.
import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen, PlaceholderScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

type CommunityScreens = typeof import('@/screens/community/screens');

/** A screen of the community group, which downloads as one file. */
export function communityScreen<K extends keyof CommunityScreens>(name: K) {
  return lazyScreen<ComponentProps<CommunityScreens[K]>>(() =>
    import('@/screens/community/screens').then((screens) => ({
      default: screens[name] as ComponentType<ComponentProps<CommunityScreens[K]>>,
    })),
  );
}

export const communityRoutes = [
  { name: 'MyCommunities', component: communityScreen('MyCommunities'), title: '我的社区' },
  { name: 'MeFans', component: communityScreen('MeFans') },
  { name: 'Intro', component: communityScreen('Intro') },
  {
    name: 'ArticleDetails',
    component: communityScreen('ArticleDetails'),
    title: '文章详情',
    options: { login: false },
  },
  {
    name: 'VideoDetails',
    component: communityScreen('VideoDetails'),
    title: '视频详情',
    options: { login: false },
  },
  {
    name: 'CommunitiesSearch',
    component: communityScreen('CommunitiesSearch'),
    options: { login: false },
  },
  { name: 'SearchRes', component: communityScreen('SearchRes'), options: { login: false } },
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
