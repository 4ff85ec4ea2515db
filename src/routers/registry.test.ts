/*
 * Pins the joined route registry against a hand-written copy, so a route that is moved, renamed,
 * retitled or given another sign-in setting fails here. Importing the registry runs its whole
 * set-up at module load: the area tables are spread into one list, the name map is built and it is
 * handed to the navigation service. The tables call lazyScreen while they load, so the mock must
 * be in place first; Jest hoists jest.mock above the imports. The tests then only read the
 * finished list, map and tabs, share no state they change, and can run in any order.
 */
import { routesMap, stackRoutes, tabBarRoutes } from './registry';

// Jest runs no dynamic import(); every route draws the placeholder.
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../test/lazyScreenMock'));

/** Every stack route in registration order: name, title, and `login` of its options. */
const expectedStack: [string, string | undefined, false | undefined][] = [
  ['Login', '登录', false],
  ['Register', '注册', false],
  ['SuccessView', undefined, false],
  ['VerificationCode', undefined, false],
  ['ScanQRcodesScreen', undefined, false],
  ['BindAccount', undefined, false],
  ['WebViewScreen', undefined, false],
  ['Setting', '设置', undefined],
  ['AboutUs', '关于我们', undefined],
  ['Cancellation', '注销账户', undefined],
  ['Address', '地址管理', undefined],
  ['NewAddress', '新增地址', undefined],
  ['Certification', '实名认证', undefined],
  ['CertificationStatus', '人脸识别结果', undefined],
  ['BankCard', '银行卡设置', undefined],
  ['AddBankCard', '添加银行卡', undefined],
  ['BankList', '银行卡列表', undefined],
  ['UserInfo', '个人信息', undefined],
  ['ChangingMobile', '修改手机', undefined],
  ['UpdateAvatar', '修改头像', undefined],
  ['Store', '收藏', undefined],
  ['FollowMeLive', '直播关注', undefined],
  ['Footprint', '浏览足迹', undefined],
  ['Withdraw', '提现', undefined],
  ['WithdrawDetail', '收支明细', undefined],
  ['Order', '订单管理', undefined],
  ['OrderDetails', '订单详情', undefined],
  ['Shipping', '发货信息', undefined],
  ['ShippingDetails', '包裹详情', undefined],
  ['HelpCenter', '帮助中心', undefined],
  ['IssueDetails', '问题详情', undefined],
  ['FeedBack', '意见反馈', undefined],
  ['Report', undefined, undefined],
  ['MineFeedBack', '我的反馈', undefined],
  ['LotRecord', '参拍记录', undefined],
  ['CashDeposit', '保证金', undefined],
  ['SellSheet', '我的卖单', undefined],
  ['SellDetails', '卖单详情', undefined],
  ['FeedBackDetails', '反馈详情', undefined],
  ['CollNum', '藏品编号', undefined],
  ['Message', '消息中心', undefined],
  ['MsgDetails', '消息详情', undefined],
  ['ChangingNick', undefined, undefined],
  ['LogisticsProcess', '物流进度', undefined],
  ['WithdrawCount', '收支统计', undefined],
  ['BindAccountList', '绑定账号', undefined],
  ['PayPassword', '支付密码', undefined],
  ['PayPasswordForgot', '忘记支付密码', undefined],
  ['PayPasswordForgotSet', '重置支付密码', undefined],
  ['PayPasswordInit', '支付密码设置', undefined],
  ['PayPasswordUpdate', '修改支付密码', undefined],
  ['AfterServiceApply', '售后申请', undefined],
  ['AfterService', '退换售后', undefined],
  ['LaunchApply', '申请退换', undefined],
  ['AfterServiceDetails', '售后详情', undefined],
  ['BalanceRecharge', '余额充值', undefined],
  ['DepositDetails', '保证金详情', undefined],
  ['CollExtraction', '藏品提取', undefined],
  ['ExtractionApply', '提取申请', undefined],
  ['ExtractionSelect', '提取藏品选择', undefined],
  ['ExtractionRecord', '提取记录', undefined],
  ['ExtractionDetails', '提取记录', undefined],
  ['ExtractionViewDetails', '提取记录', undefined],
  ['PreSave', '预存金额', undefined],
  ['PreSaveDetail', '预存金额详情', undefined],
  ['SpecialEvent', '活动中心', undefined],
  ['ExtractionMoreList', '查看更多', undefined],
  ['Shop', '藏品商城', false],
  ['ShopDetail', '藏品详情', false],
  ['Search', undefined, false],
  ['SearchList', undefined, false],
  ['SearchCodeMore', '编号搜索查看更多', false],
  ['ConfirmOrder', '订单确认', undefined],
  ['Auction', '藏品拍卖', false],
  ['AuctionDetail', '拍卖详情', false],
  ['AuctionTypes', undefined, false],
  ['AuctionSaleList', '出价记录', false],
  ['AuctionTopic', undefined, false],
  ['ShopSpecList', '藏品规格', false],
  ['ShopTopic', undefined, false],
  ['DealsBuy', '藏品买入', undefined],
  ['DealsSell', '藏品卖出', undefined],
  ['BuySelectNum', '自选藏品编号', undefined],
  ['DealRecord', '成交记录', false],
  ['TaskRecord', '委托记录', false],
  ['MyTask', '我的委托', undefined],
  ['TaskDetails', '委托详情', undefined],
  ['BuySelectList', '藏品买入选择', undefined],
  ['SellSelectList', '藏品卖出选择', undefined],
  ['SellBuyTask', '买卖委托', false],
  ['Notice', '公告', false],
  ['CategoryDetails', '分类详情', false],
  ['CategoryDetailsImg', '分类详情图片展示页面', false],
  ['SelectProduct', '选择藏品', undefined],
  ['WeeklyTrendRecord', '每周趋势', undefined],
  ['PayConfirm', '支付确认', undefined],
  ['PaySuccess', '付款结果', undefined],
  ['MyCommunities', '我的社区', undefined],
  ['MeFans', undefined, undefined],
  ['Intro', undefined, undefined],
  ['ArticleDetails', '文章详情', false],
  ['VideoDetails', '视频详情', false],
  ['CommunitiesSearch', undefined, false],
  ['SearchRes', undefined, false],
  ['Market', undefined, undefined],
  ['MarketArticleDetails', undefined, undefined],
  ['CommunityListIndex', undefined, undefined],
  ['MarketMyCommunities', undefined, undefined],
  ['MarketMeFans', undefined, undefined],
  ['MarketCommunitiesSearch', undefined, undefined],
  ['MarketIntro', undefined, undefined],
  ['MarketSearchRes', undefined, undefined],
  ['SelectColl', '选择藏品', undefined],
  ['InfoColl', '录入藏品', undefined],
  ['AddingRecord', '新增记录', undefined],
  ['CollectionDetails', '持有藏品', undefined],
  ['ChooseSell', '选择商品卖出', undefined],
  ['MyLot', '我的拍品', undefined],
  ['SelectLot', '选择拍品卖出', undefined],
  ['LotPosted', '拍品发布', undefined],
  ['AuctionSet', '竞拍设置', undefined],
  ['LotsSelector', '拍品分类', undefined],
  ['TransferSkuList', '划拨藏品', undefined],
  ['TransferConfirm', '划拨接收', undefined],
  ['SelectSellList', '选择藏品', undefined],
  ['SellIncome', '卖出收益', undefined],
  ['SellIncomeItem', '卖出明细', undefined],
  ['CollTransfer', '藏品流通', undefined],
  ['CollTranInfo', '划拨明细', undefined],
  ['CollDetailPage', '藏品明细', undefined],
  ['Expand', '邀请好友', undefined],
  ['MyEarnings', '我的收益', undefined],
  ['PromoteTeam', '邀请记录', undefined],
  ['EarnCollege', 'Pellit学院', undefined],
  ['UpgradeLv', '升级复兴大使', undefined],
  ['EarningsDetail', '收益明细', undefined],
  ['EarnDetail', '交易明细', undefined],
  ['RechargeRecord', '升级记录', undefined],
];

