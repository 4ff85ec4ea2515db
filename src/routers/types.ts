// Every route of the app with its parameters. Screens take `ScreenProps<'Name'>`; the navigation
// service is typed over this list, so a wrong route name or a wrong parameter does not compile.
// A route whose screen has not fixed its parameters yet takes `OpenParams`; its screen narrows it.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { WareCategoryBase } from '@/api/anon';
import type { LotTopicRecord } from '@/api/anonLot';
import type { ConvertHolding, ExtractCode } from '@/api/convert';
import type { CodeType, SearchType } from '@/components/Search/types';
import type { TagItem } from '@/components/TagGroup';
import type { SpuValueItem } from '@/api/deposit';
import type { EntrustRecord } from '@/api/entrust';
import type { ShiftDirection } from '@/api/income';
import type { SpreadLevel } from '@/api/spread';
import type { PathValue } from '@/api/types';
import type { UserLevel } from '@/api/user';
import type { WareRecord } from '@/api/ware';
import type {
  ChosenCodes,
  ExtractProperty,
  SnSearchParams,
  WareListItem,
} from '@/components/ShopList/types';
import type {
  IntroParams,
  MarketDetailParams,
  MarketMeFansParams,
  MarketParams,
  MarketSearchResParams,
  MarketUserParams,
  MeFansParams,
  PostDetailParams,
  ReportParams,
  SearchResParams,
  VideoDetailsParams,
} from '@/screens/community/types';
import type {
  TransferConfirmParams,
  TransferSkuListParams,
} from '@/screens/collection/Transfer/types';
import type {
  ExtractionDetailsParams,
  ExtractionSelectParams,
  ExtractionViewDetailsParams,
} from '@/screens/collection/Extraction/types';
import type { AddressParams, NewAddressParams } from '@/screens/mine/Address/types';
import type { SkuOnSale } from '@/screens/shop/Deals/BuyNow/buyNowRules';
import type {
  AuctionSetParams,
  LotPostedParams,
  SelectLotParams,
} from '@/screens/shop/LotPost/types';
import type { RecordIdParams, StoreParams } from '@/screens/mine/types';
import type {
  CollNumParams,
  LogisticsProcessParams,
  OrderIdParams,
  OrderParams,
  SellDetailsParams,
  ShippingDetailsParams,
} from '@/screens/order/types';
import type { AfterServiceApplyParams, LaunchApplyParams } from '@/screens/order/aftermarket/types';
import type {
  AddBankCardParams,
  BankCardParams,
  BankListParams,
  PayPasswordForgotSetParams,
  PayPasswordInitParams,
  PreSaveDetailParams,
} from '@/screens/wallet/types';
import type { ConfirmOrderParams, PayConfirmParams, PaySuccessParams } from '@/utils/payHandover';
import type {
  PropertyCurrent,
  ShopInfo,
  SkuProperty,
} from '@/screens/shop/components/ShopDetail/shopInfo';

export type {
  ConfirmOrderParams,
  PayCompleted,
  PayConfirmParams,
  PaySuccessParams,
} from '@/utils/payHandover';

/** The lot lists by type that the lot mall's entries open. */
export type AuctionListType = 'todayEnd' | 'news' | 'predict' | 'history';

/** Parameters of a route whose screen has not narrowed them yet. */
export type OpenParams = object | undefined;

/** Navigation methods that the sign-in rule can replay after a successful sign-in. */
export type JumpType = 'push' | 'navigate' | 'reset' | 'replace' | 'popToTab';

/** What `Login` is opened with and hands on to the sign-in actions. */
export interface RouteHandler {
  /** A navigation that was refused for want of a sign-in; it is replayed afterwards. */
  replace?: { routeName: string; params?: object; type: JumpType };
  /** Run after a successful sign-in (`succeed`) or when Login is left without one (`cancel`). */
  back?: { handler: { succeed?: () => void; cancel?: () => void } };
}

/** What the binding screen gets of an outside sign-in the service does not know yet. */
export interface BindAccountParams {
  routeHandler?: RouteHandler;
  thirdId?: string;
  unionid?: string;
  /** The channel code: "wxpay", "alipay" or "apple". */
  bizChannel: string;
  /** The Apple full name, when it is not empty. */
  name?: string;
}

