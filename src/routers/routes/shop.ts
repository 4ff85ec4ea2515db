// Shop, auction and entrust trading screens, the order confirmation and the announcements.
import { lazyScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

/**
 * Browsing is open and dealing is not: eighteen routes set login: false, such as Shop, Auction and
 * Notice, while ten leave it unset. Those ten are ConfirmOrder, DealsBuy, DealsSell, BuySelectNum,
 * MyTask, TaskDetails, BuySelectList, SellSelectList, SelectProduct and WeeklyTrendRecord. The
 * split runs through related screens, so check each record: DealRecord and TaskRecord are open,
 * MyTask beside them is not. A new record without options needs sign-in by default. Search,
 * SearchList, AuctionTypes, AuctionTopic and ShopTopic carry no title.
 */
export const shopRoutes = [
  {
    name: 'Shop',
    component: lazyScreen(() => import('@/screens/shop/Shop/Shop')),
    title: '藏品商城',
    options: { login: false },
  },
  {
    name: 'ShopDetail',
    component: lazyScreen(() => import('@/screens/shop/ShopDetail/ShopDetail')),
    title: '藏品详情',
    options: { login: false },
  },
  {
    name: 'Search',
    component: lazyScreen(() => import('@/screens/shop/Search/Search')),
    options: { login: false },
  },
  {
    name: 'SearchList',
    component: lazyScreen(() => import('@/screens/shop/SearchList/SearchList')),
    options: { login: false },
  },
  {
    name: 'SearchCodeMore',
    component: lazyScreen(() => import('@/screens/shop/SearchCodeMore')),
    title: '编号搜索查看更多',
    options: { login: false },
  },
  {
    name: 'ConfirmOrder',
    component: lazyScreen(() => import('@/screens/wallet/ConfirmOrder')),
    title: '订单确认',
  },
  {
    name: 'Auction',
    component: lazyScreen(() => import('@/screens/shop/Auction/Auction')),
    title: '藏品拍卖',
    options: { login: false },
  },
  {
    name: 'AuctionDetail',
    component: lazyScreen(() => import('@/screens/shop/AuctionDetail/AuctionDetail')),
    title: '拍卖详情',
    options: { login: false },
  },
  {
    name: 'AuctionTypes',
    component: lazyScreen(() => import('@/screens/shop/Auction/AuctionTypes')),
    options: { login: false },
  },
  {
    name: 'AuctionSaleList',
    component: lazyScreen(() => import('@/screens/shop/Auction/AuctionSaleList')),
    title: '出价记录',
    options: { login: false },
  },
  {
    name: 'AuctionTopic',
    component: lazyScreen(() => import('@/screens/shop/Auction/AuctionTopic')),
    options: { login: false },
  },
  {
    name: 'ShopSpecList',
    component: lazyScreen(() => import('@/screens/shop/Auction/ShopSpecList')),
    title: '藏品规格',
    options: { login: false },
  },
  {
    name: 'ShopTopic',
    component: lazyScreen(() => import('@/screens/shop/ShopTopic')),
    options: { login: false },
  },
  {
    name: 'DealsBuy',
    component: lazyScreen(() => import('@/screens/shop/Deals/DealsBuy')),
    title: '藏品买入',
  },
  {
    name: 'DealsSell',
    component: lazyScreen(() => import('@/screens/shop/Deals/DealsSell')),
    title: '藏品卖出',
  },
  {
    name: 'BuySelectNum',
    component: lazyScreen(() => import('@/screens/shop/BuySelectNum/BuySelectNum')),
    title: '自选藏品编号',
  },
  {
    name: 'DealRecord',
    component: lazyScreen(() => import('@/screens/shop/Record/DealRecord/DealRecord')),
    title: '成交记录',
    options: { login: false },
  },
  {
    name: 'TaskRecord',
    component: lazyScreen(() => import('@/screens/shop/Record/TaskRecord/TaskRecord')),
    title: '委托记录',
    options: { login: false },
  },
  {
    name: 'MyTask',
    component: lazyScreen(() => import('@/screens/shop/Record/MyTask/MyTask')),
    title: '我的委托',
  },
  {
    name: 'TaskDetails',
    component: lazyScreen(() => import('@/screens/shop/Record/TaskDetails/TaskDetails')),
    title: '委托详情',
  },
  {
    name: 'BuySelectList',
    component: lazyScreen(() => import('@/screens/shop/SelectList/BuySelectList')),
    title: '藏品买入选择',
  },
  {
    name: 'SellSelectList',
    component: lazyScreen(() => import('@/screens/shop/SelectList/SellSelectList')),
    title: '藏品卖出选择',
  },
  {
    name: 'SellBuyTask',
    component: lazyScreen(() => import('@/screens/shop/Record/SellBuyTask/SellBuyTask')),
    title: '买卖委托',
    options: { login: false },
  },
  {
    name: 'Notice',
    component: lazyScreen(() => import('@/screens/home/Notice/Notice')),
    title: '公告',
    options: { login: false },
  },
  {
    name: 'CategoryDetails',
    component: lazyScreen(() => import('@/screens/shop/CategoryDetails/CategoryDetails')),
    title: '分类详情',
    options: { login: false },
  },
  {
    name: 'CategoryDetailsImg',
    component: lazyScreen(() => import('@/screens/shop/CategoryDetails/CategoryDetailsImg')),
    title: '分类详情图片展示页面',
    options: { login: false },
  },
  {
    name: 'SelectProduct',
    component: lazyScreen(() => import('@/screens/shop/SelectProduct/SelectProduct')),
    title: '选择藏品',
  },
  {
    name: 'WeeklyTrendRecord',
    component: lazyScreen(() => import('@/screens/shop/Record/WeeklyTrend/WeeklyTrendRecord')),
    title: '每周趋势',
  },
] as const satisfies readonly RouteConfig[];