describe('route registry', () => {
  // Order counts because arrays are compared position by position. Login, web view and account
  // tables give 6 + 1 + 60 routes, so Shop is expected at index 67; spreading the pay table before
  // the shop table would put PayConfirm there and fail.
  test('the stack holds every route in order, with its title and sign-in switch', () => {
    // Each record is cut down to three fields, so components are not compared. A missing title and
    // a missing options object both read as undefined: Login gives false in the last place,
    // Setting gives undefined, and so does PaySuccess, whose options hold another key but no
    // login.
    expect(stackRoutes.map((route) => [route.name, route.title, route.options?.login])).toEqual(
      expectedStack,
    );
  });

  // A Map keeps one record per key, so a name used twice would silently drop the earlier record.
  // Checking the names before the map shows such a clash directly, whether it is within the stack
  // or between a stack route and a tab.
  test('the map holds the stack routes and the five tabs, each name once', () => {
    const names = [...stackRoutes, ...tabBarRoutes].map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    // The tables add up as 6 login, 1 web view, 60 account, 28 shop, 2 pay, 15 community, 18
    // collection and 8 promotion routes. Adding or removing a route means changing this number,
    // the map size below and the expected list together.
    expect(stackRoutes).toHaveLength(138);
    // 138 stack routes plus 5 tabs. A single duplicate name would leave 142 here while the lists
    // stayed the same length.
    expect(routesMap.size).toBe(143);
    // Setup and APP are registered ahead of the joined routes and are not part of any table, so
    // looking either up in this map finds no record.
    expect(routesMap.has('Setup')).toBe(false);
    expect(routesMap.has('APP')).toBe(false);
  });

  test('the result screen cannot be swiped away; no other route sets more than login', () => {
    // Keeps a route as soon as one of its option keys is not login. Setting has no options and
    // falls back to an empty object with no keys, Login has only the login key, and both are
    // dropped; PaySuccess has gestureEnabled and stays.
    const extra = stackRoutes.filter((route) =>
      Object.keys(route.options ?? {}).some((key) => key !== 'login'),
    );
    // Comparing the whole options object also fixes the value, so turning the gesture back on
    // fails just as a second route with an extra option would.
    expect(extra.map((route) => [route.name, route.options])).toEqual([
      ['PaySuccess', { gestureEnabled: false }],
    ]);
  });

  // The bar order is the array order, so swapping two tabs fails even when their records are
  // unchanged. Only Home and Community carry login: false; the other three leave it undefined.
  test('the tabs in bar order, Home and Community open to everyone', () => {
    // Picks five fields by hand; anything else a tab record holds, such as its component, goes
    // unchecked here.
    expect(
      tabBarRoutes.map((tab) => [
        tab.name,
        tab.tabBarLabel,
        tab.selectIcon,
        tab.defaultIcon,
        tab.options?.login,
      ]),
    ).toEqual([
      ['Home', '首页', 'icon_home_selected', 'icon_home_default', false],
      ['Community', '店铺', 'icon_market_chosen', 'icon_market_default', false],
      ['txn', '', 'tab_close', 'trans', undefined],
      ['Coll', '宝藏', 'icon_reserve_chosen', 'icon_reserve_default', undefined],
      ['Mine', '我的', 'icon_personal_chosen', 'icon_personal_default', undefined],
    ]);
  });
});
