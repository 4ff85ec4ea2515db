// /user/ppd/...: the payment password. Every password arrives encrypted with the caller's
// short-term token (AES-CBC, as the app sends it). Each user's password is the world's; the user
// record's `payPwd` follows whether one is set.
import { createDecipheriv } from 'node:crypto';

import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';

import { sentTo } from './sms';
import { bearer, signedInRecord, signedInUser, smsCode } from './user';

const KEY_CHARS = 32;
const IV_CHARS = 16;
const SIX_DIGITS = /^\d{6}$/;

/** The six digits the app encrypted with the token it sent the request with, or null. */
function decrypt(ctx: RequestContext, pwd: unknown): string | null {
  const segment = (bearer(ctx.req) ?? '').split('.').pop() ?? '';
  try {
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(segment.slice(0, KEY_CHARS)),
      Buffer.from(segment.slice(-IV_CHARS)),
    );
    return Buffer.concat([decipher.update(String(pwd), 'base64'), decipher.final()]).toString();
  } catch {
    return null;
  }
}

/** Passes when `pwd` is the signed-in user's payment password. */
export function checkPayPassword(ctx: RequestContext, pwd: unknown): void {
  const expected = signedInRecord(ctx).payPassword;
  if (!expected || decrypt(ctx, pwd) !== expected) {
    throw new ServiceError(400, 'pay_pwd_error', '支付密码错误');
  }
}

/** A new password typed twice: both six digits and the same. */
function newPassword(ctx: RequestContext, pwd: unknown, affirm: unknown): string {
  const first = decrypt(ctx, pwd);
  if (!first || !SIX_DIGITS.test(first)) {
    throw new ServiceError(400, 'pay_pwd_format', '支付密码须为6位数字');
  }
  if (decrypt(ctx, affirm) !== first) {
    throw new ServiceError(400, 'pay_pwd_differ', '两次输入的支付密码不一致');
  }
  return first;
}

function keep(ctx: RequestContext, password: string): void {
  signedInRecord(ctx).payPassword = password;
}

function checkForgetCode(ctx: RequestContext, sms: unknown): void {
  if (!sentTo(ctx.state, 'forgetPayPwd', 'self') || sms !== smsCode()) {
    throw new ServiceError(400, 'sms_code_error', '验证码错误');
  }
}

const bodyOf = (ctx: RequestContext) => (ctx.body ?? {}) as Record<string, unknown>;

export function register(router: Router): void {
  router.patch('/user/ppd/set', (ctx) => {
    const { pwd, affirm } = bodyOf(ctx);
    if (signedInRecord(ctx).payPassword) {
      throw new ServiceError(400, 'pay_pwd_exists', '支付密码已设置');
    }
    keep(ctx, newPassword(ctx, pwd, affirm));
  });

  router.patch('/user/ppd/edit', (ctx) => {
    const { oldPwd, newPwd, affirm } = bodyOf(ctx);
    if (decrypt(ctx, oldPwd) !== signedInRecord(ctx).payPassword) {
      throw new ServiceError(400, 'pay_pwd_error', '原支付密码错误');
    }
    keep(ctx, newPassword(ctx, newPwd, affirm));
  });

  router.patch('/user/ppd/forget/sms/verify', (ctx) => {
    signedInUser(ctx);
    checkForgetCode(ctx, bodyOf(ctx).sms);
  });

  router.patch('/user/ppd/forget', (ctx) => {
    const { sms, newPwd, affirm } = bodyOf(ctx);
    signedInUser(ctx);
    checkForgetCode(ctx, sms);
    keep(ctx, newPassword(ctx, newPwd, affirm));
  });
}
