// /user/... : own account, SMS codes, profile, certification, referrer, level, deposits, sell
// orders, membership upgrade, income, and sign-in through outside accounts.
import type { UserInfo } from '@/reducers/UserReducer';
import { instance, LEVEL_REPEAT_INTERVAL_MS } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';
import type { UserToken } from '@/utils/storage';
import { isObject } from '@/utils/validators';

import type { PurchasedGoods } from './trade';
import type { Page, PageQuery, PathValue, ServiceRecord } from './types';

// The layer sends the token refresh itself; it is listed here with the other /user paths.
export { refreshToken } from '@/utils/request';

/** `way` 0 signs in by SMS code. */
export interface TokenRequest {
  credentials: string;
  way?: number;
  principal?: string;
}

export interface EnrollRequest {
  mobile: string;
  sms: string;
  inv?: string;
  unionid?: string | null;
  bizChannel?: string | null;
  thirdId?: string | null;
  name?: string;
}

export interface PhoneArg {
  phone: string;
}

/** Counters of the mine tab, each a decimal text. */
export interface UserTradeNum {
  /** Favourite wares. */
  collectWareNum?: string;
  /** Browsing footprints. */
  browseNum?: string;
  waitPayNum?: string;
  waitReceiptNum?: string;
  /** Open after-sales cases. */
  aftermarketNum?: string;
}

export interface UserLevel {
  lvId: number | string;
  lvName: string;
  /** True while the user holds the default level, not a bought one. */
  appoint?: boolean;
  /** Expiry of the held level. */
  deadTime?: number | null;
  icon?: string;
}

export interface InviterCard {
  id: string | number;
  name: string;
  mobile: string;
  avatar: string;
  inviteCode: string;
  lvName: string;
  icon: string;
  orgName: string;
  createTime: number;
  /** "u" draws the card one way, every other kind the other. */
  biz: string;
}

export interface UpgradeOrder {
  tradeId: string;
  /** Fen. */
  amt: number;
  content: string;
}

/** A bought level. */
export interface UpgradeRecord {
  /** Shown as the order number. */
  id: PathValue;
  icon?: string;
  name?: string;
  createTime?: number;
  /** Fen. */
  amt?: number;
}

/** One promotion earning. */
export interface UserIncome {
  /** Shown as the order number. */
  id: PathValue;
  /** A profit kind. */
  biz?: string;
  /** "not_settle" while unsettled. */
  bizStatus?: string;
  imgUrl?: string;
  name?: string;
  createTime?: number;
  /** Fen. */
  amt?: number;
}

export interface ThirdAccessQuery {
  unionid?: string;
  bizChannel?: string;
  thirdId?: string;
  code?: string;
  access_token?: string;
  refresh_token?: string;
  express?: number;
}

/** Bound already: {biz "bound", sts, lts}; otherwise what binding needs. */
export interface ThirdAccessAnswer {
  biz?: string;
  sts?: string;
  lts?: string;
  thirdId?: string;
  unionid?: string;
}

export interface ThirdBindingRequest {
  bizChannel: string;
  thirdId: string;
  unionid?: string | null;
  mobile: string;
  code: string;
  name?: string;
}

export interface BoundAccount {
  id: string | number;
  bizChannel: string;
  thirdName: string;
}

export function getUserToken({ credentials, way = 0, principal = '' }: TokenRequest) {
  return instance<UserToken>({
    url: '/user/token',
    method: 'POST',
    data: { credentials, way, principal },
    options: { autoLoginPage: false },
  });
}

export function getUserTokenByEnroll(request: EnrollRequest) {
  const {
    mobile,
    sms,
    inv,
    unionid = null,
    bizChannel = null,
    thirdId = null,
    name = '',
  } = request;
  return instance<UserToken>({
    url: '/user/enroll',
    method: 'POST',
    data: { mobile, sms, inv, unionid, bizChannel, thirdId, name },
  });
}

/** A given `retry` makes a failed load show the full-screen retry page. */
export function getUserInfo({
  retry,
  autoLoginPage = true,
}: { retry?: () => void; autoLoginPage?: boolean } = {}) {
  return instance<UserInfo>({
    url: '/user/info',
    method: 'GET',
    timeoutHandle: retry ? { onPress: retry } : undefined,
    options: { autoLoginPage },
  });
}

export function getUserLoginSMSCode({ phone }: PhoneArg) {
  return withPath(() =>
    instance<void>({
      url: `/user/way0/sms/${pathSegment(phone, 'phone')}`,
      method: 'POST',
      options: { safVerifyType: 'login' },
    }),
  );
}

export function getUserRegSMSCode({ phone }: PhoneArg) {
  return withPath(() =>
    instance<void>({
      url: `/user/enroll/sms/${pathSegment(phone, 'phone')}`,
      method: 'POST',
      options: { safVerifyType: 'reg' },
    }),
  );
}

