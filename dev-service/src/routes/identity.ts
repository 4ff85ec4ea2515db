// /user/face/verify, /user/identity, /user/certification, /user/mobile..., /user/nick,
// /user/closed..., /user/bound, /user/unbinding/{id}: real-name certification with the face
// check, the mobile and nickname changes, account closing and bound outside accounts, per user.
// fixtures/identity.json holds the identities of certified users, the daily attempt limit, the ID
// numbers the service refuses and the bound accounts the scenario starts with.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { sentTo } from './sms';
import { editUser, knownUsers, signedInUser, smsCode } from './user';

interface Identity {
  name: string;
  no: string;
}

interface BoundAccount {
  id: string;
  bizChannel: string;
  thirdName: string;
}

interface IdentityFixture {
  identities: Record<string, Identity>;
  attemptLimit: number;
  refusedNos: string[];
  bound: Record<string, BoundAccount[]>;
}

interface IdentityData {
  identities: Record<string, Identity>;
  /** Face-verify requests per user since the scenario began. */
  attempts: Record<string, number>;
  /** Users whose code to the current number was accepted, with that code. */
  oldMobileChecked: Record<string, string>;
  /** Users who were sent the account-closing code. */
  closedSmsSent: Record<string, boolean>;
  bound: Record<string, BoundAccount[]>;
  nextCertifyId: number;
}

const STATE_KEY = 'identity';
const ID_NO = /^[1-9]\d{5}(18|19|2\d|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const PHONE = /^1\d{10}$/;
const NICK = /^[\u4e00-\u9fa5A-Za-z0-9]{1,16}$/;
/** The number shown of a stored identity: its first and last characters around the mask. */
const ID_NO_KEEP = 4;
const ID_NO_MASK = '**********';

const fixture = () => loadFixture<IdentityFixture>('identity');
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function identityData(state: DevState): IdentityData {
  const held = state.data[STATE_KEY] as IdentityData | undefined;
  if (held) return held;
  const { identities, bound } = fixture();
  const fresh: IdentityData = {
    identities: structuredClone(identities),
    attempts: {},
    oldMobileChecked: {},
    closedSmsSent: {},
    bound: structuredClone(bound),
    nextCertifyId: 1,
  };
  state.data[STATE_KEY] = fresh;
  return fresh;
}

function bodyOf(ctx: RequestContext): Record<string, unknown> {
  return (ctx.body ?? {}) as Record<string, unknown>;
}

function checkIdentity(name: string, no: string): void {
  if (!name.trim() || !ID_NO.test(no)) {
    throw new ServiceError(400, 'identity_error', '身份信息有误，请核对后再试');
  }
}

function checkSms(sms: unknown, sent: boolean): void {
  if (!sent || sms !== smsCode()) throw new ServiceError(400, 'sms_code_error', '验证码错误');
}

function maskNo(no: string): string {
  return no.length > ID_NO_KEEP * 2
    ? no.slice(0, ID_NO_KEEP) + ID_NO_MASK + no.slice(-ID_NO_KEEP)
    : ID_NO_MASK;
}

export function register(router: Router): void {
  router.post('/user/face/verify', (ctx) => {
    const userId = signedInUser(ctx);
    const data = identityData(ctx.state);
    const body = bodyOf(ctx);
    checkIdentity(text(body.name), text(body.no));
    const attempts = (data.attempts[userId] ?? 0) + 1;
    data.attempts[userId] = attempts;
    if (attempts > fixture().attemptLimit) return { status: false, restrict: true };
    const certifyId = `CF${String(data.nextCertifyId).padStart(8, '0')}`;
    data.nextCertifyId += 1;
    return { status: false, restrict: false, certifyId };
  });

  router.get('/user/identity', (ctx) => {
    const identity = identityData(ctx.state).identities[signedInUser(ctx)];
    if (!identity) throw new ServiceError(404, 'identity_not_found', '未实名认证');
    return { name: identity.name, no: maskNo(identity.no) };
  });

  router.patch('/user/certification', (ctx) => {
    const userId = signedInUser(ctx);
    const body = bodyOf(ctx);
    const name = text(body.name);
    const no = text(body.no);
    checkIdentity(name, no);
    if (body.addr === true && !(text(body.lv1) && text(body.label) && text(body.details))) {
      throw new ServiceError(400, 'user_addr_invalid', '请填写完整的收货地址');
    }
    if (fixture().refusedNos.includes(no)) return { status: false };
    identityData(ctx.state).identities[userId] = { name, no };
    editUser(ctx.state, userId, { certified: true, name });
    return { status: true };
  });

  router.patch('/user/mobile/old/sms', (ctx) => {
    const userId = signedInUser(ctx);
    const sms = bodyOf(ctx).sms;
    checkSms(sms, sentTo(ctx.state, 'changeOld', 'self'));
    identityData(ctx.state).oldMobileChecked[userId] = String(sms);
    return undefined;
  });

  router.patch('/user/mobile', (ctx) => {
    const userId = signedInUser(ctx);
    const { mobile, sms1, sms2 } = bodyOf(ctx);
    const data = identityData(ctx.state);
    if (data.oldMobileChecked[userId] === undefined || data.oldMobileChecked[userId] !== sms1) {
      throw new ServiceError(400, 'sms_code_error', '原手机验证码错误');
    }
    const phone = text(mobile);
    if (!PHONE.test(phone)) throw new ServiceError(400, 'phone_error', '请输入正确的手机号');
    checkSms(sms2, sentTo(ctx.state, 'changeNew', phone));
    if (knownUsers(ctx.state).some((user) => user.mobile === phone)) {
      throw new ServiceError(400, 'mobile_exist', '该手机号已被使用');
    }
    delete data.oldMobileChecked[userId];
    editUser(ctx.state, userId, { mobile: phone });
    return undefined;
  });

  router.patch('/user/nick', (ctx) => {
    const userId = signedInUser(ctx);
    const nick = text(bodyOf(ctx).nick);
    if (!NICK.test(nick)) throw new ServiceError(400, 'nick_error', '昵称格式不正确');
    editUser(ctx.state, userId, { nick });
    return undefined;
  });

  router.post('/user/closed/sms', (ctx) => {
    const userId = signedInUser(ctx);
    identityData(ctx.state).closedSmsSent[userId] = true;
    console.log(`[dev-service] SMS code for closing the account of ${userId}: ${smsCode()}`);
    return undefined;
  });

  router.patch('/user/closed', (ctx) => {
    const userId = signedInUser(ctx);
    checkSms(bodyOf(ctx).sms, identityData(ctx.state).closedSmsSent[userId] === true);
    editUser(ctx.state, userId, { closed: true });
    return undefined;
  });

  router.get('/user/bound', (ctx) => identityData(ctx.state).bound[signedInUser(ctx)] ?? []);

  router.delete('/user/unbinding/:id', (ctx) => {
    const userId = signedInUser(ctx);
    const data = identityData(ctx.state);
    const list = data.bound[userId] ?? [];
    if (!list.some((account) => account.id === ctx.params.id)) {
      throw new ServiceError(404, 'bound_not_found', '绑定账号不存在');
    }
    data.bound[userId] = list.filter((account) => account.id !== ctx.params.id);
    return undefined;
  });
}