/** From Login: the typed text; from the binding screen also the outside ids and `type` "bind". */
export type RegisterParams = { phone?: string; routeHandler?: RouteHandler } & (
  { type?: undefined } | ({ type: 'bind' } & Omit<BindAccountParams, 'routeHandler'>)
);

export interface WebViewParams {
  url: string;
  title?: string;
  /** Runs once when the screen closes. */
  callBack?: (() => void) | null;
  /** The platform page gets the session cookie. */
  auth?: boolean;
}

export interface CertificationParams {
  init?: boolean;
  /** Runs after a successful certification, in place of closing the screen. */
  success?: () => void;
  [field: string]: unknown;
}

export interface WareParams {
  id: string | number;
  wareName?: string;
  [field: string]: unknown;
}

/** The order kind of the deal screens. */
export type DealsType = 'buy' | 'entrustBuy' | 'sell' | 'entrustSell';

/** How the ware shop opens `DealsBuy` and `DealsSell`. */
export interface DealsParams {
  /** Ware id. */
  id: PathValue;
  /** None (the pickers, the holdings' sell list) opens the entrust form of the screen. */
  type?: DealsType;
  /** With "buy" or "sell": open on the now form for a specification that can trade now. */
  isCheck?: boolean;
  /** Specification to choose. */
  propertyId?: PathValue | null;
  /** Specification id to choose, with `num` the preset count. */
  currentProperty?: PathValue;
  num?: number;
  /** A chosen piece: the entrust form matches manually with it. */
  selectSku?: { skuId: PathValue; code: string; price?: number | null; propertyName?: string };
  /** Match mode of a serial-number search, preset as the number strategy. */
  searchType?: string;
  shopInfo?: ShopInfo;
  property?: SkuProperty[] | null;
  propertyCurrent?: PropertyCurrent;
}

/** Serial-number picking for a purchase now; every change of the picks goes to `callback`. */
export interface BuySelectNumParams {
  /** The specification. */
  id: PathValue;
  wareId: PathValue;
  selectedList?: SkuOnSale[];
  /** The form's count; it sets no limit. */
  count?: number;
  callback?: (list: SkuOnSale[]) => void;
}

/** The specification records screens: the ware record and the chosen specification's position. */
export interface WareRecordParams {
  shopInfo: ShopInfo;
  current: number | null;
}

export interface TaskRecordParams {
  shopInfo: ShopInfo;
  currentIndex: number | null;
  /** 1 opens on the sell entrusts, 0 on the buy entrusts. */
  tabBiz?: number | string;
}

/** An entrust to show: the own entrusts hand the whole row, other screens its `id` and `biz`. */
export type TaskDetailsItem = Pick<EntrustRecord, 'id' | 'biz'> & Partial<EntrustRecord>;

/** The own entrusts' revoke, handed on so the details revoke through the list ("details"). */
export type EntrustRevoke = (item: TaskDetailsItem, origin?: 'details') => void;

export interface TaskDetailsParams {
  item: TaskDetailsItem;
  onRevoke?: EntrustRevoke;
}

export interface SearchCodeMoreParams {
  shopInfo: WareListItem;
  params: SnSearchParams;
  keyword?: string;
  showTag?: boolean;
  showPrice?: boolean;
}

/** An extraction application; from a number search `data` is {spuId, source: "search"}. */
export interface ExtractionApplyParams {
  data: Partial<ConvertHolding> & { spuId: PathValue; source?: string };
  /** Picked items of one specification, each carrying its `propertyId`. */
  checkedData?: ExtractCode[];
  /** Runs after a successful application. */
  callback?: () => void;
  [field: string]: unknown;
}

/** The serial-number picker of an extraction, opened from an extraction row. */
export interface ExtractionMoreListParams {
  data: {
    id: PathValue;
    spuId: PathValue;
    propertyId: PathValue;
    ids: ChosenCodes;
    keyword?: string;
    pubRatio?: number;
    codeBiz?: string;
  };
  propertyList: ExtractProperty[];
  info: { img?: string; name?: string; introduce?: string };
}