export function getFindPswSMSCode({ phone }: PhoneArg) {
  return withPath(() =>
    instance<void>({ url: `/user/psw/sms/${pathSegment(phone, 'phone')}`, method: 'POST' }),
  );
}

export function getUserMobileOld() {
  return instance<void>({ url: '/user/mobile/old/sms', method: 'POST' });
}

export function getUserMobileNew({ phone }: PhoneArg) {
  return withPath(() =>
    instance<void>({ url: `/user/mobile/new/sms/${pathSegment(phone, 'phone')}`, method: 'POST' }),
  );
}

export function getUserPwdSMSCode() {
  return instance<void>({ url: '/user/pwd/sms', method: 'POST' });
}

export function checkUserMobileOld(sms: string) {
  return instance<void>({ url: '/user/mobile/old/sms', method: 'PATCH', data: { sms } });
}

export function updateUserMobile(data: { mobile: string; sms1: string; sms2: string }) {
  return instance<void>({ url: '/user/mobile', method: 'PATCH', data });
}

export function updateUserInfo(data: Partial<UserInfo>) {
  return instance<void>({ url: '/user', method: 'PATCH', data });
}

export function updateUserNick(data: { nick: string }) {
  return instance<void>({ url: '/user/nick', method: 'PATCH', data });
}

export function getUserCertification() {
  return instance<{ name: string; no: string }>({ url: '/user/identity', method: 'GET' });
}

export interface FaceVerifyRequest {
  name: string;
  no: string;
  /** The face module's device meta information; left out when it has none. */
  metaInfo?: string;
}

export interface FaceVerifyAnswer {
  /** No face check is needed: the certification can be saved at once. */
  status?: boolean;
  /** No attempts are left today. */
  restrict?: boolean;
  /** The verification the face module is to run. */
  certifyId?: string;
}

export function getUserFaceVerify({ name, no, metaInfo }: FaceVerifyRequest) {
  return instance<FaceVerifyAnswer>({
    url: '/user/face/verify',
    method: 'POST',
    data: metaInfo === undefined ? { name, no } : { name, no, metaInfo },
  });
}

/** A true `status` in the answer means the certification passed. */
export function updateUserCertification(data: ServiceRecord) {
  return instance<{ status?: boolean } & ServiceRecord>({
    url: '/user/certification',
    method: 'PATCH',
    data,
  });
}

export function userEnrollInfo(code: PathValue) {
  return withPath(() =>
    instance<{ name?: string }>({
      url: `/qr/user/enroll/info/${pathSegment(code)}`,
      method: 'GET',
    }),
  );
}

export function userClosedSms() {
  return instance<void>({ url: '/user/closed/sms', method: 'POST' });
}

/**
 * A 400 answer with an `error` text resolves with its body (the refusal); any other failure goes
 * through the layer, so a resolved answer without `error` is always a 2xx.
 */
export function userClosed(data: { sms: string }) {
  return instance<{ code?: string; error?: string } | undefined>({
    url: '/user/closed',
    method: 'PATCH',
    data,
    notCheckCode: { 400: ({ data: body }) => isObject(body) && typeof body.error === 'string' },
  });
}

export function tradeNum() {
  return instance<UserTradeNum>({ url: '/user/trade/num', method: 'GET' });
}

export function getUserLv() {
  return instance<UserLevel>({
    url: '/user/lv',
    method: 'GET',
    repeatInr: LEVEL_REPEAT_INTERVAL_MS,
  });
}

export function bindInvter(id: PathValue) {
  return withPath(() =>
    instance<void>({ url: `/user/inviter/bind/${pathSegment(id)}`, method: 'PATCH' }),
  );
}

export function invIdInfo(id: PathValue) {
  return withPath(() =>
    instance<InviterCard>({ url: `/user/inviter/detail/${pathSegment(id)}`, method: 'GET' }),
  );
}

export function invCodeInfo(code: PathValue) {
  return withPath(() =>
    instance<InviterCard>({ url: `/user/inviter/info/${pathSegment(code)}`, method: 'GET' }),
  );
}

/** A deposit as the deposit list gives it; amounts in fen, times in epoch ms. */
export interface DepositRecord {
  id: PathValue;
  /** The deposit's state ("depositing", "refunded", ...). */
  bizStatusValue?: string | null;
  imgUrl?: string | null;
  /** "v" marks a ware held by counts. */
  wareBiz?: string | null;
  name?: string | null;
  /** The deposit's kind ("lot", "join_lot", "user_sku_sale"). */
  biz?: string | null;
  createTime?: number | null;
  /** Paid. */
  amt?: number | null;
  balance?: number | null;
}

/** An entrust a deposit guarantees. */
export interface DepositEntrust {
  entrustId: PathValue;
  skuCode?: string | null;
  count?: number | null;
  bizStatus?: string | null;
  entrustPrice?: number | null;
  depositPrice?: number | null;
}

