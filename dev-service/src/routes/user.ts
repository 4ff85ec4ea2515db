// /user/token, /user/token/refresh, /user/info, /user/trade/num, /user/lv: sign-in with the fixed
// SMS code, short-term tokens that expire after `state.shortTokenTtl` seconds, and their refresh
// with the long-term token (which is replaced on every refresh); the user record and counters
// as the world has them.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { DevState } from '../state';
import { tradeNum, userInfo } from '../world/badges';
import { loadFixture } from '../world/fixtures';
import { levelOf } from '../world/levels';
import { userByMobile, userOf, type User } from '../world/users';

/** Scenario flag: every refresh is refused, as when the long-term token has run out. */
const REFRESH_REFUSED = 'userRefreshRefused';

export function smsCode(): string {
  return loadFixture<{ code: string }>('sms').code;
}

function newToken(): string {
  return randomBytes(16).toString('hex');
}

/** Ends every short-term token issued so far, as their lifetime would; the refresh still works. */
export function expireShortTokens(state: DevState): number {
  const sessions = Object.values(state.shortTokens);
  const now = Date.now();
  sessions.forEach((session) => (session.expires = Math.min(session.expires, now - 1)));
  return sessions.length;
}

export function issuePair(state: DevState, userId: string): { sts: string; lts: string } {
  const sts = newToken();
  const lts = newToken();
  state.shortTokens[sts] = { userId, expires: Date.now() + state.shortTokenTtl * 1000 };
  state.longTokens[lts] = userId;
  return { sts, lts };
}

export function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/** The signed-in user's id, or the 401 answer the app's request layer acts on. */
export function signedInUser({ req, state }: RequestContext): string {
  const token = bearer(req);
  if (!token) throw new ServiceError(401, 'dlrzsb', '请先登录');
  const session = state.shortTokens[token];
  if (!session) throw new ServiceError(401, 'clpygq', '登录状态已失效，请重新登录');
  if (Date.now() > session.expires) throw new ServiceError(401, 'dlpygq', '登录已过期');
  return session.userId;
}

/** The signed-in user's record. */
export function signedInRecord(ctx: RequestContext): User {
  return userOf(ctx.state.world, signedInUser(ctx));
}

/** The signed-in user when the request carries a live session; anyone else reads as a guest. */
export function bearerUser(ctx: RequestContext): string | null {
  try {
    return signedInUser(ctx);
  } catch {
    return null;
  }
}

export function register(router: Router): void {
  router.post('/user/token', ({ body, state }) => {
    const { credentials, way, principal } = (body ?? {}) as Record<string, unknown>;
    if (way !== 0) throw new ServiceError(400, 'way_not_supported', '暂不支持该登录方式');
    const user = userByMobile(state.world, String(principal ?? ''));
    if (!user) throw new ServiceError(400, 'user_not_found', '该手机号未注册');
    if (credentials !== smsCode()) throw new ServiceError(400, 'sms_code_error', '验证码错误');
    return issuePair(state, user.id);
  });

  router.patch('/user/token/refresh', ({ req, state }) => {
    const lts = bearer(req);
    const userId = lts ? state.longTokens[lts] : undefined;
    if (!lts || !userId || state.world.scenario[REFRESH_REFUSED] === true) {
      throw new ServiceError(401, 'dlrzsb', '登录已失效，请重新登录');
    }
    delete state.longTokens[lts];
    return issuePair(state, userId);
  });

  router.get('/user/info', (ctx) => userInfo(ctx.state.world, signedInRecord(ctx)));

  router.get('/user/trade/num', (ctx) => tradeNum(ctx.state.world, signedInUser(ctx)));

  router.get('/user/lv', (ctx) => levelOf(ctx.state.world, signedInUser(ctx)));
}
