// Community and market post screens.
import { PlaceholderScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

export const communityRoutes = [
  { name: 'MyCommunities', component: PlaceholderScreen, title: '我的社区' },
  { name: 'MeFans', component: PlaceholderScreen },
  { name: 'Intro', component: PlaceholderScreen },
  {
    name: 'ArticleDetails',
    component: PlaceholderScreen,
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
  { name: 'CommunityListIndex', component: PlaceholderScreen },
  { name: 'MarketMyCommunities', component: PlaceholderScreen },
  { name: 'MarketMeFans', component: PlaceholderScreen },
  { name: 'MarketCommunitiesSearch', component: PlaceholderScreen },
  { name: 'MarketIntro', component: PlaceholderScreen },
  { name: 'MarketSearchRes', component: PlaceholderScreen },
] as const satisfies readonly RouteConfig[];
