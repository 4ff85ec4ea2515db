// Account screens: settings, wallet, orders, after-sales, extraction, help and messages. Every one
// of them needs a signed-in user.
import { lazyScreen } from '../lazyScreen';
import type { RouteConfig } from '../types';

/**
 * No record sets options, so the sign-in rule holds for all sixty. Each import sits inside an
 * arrow function, so loading this table starts no screen import by itself; lazyScreen gets the
 * loader. The loader has to yield a module with a default export: Address and NewAddress are named
 * exports, so their loaders wrap them as { default: ... }. Report and ChangingNick have no title.
 * Three extraction routes share one title, so only the name tells them apart. Screens also come
 * from the wallet, order, shop, collection and community folders.
 */
export const mineRoutes = [
  {
    name: 'Setting',
    component: lazyScreen(() => import('@/screens/mine/Setting/Setting')),
    title: '设置',
  },
  {
    name: 'AboutUs',
    component: lazyScreen(() => import('@/screens/mine/AboutUs/aboutUs')),
    title: '关于我们',
  },
  {
    name: 'Cancellation',
    component: lazyScreen(() => import('@/screens/mine/Cancellation/Cancellation')),
    title: '注销账户',
  },
  {
    name: 'Address',
    component: lazyScreen(() =>
      import('@/screens/mine/Address/Address').then((screen) => ({ default: screen.Address })),
    ),
    title: '地址管理',
  },
  {
    name: 'NewAddress',
    component: lazyScreen(() =>
      import('@/screens/mine/NewAddress/NewAddress').then((screen) => ({
        default: screen.NewAddress,
      })),
    ),
    title: '新增地址',
  },
  {
    name: 'Certification',
    component: lazyScreen(() => import('@/screens/mine/Certification/Certification')),
    title: '实名认证',
  },
  {
    name: 'CertificationStatus',
    component: lazyScreen(() => import('@/screens/mine/Certification/CertificationStatus')),
    title: '人脸识别结果',
  },
  {
    name: 'BankCard',
    component: lazyScreen(() => import('@/screens/wallet/BankCard/BankCard')),
    title: '银行卡设置',
  },
  {
    name: 'AddBankCard',
    component: lazyScreen(() => import('@/screens/wallet/AddBankCard/AddBankCard')),
    title: '添加银行卡',
  },
  {
    name: 'BankList',
    component: lazyScreen(() => import('@/screens/wallet/BankList/BankList')),
    title: '银行卡列表',
  },
  {
    name: 'UserInfo',
    component: lazyScreen(() => import('@/screens/mine/UserInfo/UserInfo')),
    title: '个人信息',
  },
  {
    name: 'ChangingMobile',
    component: lazyScreen(() => import('@/screens/mine/ChangingMobile/ChangingMobile')),
    title: '修改手机',
  },
  {
    name: 'UpdateAvatar',
    component: lazyScreen(() => import('@/screens/mine/UpdateAvatar/UpdateAvatar')),
    title: '修改头像',
  },
  {
    name: 'Store',
    component: lazyScreen(() => import('@/screens/mine/Store/Store')),
    title: '收藏',
  },
  {
    name: 'FollowMeLive',
    component: lazyScreen(() => import('@/screens/mine/FollowMeLive/FollowMeLive')),
    title: '直播关注',
  },
  {
    name: 'Footprint',
    component: lazyScreen(() => import('@/screens/mine/Footprint/Footprint')),
    title: '浏览足迹',
  },
  {
    name: 'Withdraw',
    component: lazyScreen(() => import('@/screens/wallet/Withdraw/Withdraw')),
    title: '提现',
  },
  {
    name: 'WithdrawDetail',
    component: lazyScreen(() => import('@/screens/wallet/WithdrawDetail/WithdrawDetail')),
    title: '收支明细',
  },
  {
    name: 'Order',
    component: lazyScreen(() => import('@/screens/order/Order/Order')),
    title: '订单管理',
  },
  {
    name: 'OrderDetails',
    component: lazyScreen(() => import('@/screens/order/OrderDetails/OrderDetails')),
    title: '订单详情',
  },
  {
    name: 'Shipping',
    component: lazyScreen(() => import('@/screens/order/Shipping/Shipping')),
    title: '发货信息',
  },
  {
    name: 'ShippingDetails',
    component: lazyScreen(() => import('@/screens/order/ShippingDetails/ShippingDetails')),
    title: '包裹详情',
  },
  {
    name: 'HelpCenter',
    component: lazyScreen(() => import('@/screens/mine/HelpCenter/HelpCenter')),
    title: '帮助中心',
  },
  {
    name: 'IssueDetails',
    component: lazyScreen(() => import('@/screens/mine/IssueDetails/IssueDetails')),
    title: '问题详情',
  },
  {
    name: 'FeedBack',
    component: lazyScreen(() => import('@/screens/mine/FeedBack/FeedBack')),
    title: '意见反馈',
  },
  { name: 'Report', component: lazyScreen(() => import('@/screens/community/Report/Report')) },
  {
    name: 'MineFeedBack',
    component: lazyScreen(() => import('@/screens/mine/MineFeedBack/MineFeedBack')),
    title: '我的反馈',
  },
  {
    name: 'LotRecord',
    component: lazyScreen(() => import('@/screens/shop/LotRecord/LotRecord')),
    title: '参拍记录',
  },
  {
    name: 'CashDeposit',
    component: lazyScreen(() => import('@/screens/shop/Deposit/CashDeposit')),
    title: '保证金',
  },
  {
    name: 'SellSheet',
    component: lazyScreen(() => import('@/screens/order/SellSheet/SellSheet')),
    title: '我的卖单',
  },
  {
    name: 'SellDetails',
    component: lazyScreen(() => import('@/screens/order/SellDetails/SellDetails')),
    title: '卖单详情',
  },
  {
    name: 'FeedBackDetails',
    component: lazyScreen(() => import('@/screens/mine/FeedBackDetails/FeedBackDetails')),
    title: '反馈详情',
  },
  {
    name: 'CollNum',
    component: lazyScreen(() => import('@/screens/order/CollNum/CollNum')),
    title: '藏品编号',
  },
  {
    name: 'Message',
    component: lazyScreen(() => import('@/screens/mine/Message/Message')),
    title: '消息中心',
  },
  {
    name: 'MsgDetails',
    component: lazyScreen(() => import('@/screens/mine/Message/MsgDetails')),
    title: '消息详情',
  },
  {
    name: 'ChangingNick',
    component: lazyScreen(() => import('@/screens/mine/ChangingNick/ChangingNick')),
  },
  {
    name: 'LogisticsProcess',
    component: lazyScreen(() => import('@/screens/order/LogisticsProcess/LogisticsProcess')),
    title: '物流进度',
  },
  {
    name: 'WithdrawCount',
    component: lazyScreen(() => import('@/screens/wallet/WithdrawCount/WithdrawCount')),
    title: '收支统计',
  },
  {
    name: 'BindAccountList',
    component: lazyScreen(() => import('@/screens/mine/BindAccountList/BindAccountList')),
    title: '绑定账号',
  },
  {
    name: 'PayPassword',
    component: lazyScreen(() => import('@/screens/wallet/PayPassword/PayPassword')),
    title: '支付密码',
  },
  {
    name: 'PayPasswordForgot',
    component: lazyScreen(() => import('@/screens/wallet/PayPassword/PayPasswordForgot')),
    title: '忘记支付密码',
  },
  {
    name: 'PayPasswordForgotSet',
    component: lazyScreen(() => import('@/screens/wallet/PayPassword/PayPasswordForgotSet')),
    title: '重置支付密码',
  },
  {
    name: 'PayPasswordInit',
    component: lazyScreen(() => import('@/screens/wallet/PayPassword/PayPasswordInit')),
    title: '支付密码设置',
  },
  {
    name: 'PayPasswordUpdate',
    component: lazyScreen(() => import('@/screens/wallet/PayPassword/PayPasswordUpdate')),
    title: '修改支付密码',
  },
  {
    name: 'AfterServiceApply',
    component: lazyScreen(() => import('@/screens/order/AfterServiceApply/AfterServiceApply')),
    title: '售后申请',
  },
  {
    name: 'AfterService',
    component: lazyScreen(() => import('@/screens/order/AfterService/AfterService')),
    title: '退换售后',
  },
  {
    name: 'LaunchApply',
    component: lazyScreen(() => import('@/screens/order/LaunchApply/LaunchApply')),
    title: '申请退换',
  },
  {
    name: 'AfterServiceDetails',
    component: lazyScreen(() => import('@/screens/order/AfterServiceDetails/AfterServiceDetails')),
    title: '售后详情',
  },
  {
    name: 'BalanceRecharge',
    component: lazyScreen(() => import('@/screens/wallet/BalanceRecharge')),
    title: '余额充值',
  },
  {
    name: 'DepositDetails',
    component: lazyScreen(() => import('@/screens/shop/Deposit/DepositDetails')),
    title: '保证金详情',
  },
  {
    name: 'CollExtraction',
    component: lazyScreen(() => import('@/screens/collection/Extraction/CollExtraction')),
    title: '藏品提取',
  },
  {
    name: 'ExtractionApply',
    component: lazyScreen(() => import('@/screens/collection/Extraction/ExtractionApply')),
    title: '提取申请',
  },
  {
    name: 'ExtractionSelect',
    component: lazyScreen(() => import('@/screens/collection/Extraction/ExtractionSelect')),
    title: '提取藏品选择',
  },
  {
    name: 'ExtractionRecord',
    component: lazyScreen(() => import('@/screens/collection/Extraction/ExtractionRecord')),
    title: '提取记录',
  },
  {
    name: 'ExtractionDetails',
    component: lazyScreen(() => import('@/screens/collection/Extraction/ExtractionDetails')),
    title: '提取记录',
  },
  {
    name: 'ExtractionViewDetails',
    component: lazyScreen(() => import('@/screens/collection/Extraction/ExtractionViewDetails')),
    title: '提取记录',
  },
  {
    name: 'PreSave',
    component: lazyScreen(() => import('@/screens/wallet/PreSave/PreSave')),
    title: '预存金额',
  },
  {
    name: 'PreSaveDetail',
    component: lazyScreen(() => import('@/screens/wallet/PreSave/PreSaveDetail')),
    title: '预存金额详情',
  },
  {
    name: 'SpecialEvent',
    component: lazyScreen(() => import('@/screens/mine/SpecialEvent/SpecialEvent')),
    title: '活动中心',
  },
  {
    name: 'ExtractionMoreList',
    component: lazyScreen(() => import('@/screens/collection/Extraction/ExtractionMoreList')),
    title: '查看更多',
  },
] as const satisfies readonly RouteConfig[];
