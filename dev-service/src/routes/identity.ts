// /user/face/verify, /user/identity, /user/certification, /user/mobile..., /user/nick,
// /user/closed..., /user/bound, /user/unbinding/{id}: real-name certification with the face
// check, the mobile and nickname changes, account closing and bound outside accounts, per user.
// fixtures/identity.json holds the daily attempt limit and the ID numbers the service refuses; the
// identities of certified users and their bound accounts are the users' own (fixtures/users.json).
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import { loadFixture } from '../world/fixtures';
import { userByMobile } from '../world/users';

import { sentTo } from './sms';
import { signedInRecord, signedInUser, smsCode } from './user';

interface IdentityFixture {
  attemptLimit: number;
  refusedNos: string[];
}

/**
 * Eighteen characters: six digits not starting with 0, a year from 1800 to 3999, a month 01 to 12,
 * a day 01 to 31, three digits, then a digit or X. Only this shape is tested.
 */
const ID_NO = /^[1-9]\d{5}(18|19|2\d|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const PHONE = /^1\d{10}$/;
/**
 * One to sixteen Chinese characters, Latin letters or digits; spaces and punctuation are refused,
 * and so is an empty nickname.
 */
const NICK = /^[\u4e00-\u9fa5A-Za-z0-9]{1,16}$/;
/** The number shown of a stored identity: its first and last characters around the mask. */
const ID_NO_KEEP = 4;
const ID_NO_MASK = '**********';

const fixture = () => loadFixture<IdentityFixture>('identity');
/**
 * Anything but a string becomes empty text, so a missing or mistyped field fails the same checks
 * as a blank one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const account = (state: DevState) => state.world.account;

function bodyOf(ctx: RequestContext): Record<string, unknown> {
  return (ctx.body ?? {}) as Record<string, unknown>;
}

function checkIdentity(name: string, no: string): void {
  if (!name.trim() || !ID_NO.test(no)) {
    throw new ServiceError(400, 'identity_error', '身份信息有误，请核对后再试');
  }
}

/**
 * The right code is still refused if none was sent for this purpose. The comparison is strict, so
 * a code given as a number fails too.
 */
function checkSms(sms: unknown, sent: boolean): void {
  if (!sent || sms !== smsCode()) throw new ServiceError(400, 'sms_code_error', '验证码错误');
}

/**
 * Eighteen characters show as 4 + 10 + 4. With eight or fewer the two kept ends would reveal the
 * whole number, so the mask stands alone.
 */
function maskNo(no: string): string {
  return no.length > ID_NO_KEEP * 2
    ? no.slice(0, ID_NO_KEEP) + ID_NO_MASK + no.slice(-ID_NO_KEEP)
    : ID_NO_MASK;
}

export function register(router: Router): void {
  router.post('/user/face/verify', (ctx) => {
    const userId = signedInUser(ctx);
    const { faceAttempts } = account(ctx.state);
    const body = bodyOf(ctx);
    checkIdentity(text(body.name), text(body.no));
    // Counted after the identity check, so malformed details use up no attempt. With a limit of 3,
    // calls one to three get a `certifyId` and the fourth is restricted.
    const attempts = (faceAttempts[userId] ?? 0) + 1;
    faceAttempts[userId] = attempts;
    if (attempts > fixture().attemptLimit) return { status: false, restrict: true };
    return { status: false, restrict: false, certifyId: ctx.state.world.nextId('CF') };
  });

  router.get('/user/identity', (ctx) => {
    const { identity } = signedInRecord(ctx);
    if (!identity) throw new ServiceError(404, 'identity_not_found', '未实名认证');
    return { name: identity.name, no: maskNo(identity.no) };
  });

  router.patch('/user/certification', (ctx) => {
    const user = signedInRecord(ctx);
    const body = bodyOf(ctx);
    const name = text(body.name);
    const no = text(body.no);
    checkIdentity(name, no);
    // The address is optional: its three parts are required only when `addr` is exactly true.
    if (body.addr === true && !(text(body.lv1) && text(body.label) && text(body.details))) {
      throw new ServiceError(400, 'user_addr_invalid', '请填写完整的收货地址');
    }
    // A refused number is a normal answer with a false status, not an error, and leaves the user's
    // record unchanged.
    if (fixture().refusedNos.includes(no)) return { status: false };
    Object.assign(user, { identity: { name, no }, certified: true, name });
    return { status: true };
  });

  // First step of the mobile change: the code sent to the old number is checked and remembered for
  // the user, and PATCH /user/mobile then expects it again as `sms1`.
  router.patch('/user/mobile/old/sms', (ctx) => {
    const userId = signedInUser(ctx);
    const sms = bodyOf(ctx).sms;
    checkSms(sms, sentTo(ctx.state, 'changeOld', 'self'));
    account(ctx.state).oldMobileChecked[userId] = String(sms);
    return undefined;
  });

  router.patch('/user/mobile', (ctx) => {
    const user = signedInRecord(ctx);
    const { mobile, sms1, sms2 } = bodyOf(ctx);
    const checked = account(ctx.state).oldMobileChecked;
    // The test for undefined is needed: without it, a body lacking `sms1` would equal the missing
    // entry of a user who skipped the first step.
    if (checked[user.id] === undefined || checked[user.id] !== sms1) {
      throw new ServiceError(400, 'sms_code_error', '原手机验证码错误');
    }
    const phone = text(mobile);
    if (!PHONE.test(phone)) throw new ServiceError(400, 'phone_error', '请输入正确的手机号');
    checkSms(sms2, sentTo(ctx.state, 'changeNew', phone));
    if (userByMobile(ctx.state.world, phone)) {
      throw new ServiceError(400, 'mobile_exist', '该手机号已被使用');
    }
    // Dropped only once every check has passed, so a wrong new code or a taken number can be
    // retried without repeating the first step, while a second change needs a new check.
    delete checked[user.id];
    user.mobile = phone;
    return undefined;
  });

  router.patch('/user/nick', (ctx) => {
    const user = signedInRecord(ctx);
    const nick = text(bodyOf(ctx).nick);
    if (!NICK.test(nick)) throw new ServiceError(400, 'nick_error', '昵称格式不正确');
    user.nick = nick;
    return undefined;
  });

  router.post('/user/closed/sms', (ctx) => {
    const userId = signedInUser(ctx);
    account(ctx.state).closingSmsSent[userId] = true;
    console.log(`[dev-service] SMS code for closing the account of ${userId}: ${smsCode()}`);
    return undefined;
  });

  router.patch('/user/closed', (ctx) => {
    const user = signedInRecord(ctx);
    // Requires an earlier POST /user/closed/sms by the same user, which sets this flag.
    checkSms(bodyOf(ctx).sms, account(ctx.state).closingSmsSent[user.id] === true);
    user.closed = true;
    return undefined;
  });

  router.get('/user/bound', (ctx) => signedInRecord(ctx).bound);

  router.delete('/user/unbinding/:id', (ctx) => {
    const user = signedInRecord(ctx);
    // Checked before the filter, which would otherwise answer an unknown id as a success.
    if (!user.bound.some((held) => held.id === ctx.params.id)) {
      throw new ServiceError(404, 'bound_not_found', '绑定账号不存在');
    }
    user.bound = user.bound.filter((held) => held.id !== ctx.params.id);
    return undefined;
  });
}