/** What the search screen hands its result screen. */
export interface SearchListParams {
  type: SearchType;
  /** The number match mode, passed on by every search type. */
  codeType: CodeType;
  /** The searched text; null for a tag search. */
  keyword: string | null;
  /** The chosen tags; null for a text search. */
  tag: TagItem[] | null;
  /** "auction" from the lot mall; absent counts as extraction. */
  shopType?: 'auction';
}

/** The wares of one topic. */
export interface TopicParams {
  id: PathValue;
  name: string;
}

/** One ware category. */
export interface CategoryParams {
  id: PathValue;
  wareName: string;
}

/** The category's picture page: the category and whatever of its record had arrived. */
export type CategoryDetailsImgParams = CategoryParams & WareCategoryBase;

export type TabParamList = {
  Home: OpenParams;
  Community: OpenParams;
  txn: undefined;
  Coll: OpenParams;
  Mine: OpenParams;
};

export type RootStackParamList = {
  Setup: undefined;
  APP: NavigatorScreenParams<TabParamList> | undefined;

  // Sign-in
  Login: RouteHandler | undefined;
  Register: RegisterParams | undefined;
  SuccessView: { successTitle?: string } | undefined;
  VerificationCode: { phone: string; routeHandler?: RouteHandler };
  ScanQRcodesScreen: { back?: (text: string) => void } | undefined;
  BindAccount: BindAccountParams;

  // Web pages
  WebViewScreen: WebViewParams;

  // Account
  Setting: undefined;
  AboutUs: undefined;
  Cancellation: undefined;
  Address: AddressParams | undefined;
  NewAddress: NewAddressParams | undefined;
  Certification: CertificationParams | undefined;
  CertificationStatus: OpenParams;
  BankCard: BankCardParams | undefined;
  AddBankCard: AddBankCardParams | undefined;
  BankList: BankListParams;
  UserInfo: undefined;
  ChangingMobile: OpenParams;
  UpdateAvatar: OpenParams;
  Store: StoreParams | undefined;
  FollowMeLive: undefined;
  Footprint: undefined;
  Withdraw: undefined;
  WithdrawDetail: undefined;
  Order: OrderParams | undefined;
  OrderDetails: OrderIdParams;
  Shipping: OrderIdParams;
  ShippingDetails: ShippingDetailsParams;
  HelpCenter: undefined;
  IssueDetails: RecordIdParams;
  FeedBack: undefined;
  Report: ReportParams;
  MineFeedBack: undefined;
  LotRecord: undefined;
  CashDeposit: OpenParams;
  SellSheet: OpenParams;
  SellDetails: SellDetailsParams;
  FeedBackDetails: RecordIdParams;
  CollNum: CollNumParams;
  Message: undefined;
  MsgDetails: { id: string | number } | undefined;
  ChangingNick: OpenParams;
  LogisticsProcess: LogisticsProcessParams | undefined;
  WithdrawCount: undefined;
  BindAccountList: undefined;
  PayPassword: undefined;
  PayPasswordForgot: undefined;
  PayPasswordForgotSet: PayPasswordForgotSetParams;
  PayPasswordInit: PayPasswordInitParams | undefined;
  PayPasswordUpdate: undefined;
  AfterServiceApply: AfterServiceApplyParams;
  AfterService: undefined;
  LaunchApply: LaunchApplyParams;
  AfterServiceDetails:
    { id: string; tradeId: string; aftermarketBiz?: string; source?: string } | undefined;
  BalanceRecharge: undefined;
  DepositDetails: { id: PathValue };
  CollExtraction: OpenParams;
  ExtractionApply: ExtractionApplyParams;
  ExtractionSelect: ExtractionSelectParams;
  ExtractionRecord: OpenParams;
  ExtractionDetails: ExtractionDetailsParams;
  ExtractionViewDetails: ExtractionViewDetailsParams;
  PreSave: undefined;
  PreSaveDetail: PreSaveDetailParams;
  SpecialEvent: { source?: string; json?: unknown } | undefined;
  ExtractionMoreList: ExtractionMoreListParams;

  // Shop, auctions and entrust trading
  Shop: undefined;
  ShopDetail: WareParams;
  Search: { shopType?: 'auction' } | undefined;
  SearchList: SearchListParams;
  SearchCodeMore: SearchCodeMoreParams;
  ConfirmOrder: ConfirmOrderParams;
  Auction: undefined;
  AuctionDetail: WareParams;
  AuctionTypes: { type: AuctionListType };
  AuctionSaleList: { id: PathValue };
  AuctionTopic: LotTopicRecord;
  ShopSpecList: { id: PathValue };
  ShopTopic: TopicParams;
  DealsBuy: DealsParams;
  DealsSell: DealsParams;
  BuySelectNum: BuySelectNumParams;
  DealRecord: WareRecordParams;
  TaskRecord: TaskRecordParams;
  MyTask: { shopId?: PathValue } | undefined;
  TaskDetails: TaskDetailsParams;
  BuySelectList: undefined;
  SellSelectList: undefined;
  SellBuyTask: undefined;
  Notice: OpenParams;
  CategoryDetails: CategoryParams;
  CategoryDetailsImg: CategoryDetailsImgParams;
  SelectProduct: { type: DealsType };
  WeeklyTrendRecord: WareRecordParams;

  // Payment
  PayConfirm: PayConfirmParams;
  PaySuccess: PaySuccessParams | undefined;

  // Community
  MyCommunities: undefined;
  MeFans: MeFansParams;
  Intro: IntroParams | undefined;
  ArticleDetails: PostDetailParams | undefined;
  VideoDetails: VideoDetailsParams | undefined;
  CommunitiesSearch: OpenParams;
  SearchRes: SearchResParams;
  Market: MarketParams;
  MarketArticleDetails: MarketDetailParams;
  CommunityListIndex: undefined;
  MarketMyCommunities: MarketUserParams;
  MarketMeFans: MarketMeFansParams;
  MarketCommunitiesSearch: undefined;
  MarketIntro: IntroParams | undefined;
  MarketSearchRes: MarketSearchResParams;

  // Holdings
  SelectColl: { source?: string; data?: unknown } | undefined;
  InfoColl: WareRecord;
  AddingRecord: OpenParams;
  CollectionDetails: SpuValueItem;
  /** A `callback` runs after a paid sale. */
  ChooseSell: WareRecord & { callback?: () => void };
  MyLot: undefined;
  SelectLot: SelectLotParams;
  LotPosted: LotPostedParams;
  AuctionSet: AuctionSetParams;
  LotsSelector: undefined;
  TransferSkuList: TransferSkuListParams;
  TransferConfirm: TransferConfirmParams;
  SelectSellList: { ids?: readonly PathValue[] } | undefined;
  SellIncome: undefined;
  SellIncomeItem: { tradeId: string };
  CollTransfer: undefined;
  CollTranInfo: { skuShiftBatchId: PathValue; direction: ShiftDirection };
  CollDetailPage: { spuId: PathValue; propertyId: PathValue; bizStatus: string };

  // Promotion
  Expand: undefined;
  MyEarnings:
    { lv?: UserLevel | null; spread?: readonly SpreadLevel[]; type?: 'total' } | undefined;
  PromoteTeam: undefined;
  EarnCollege: undefined;
  UpgradeLv: { currentLv?: unknown } | undefined;
  EarningsDetail: undefined;
  EarnDetail: { id: string | number } | undefined;
  RechargeRecord: undefined;
};

/** Routes of the root stack that the registry holds (the stack adds "Setup" and "APP" itself). */
export type StackRouteName = Exclude<keyof RootStackParamList, 'Setup' | 'APP'>;
export type RouteName = keyof RootStackParamList;
export type TabName = keyof TabParamList;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** Options of a route record: stack screen options plus the app's own sign-in switch. */
export type RouteOptions = NativeStackNavigationOptions & {
  /** False: the route opens without sign-in. Absent: sign-in is needed. */
  login?: boolean;
};

export interface RouteConfig<Name extends string = StackRouteName> {
  name: Name;
  // Each route's screen takes its own props; the navigator hands them over by name.
  component: ComponentType<any>;
  title?: string;
  options?: RouteOptions;
}

export interface TabRouteConfig extends RouteConfig<TabName> {
  tabBarLabel: string;
  selectIcon: string;
  defaultIcon: string;
}

declare global {
  // React Navigation's own hooks and the navigation service read the app's routes from here.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
