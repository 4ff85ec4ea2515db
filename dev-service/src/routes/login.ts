// /user/enroll, /qr/user/enroll/info, /user/third/..., /anon/qr/...: registration with the fixed
// SMS code and an optional referral code, sign-in through WeChat, Alipay and Apple with phone
// binding, and the service's QR links. Outside accounts bound to users are the world's
// ("channel:thirdId" -> user id); a registered user joins the world's users.
import { ServiceError } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { loadFixture } from '../world/fixtures';
import { newUser, userByMobile, type User } from '../world/users';

import { issuePair, smsCode } from './user';

/**
 * Signs users up and in, by phone or through an outside account, and ends each successful path
 * with a token pair from issuePair. The token route looks up "channel:thirdId" among the bound
 * accounts; if nothing is there it returns the ids, which the client can send back with a phone
 * number to enroll or to binding. Those two routes write the same key, so the next outside sign-in
 * finds the user. Both run all their checks before their first write, so a refused request leaves
 * users and bindings unchanged.
 */
interface LoginFixture {
  alipaySign: string;
  /** WeChat authorisation codes the service can turn into an account's ids. */
  wechatCodes: Record<string, { thirdId: string; unionid: string }>;
  /** Fields of a newly registered user beside its number and referrer. */
  newUser: Record<string, unknown>;
}

const PHONE = /^1\d{10}$/;
/**
 * Enroll ignores a channel outside this list, while the token and binding routes answer it with a
 * 400.
 */
const CHANNELS = ['wxpay', 'alipay', 'apple'];
/** Ids of registered users count up from here (numeric texts, like the service's). */
const FIRST_USER_ID = 1790000000000100001n;

/**
 * Returns the world's own map, not a copy, so assigning into the result stores a binding.
 */
const bound = (state: DevState) => state.world.account.bound;

/**
 * Anything but a string becomes empty, so a mobile sent as a JSON number fails the phone check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function checkSms(code: unknown): void {
  if (code !== smsCode()) throw new ServiceError(400, 'sms_code_error', '验证码错误');
}

function checkPhone(mobile: string): void {
  if (!PHONE.test(mobile)) throw new ServiceError(400, 'phone_error', '请输入正确的手机号');
}

function inviterOf(state: DevState, code: string): User | undefined {
  return code ? state.world.users.find((user) => user.inviteCode === code) : undefined;
}

function bindKey(channel: string, thirdId: string): string {
  return `${channel}:${thirdId}`;
}

/** A fresh invite code of six letters and digits no user has yet. */
function newInviteCode(state: DevState, id: bigint): string {
  // 1679616 is 36 to the 4th power, so the remainder fits four base-36 digits: 35 gives "DV000Z"
  // and 36 gives "DV0010".
  const code = `DV${(id % 1679616n).toString(36).toUpperCase().padStart(4, '0')}`;
  // A taken code moves on to the next id's code until a free one turns up.
  return inviterOf(state, code) ? newInviteCode(state, id + 1n) : code;
}

export function register(router: Router): void {
  router.post('/user/enroll', ({ body, state }) => {
    const request = (body ?? {}) as Record<string, unknown>;
    const mobile = text(request.mobile);
    checkPhone(mobile);
    checkSms(request.sms);
    if (userByMobile(state.world, mobile)) {
      throw new ServiceError(400, 'user_exist', '该手机号已注册，请直接登录');
    }
    const inv = text(request.inv);
    const inviter = inviterOf(state, inv);
    // An empty code means no referrer; a code that matches nobody stops the registration.
    if (inv && !inviter) throw new ServiceError(400, 'inv_code_error', '推荐码不存在');
    // The next id is the first id plus the number of users already in that range, so the second
    // enrolled user gets one ending in 100002. User ids must be numeric texts, or BigInt throws;
    // they are too large for a plain number to hold exactly.
    const enrolled = state.world.users.filter((user) => BigInt(user.id) >= FIRST_USER_ID).length;
    const id = FIRST_USER_ID + BigInt(enrolled);
    const fields = loadFixture<LoginFixture>('login').newUser;
    state.world.users.push(
      newUser({
        ...(fields as Omit<User, 'id' | 'mobile'>),
        id: String(id),
        mobile,
        createTime: Date.now(),
        inviteCode: newInviteCode(state, id),
        inviterId: inviter?.id ?? null,
        inviterName: inviter ? text(inviter.nick) : null,
      }),
    );
    const channel = text(request.bizChannel);
    const thirdId = text(request.thirdId);
    if (CHANNELS.includes(channel) && thirdId) bound(state)[bindKey(channel, thirdId)] = String(id);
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
      // For WeChat the ids come from the authorisation code and replace any in the query.
      const account = loadFixture<LoginFixture>('login').wechatCodes[query.get('code') ?? ''];
      if (!account) throw new ServiceError(400, 'third_auth_error', '授权失败，请重试');
      ({ thirdId, unionid } = account);
    }
    if (!thirdId || !query.get('code')) {
      throw new ServiceError(400, 'third_auth_error', '授权失败，请重试');
    }
    const userId = bound(state)[bindKey(channel, thirdId)];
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
    const user = userByMobile(state.world, mobile);
    if (!user) throw new ServiceError(400, 'user_not_found', '该手机号未注册，请先注册');
    // Replaces an earlier binding of the same outside account; the user's other accounts have keys
    // of their own and stay.
    bound(state)[bindKey(channel, thirdId)] = user.id;
    return issuePair(state, user.id);
  });

  // Echoes the code without checking that a user has it.
  router.get('/anon/qr/user/invite/:code', ({ params }) => ({
    biz: 'invite_code',
    target: params.code,
  }));

  router.get('/anon/qr/ware/:id', ({ params }) => ({ biz: 'ware', target: params.id }));
}
