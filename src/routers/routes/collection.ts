// Holdings, transfer, income and own-lot screens; every one needs a signed-in user.
import { lazyScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

/**
 * Order here is registration order: the registry spreads this table after the community one and
 * before promotion. "as const" keeps each name as a literal type, which the registry needs to work
 * out at compile time whether a route name was left out; a plain RouteConfig[] annotation would
 * lose the exact names. "satisfies" still checks each record's shape. No record sets options, so
 * none opts out of sign-in. The lot screens, MyLot to LotsSelector, are loaded from the shop
 * folder, so the folder of a screen does not tell which table registers it.
 */
export const collectionRoutes = [
  {
    name: 'SelectColl',
    component: lazyScreen(() => import('@/screens/collection/SelectColl/SelectColl')),
    title: '选择藏品',
  },
  {
    name: 'InfoColl',
    component: lazyScreen(() => import('@/screens/collection/InfoColl/InfoColl')),
    title: '录入藏品',
  },
  {
    name: 'AddingRecord',
    component: lazyScreen(() => import('@/screens/collection/AddingRecord/AddingRecord')),
    title: '新增记录',
  },
  {
    name: 'CollectionDetails',
    component: lazyScreen(() => import('@/screens/collection/CollectionDetails/CollectionDetails')),
    title: '持有藏品',
  },
  {
    name: 'ChooseSell',
    component: lazyScreen(() => import('@/screens/collection/ChooseSell/ChooseSell')),
    title: '选择商品卖出',
  },
  {
    name: 'MyLot',
    component: lazyScreen(() => import('@/screens/shop/MyLot/MyLot')),
    title: '我的拍品',
  },
  {
    name: 'SelectLot',
    component: lazyScreen(() => import('@/screens/shop/LotPost/SelectLot')),
    title: '选择拍品卖出',
  },
  {
    name: 'LotPosted',
    component: lazyScreen(() => import('@/screens/shop/LotPost/LotPosted')),
    title: '拍品发布',
  },
  {
    name: 'AuctionSet',
    component: lazyScreen(() => import('@/screens/shop/LotPost/AuctionSet')),
    title: '竞拍设置',
  },
  {
    name: 'LotsSelector',
    component: lazyScreen(() => import('@/screens/shop/Auction/LotsSelector')),
    title: '拍品分类',
  },
  {
    name: 'TransferSkuList',
    component: lazyScreen(() => import('@/screens/collection/Transfer/TransferSkuList')),
    title: '划拨藏品',
  },
  {
    name: 'TransferConfirm',
    component: lazyScreen(() => import('@/screens/collection/Transfer/TransferConfirm')),
    title: '划拨接收',
  },
  {
    name: 'SelectSellList',
    component: lazyScreen(() => import('@/screens/collection/SelectSellList/SelectSellList')),
    title: '选择藏品',
  },
  {
    name: 'SellIncome',
    component: lazyScreen(() => import('@/screens/collection/SellIncome/SellIncome')),
    title: '卖出收益',
  },
  {
    name: 'SellIncomeItem',
    component: lazyScreen(() => import('@/screens/collection/SellIncome/SellIncomeItem')),
    title: '卖出明细',
  },
  {
    name: 'CollTransfer',
    component: lazyScreen(() => import('@/screens/collection/CollTransfer/CollTransfer')),
    title: '藏品流通',
  },
  {
    name: 'CollTranInfo',
    component: lazyScreen(() => import('@/screens/collection/CollTransfer/CollTranInfo')),
    title: '划拨明细',
  },
  {
    name: 'CollDetailPage',
    component: lazyScreen(() => import('@/screens/collection/CollDetailPage/CollDetailPage')),
    title: '藏品明细',
  },
] as const satisfies readonly RouteConfig[];
