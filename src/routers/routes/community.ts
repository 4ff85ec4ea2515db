// Community and market post screens.
import { lazyScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

/**
 * Sign-in differs from route to route here. ArticleDetails, VideoDetails, CommunitiesSearch and
 * SearchRes set login: false and open to everyone; the other eleven, Market and its variants among
 * them, leave the switch unset. The variants are separate routes with their own screens, so
 * opening CommunitiesSearch to guests does nothing for MarketCommunitiesSearch. Only
 * MyCommunities, ArticleDetails and VideoDetails have a title; the registry test expects undefined
 * for the rest, so adding one means updating its list too.
 */
export const communityRoutes = [
  {
    name: 'MyCommunities',
    component: lazyScreen(() => import('@/screens/community/MyCommunities/MyCommunities')),
    title: '我的社区',
  },
  { name: 'MeFans', component: lazyScreen(() => import('@/screens/community/MeFans/MeFans')) },
  { name: 'Intro', component: lazyScreen(() => import('@/screens/community/Intro/Intro')) },
  {
    name: 'ArticleDetails',
    component: lazyScreen(() => import('@/screens/community/ArticleDetails/ArticleDetails')),
    title: '文章详情',
    options: { login: false },
  },
  {
    name: 'VideoDetails',
    component: lazyScreen(() => import('@/screens/community/VideoDetails/VideoDetails')),
    title: '视频详情',
    options: { login: false },
  },
  {
    name: 'CommunitiesSearch',
    component: lazyScreen(() => import('@/screens/community/CommunitiesSearch/CommunitiesSearch')),
    options: { login: false },
  },
  {
    name: 'SearchRes',
    component: lazyScreen(() => import('@/screens/community/SearchRes/SearchRes')),
    options: { login: false },
  },
  {
    name: 'Market',
    component: lazyScreen(() => import('@/screens/community/Market/Market')),
  },
  {
    name: 'MarketArticleDetails',
    component: lazyScreen(
      () => import('@/screens/community/MarketArticleDetails/MarketArticleDetails'),
    ),
  },
  {
    name: 'CommunityListIndex',
    component: lazyScreen(
      () => import('@/screens/community/CommunityListIndex/CommunityListIndex'),
    ),
  },
  {
    name: 'MarketMyCommunities',
    component: lazyScreen(
      () => import('@/screens/community/MarketMyCommunities/MarketMyCommunities'),
    ),
  },
  {
    name: 'MarketMeFans',
    component: lazyScreen(() => import('@/screens/community/MarketMeFans/MarketMeFans')),
  },
  {
    name: 'MarketCommunitiesSearch',
    component: lazyScreen(
      () => import('@/screens/community/MarketCommunitiesSearch/MarketCommunitiesSearch'),
    ),
  },
  {
    name: 'MarketIntro',
    component: lazyScreen(() => import('@/screens/community/MarketIntro/MarketIntro')),
  },
  {
    name: 'MarketSearchRes',
    component: lazyScreen(() => import('@/screens/community/MarketSearchRes/MarketSearchRes')),
  },
] as const satisfies readonly RouteConfig[];