export interface DepositDetail {
  id: PathValue;
  bizStatusValue?: string | null;
  img?: string | null;
  wareBiz?: string | null;
  name?: string | null;
  propertyName?: string | null;
  entrustTotalPrice?: number | null;
  biz?: string | null;
  /** The payment method's value. */
  payType?: string | null;
  price?: number | null;
  createTime?: number | null;
  balance?: number | null;
  depositEntrustResponses?: DepositEntrust[] | null;
}

export function getUserDeposit(params: PageQuery) {
  return instance<Page<DepositRecord>>({ url: '/user/deposit', method: 'GET', params });
}

export function getDepositDetails(id: PathValue) {
  return withPath(() =>
    instance<DepositDetail>({ url: `/deposit/detail/${pathSegment(id)}`, method: 'GET' }),
  );
}

/** A sold order: a row of the seller's list, or the whole order of its details. Amounts in fen. */
export interface SellTrade extends PurchasedGoods {
  id: PathValue;
  /** The buyer's order, on which the logistics are kept. */
  tradeId: PathValue;
  /** "wait_send", "wait_receipt", "wait_refund", "success", "cancel" (dictionary `fastMail`). */
  bizStatus: string;
  /** Epoch ms. */
  createTime?: number;
  /** Hours to ship from `createTime`; missing or 0: no deadline. */
  deliveryTimeLimit?: number | string | null;
  remark?: string | null;
  biz?: string;
  /** The buyer. */
  nick?: string | null;
  mobile?: string | null;
  expressId?: PathValue | null;
  expressCom?: string | null;
  expressNum?: string | null;
  /** Epoch ms, once shipped. */
  shipmentsTime?: number | string | null;
  /** Stored picture paths joined by ","; null or "" when there are none. */
  imgUrls?: string | null;
  consignee?: string | null;
  consigneeMobile?: string | null;
  consigneeAddr?: string | null;
  label?: string | null;
}

/** The seller's list filter: one status value (empty for all) and the search text. */
export type SellTradeQuery = PageQuery<{ bizStatus?: string; name?: string }>;

/** Shipping a sold order; `imgUrl` holds the picture paths joined by ",". */
export interface SellShipment {
  id: PathValue;
  expressId: PathValue;
  expressNum: string;
  imgUrl?: string;
}

export function getUserSell(params: SellTradeQuery) {
  return instance<Page<SellTrade>>({ url: '/user/sell/trade', method: 'GET', params });
}

export function getSellDetails(id: PathValue) {
  return withPath(() =>
    instance<SellTrade>({ url: `/user/sell/trade/${pathSegment(id)}`, method: 'GET' }),
  );
}

export function sellSend(data: SellShipment) {
  return instance<void>({ url: '/user/sell/send', method: 'POST', data });
}

export function editSellSend(data: Omit<SellShipment, 'imgUrl'>) {
  return instance<void>({ url: '/user/sell/send', method: 'PATCH', data });
}

export function upgrade(data: { lvId: PathValue }) {
  return instance<UpgradeOrder>({ url: '/user/upgrade', method: 'POST', data });
}

/** `bizStatus` true once the upgrade is paid. */
export function upgradeStatus(tradeId: PathValue) {
  return instance<{ bizStatus: boolean }>({
    url: '/user/upgrade/status',
    method: 'GET',
    params: { tradeId },
  });
}

export function upgradeRecord(params: PageQuery) {
  return instance<Page<UpgradeRecord>>({ url: '/user/upgrade', method: 'GET', params });
}

export function getUserIncome(params: PageQuery<{ bizStatus?: string }>) {
  return instance<Page<UserIncome>>({ url: '/user/income', method: 'GET', params });
}

// Outside accounts (WeChat, Alipay, Apple).

export function thirdAccessToken(params: ThirdAccessQuery) {
  return instance<ThirdAccessAnswer>({
    url: '/user/third/access/token',
    method: 'GET',
    params: { ...params },
  });
}

/** The signed authorisation text for the Alipay SDK. */
export function thirdAlipayCode() {
  return instance<string>({ url: '/user/third/alipay/code/sign', method: 'GET' });
}

export function thirdBinding({
  bizChannel,
  thirdId,
  unionid,
  mobile,
  code,
  name,
}: ThirdBindingRequest) {
  return instance<UserToken>({
    url: '/user/third/binding',
    method: 'PATCH',
    data: { bizChannel, thirdId, unionid, mobile, code, name },
  });
}

export function thirdBindingSMS({ phone }: PhoneArg) {
  return withPath(() =>
    instance<void>({
      url: `/user/third/binding/sms/${pathSegment(phone, 'phone')}`,
      method: 'POST',
      options: { safVerifyType: 'thirdBind' },
    }),
  );
}

/** The list is read again after every unbinding; a read right after another is not a repeat. */
export function userBound() {
  return instance<BoundAccount[]>({ url: '/user/bound', method: 'GET', repeatInr: 0 });
}

export function userUnbindingDel(id: PathValue) {
  return withPath(() =>
    instance<void>({ url: `/user/unbinding/${pathSegment(id)}`, method: 'DELETE' }),
  );
}
