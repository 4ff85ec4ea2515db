// /user/enroll, /qr/user/enroll/info, /user/third/..., /anon/qr/...: registration with the fixed
// SMS code and an optional referral code, sign-in through WeChat, Alipay and Apple with phone
// binding, and the service's QR links. Outside accounts are bound per scenario: fixtures/login.json
// seeds the bindings, a scenario's "loginBound" adds more ("channel:thirdId" -> user id).
import { ServiceError } from '../http';
import type { Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { addUser, issuePair, knownUsers, smsCode, type UserRecord } from './user';

interface LoginFixture {
  alipaySign: string;
  /** WeChat authorisation codes the service can turn into an account's ids. */
  wechatCodes: Record<string, { thirdId: string; unionid: string }>;
  bound: Record<string, string>;
  /** Fields of a newly registered user beside its number and referrer. */
  newUser: Record<string, unknown>;
}

const STATE_KEY = 'login';
const SCENARIO_BOUND = 'loginBound';
const PHONE = /^1\d{10}$/;
const CHANNELS = ['wxpay', 'alipay', 'apple'];
/** Ids of registered users count up from here (numeric texts, like the service's). */
const FIRST_USER_ID = 1790000000000100001n;

interface LoginData {
  bound: Record<string, string>;
  nextId: bigint;
}

function loginData(state: DevState): LoginData {
  const data = state.data[STATE_KEY] as LoginData | undefined;
  if (data) return data;
  const scenarioBound = state.data[SCENARIO_BOUND];
  const fresh: LoginData = {
    bound: {
      ...loadFixture<LoginFixture>('login').bound,
      ...(scenarioBound && typeof scenarioBound === 'object' ? scenarioBound : {}),
    },
    nextId: FIRST_USER_ID,
  };
  state.data[STATE_KEY] = fresh;
  return fresh;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function checkSms(code: unknown): void {
  if (code !== smsCode()) throw new ServiceError(400, 'sms_code_error', '验证码错误');
}

function checkPhone(mobile: string): void {
  if (!PHONE.test(mobile)) throw new ServiceError(400, 'phone_error', '请输入正确的手机号');
}

function inviterOf(state: DevState, code: string): UserRecord | undefined {
  return code ? knownUsers(state).find((user) => user.inviteCode === code) : undefined;
}

function bindKey(channel: string, thirdId: string): string {
  return `${channel}:${thirdId}`;
}

/** A fresh invite code of six letters and digits no user has yet. */
function newInviteCode(state: DevState, id: bigint): string {
  const code = `DV${(id % 1679616n).toString(36).toUpperCase().padStart(4, '0')}`;
  return inviterOf(state, code) ? newInviteCode(state, id + 1n) : code;
}

export function register(router: Router): void {
  router.post('/user/enroll', ({ body, state }) => {
    const request = (body ?? {}) as Record<string, unknown>;
    const mobile = text(request.mobile);
    checkPhone(mobile);
    checkSms(request.sms);
    if (knownUsers(state).some((user) => user.mobile === mobile)) {
      throw new ServiceError(400, 'user_exist', '该手机号已注册，请直接登录');
    }
    const inv = text(request.inv);
    const inviter = inviterOf(state, inv);
    if (inv && !inviter) throw new ServiceError(400, 'inv_code_error', '推荐码不存在');
    const data = loginData(state);
    const id = data.nextId;
    data.nextId += 1n;
    addUser(state, {
      ...loadFixture<LoginFixture>('login').newUser,
      id: String(id),
      mobile,
      createTime: Date.now(),
      inviteCode: newInviteCode(state, id),
      inviterId: inviter?.id ?? null,
      inviterName: inviter ? text(inviter.nick) : null,
    });
    const channel = text(request.bizChannel);
    const thirdId = text(request.thirdId);
    if (CHANNELS.includes(channel) && thirdId) data.bound[bindKey(channel, thirdId)] = String(id);
    return issuePair(state, String(id));
  });

  router.get('/qr/user/enroll/info/:code', ({ params, state }) => {
    const inviter = inviterOf(state, params.code);
    return inviter ? { name: text(inviter.nick) } : {};
  });

  router.get('/user/third/alipay/code/sign', () => loadFixture<LoginFixture>('login').alipaySign);

  router.get('/user/third/access/token', ({ query, state }) => {
    const channel = query.get('bizChannel') ?? '';
    if (!CHANNELS.includes(channel)) {
      throw new ServiceError(400, 'biz_channel_error', '暂不支持该登录方式');
    }
    let thirdId = query.get('thirdId') ?? '';
    let unionid = query.get('unionid') ?? '';
    if (channel === 'wxpay') {
      const account = loadFixture<LoginFixture>('login').wechatCodes[query.get('code') ?? ''];
      if (!account) throw new ServiceError(400, 'third_auth_error', '授权失败，请重试');
      ({ thirdId, unionid } = account);
    }
    if (!thirdId || !query.get('code')) {
      throw new ServiceError(400, 'third_auth_error', '授权失败，请重试');
    }
    const userId = loginData(state).bound[bindKey(channel, thirdId)];
    if (userId) return { biz: 'bound', ...issuePair(state, userId) };
    return { biz: 'unbound', thirdId, unionid };
  });

  router.patch('/user/third/binding', ({ body, state }) => {
    const request = (body ?? {}) as Record<string, unknown>;
    const mobile = text(request.mobile);
    checkPhone(mobile);
    checkSms(request.code);
    const channel = text(request.bizChannel);
    const thirdId = text(request.thirdId);
    if (!CHANNELS.includes(channel) || !thirdId) {
      throw new ServiceError(400, 'third_auth_error', '授权已失效，请重新登录');
    }
    const user = knownUsers(state).find((known) => known.mobile === mobile);
    if (!user) throw new ServiceError(400, 'user_not_found', '该手机号未注册，请先注册');
    loginData(state).bound[bindKey(channel, thirdId)] = user.id;
    return issuePair(state, user.id);
  });

  router.get('/anon/qr/user/invite/:code', ({ params }) => ({
    biz: 'invite_code',
    target: params.code,
  }));

  router.get('/anon/qr/ware/:id', ({ params }) => ({ biz: 'ware', target: params.id }));
}
