// /user/ppd/...: the payment password. Every password arrives encrypted with the caller's
// short-term token (AES-CBC, as the app sends it). The passwords start from fixtures/trades.json;
// a scenario's "payPasswords" record replaces them (an empty record: nobody has one). The user
// record's `payPwd` follows whether a password is set.
import { createDecipheriv } from 'node:crypto';

import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { sentTo } from './sms';
import { bearer, editUser, signedInUser, smsCode } from './user';

const STATE_KEY = 'payPasswords';
const KEY_CHARS = 32;
const IV_CHARS = 16;
const SIX_DIGITS = /^\d{6}$/;

function passwords(state: DevState): Record<string, string> {
  const held = state.data[STATE_KEY] as Record<string, string> | undefined;
  if (held) return held;
  const seeded = {
    ...loadFixture<{ payPasswords: Record<string, string> }>('trades').payPasswords,
  };
  state.data[STATE_KEY] = seeded;
  return seeded;
}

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
  const expected = passwords(ctx.state)[signedInUser(ctx)];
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
  const userId = signedInUser(ctx);
  passwords(ctx.state)[userId] = password;
  editUser(ctx.state, userId, { payPwd: true });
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
    if (passwords(ctx.state)[signedInUser(ctx)]) {
      throw new ServiceError(400, 'pay_pwd_exists', '支付密码已设置');
    }
    keep(ctx, newPassword(ctx, pwd, affirm));
  });

  router.patch('/user/ppd/edit', (ctx) => {
    const { oldPwd, newPwd, affirm } = bodyOf(ctx);
    const userId = signedInUser(ctx);
    if (decrypt(ctx, oldPwd) !== passwords(ctx.state)[userId]) {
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
