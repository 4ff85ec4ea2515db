// /user/token, /user/token/refresh, /user/info, /user/trade/num, /user/lv: sign-in with the fixed
// SMS code, short-term tokens that expire after `state.shortTokenTtl` seconds, and their refresh
// with the long-term token (which is replaced on every refresh).
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';

export type UserRecord = { id: string; mobile: string } & Record<string, unknown>;

interface UsersFixture {
  users: UserRecord[];
  tradeNum: Record<string, unknown>;
  levels: Record<string, unknown>;
}

interface Session {
  userId: string;
  /** Epoch ms after which the short-term token answers "dlpygq". */
  expires: number;
}

interface UserData {
  shortTokens: Record<string, Session>;
  longTokens: Record<string, string>;
}

const STATE_KEY = 'user';
/** Users registered since the scenario began. */
const ENROLLED_KEY = 'enrolledUsers';
/** Record fields changed since the scenario began, by user id. */
const EDITS_KEY = 'userEdits';
/** A scenario may set users' levels here; a bought level replaces them. */
const LEVELS_KEY = 'userLevels';
/** Scenario flag: every refresh is refused, as when the long-term token has run out. */
const REFRESH_REFUSED = 'userRefreshRefused';

export function smsCode(): string {
  return loadFixture<{ code: string }>('sms').code;
}

function userData(state: DevState): UserData {
  const data = state.data[STATE_KEY] as UserData | undefined;
  if (data) return data;
  const fresh: UserData = { shortTokens: {}, longTokens: {} };
  state.data[STATE_KEY] = fresh;
  return fresh;
}

function newToken(): string {
  return randomBytes(16).toString('hex');
}

/** Ends every short-term token issued so far, as their lifetime would; the refresh still works. */
export function expireShortTokens(state: DevState): number {
  const sessions = Object.values(userData(state).shortTokens);
  const now = Date.now();
  sessions.forEach((session) => (session.expires = Math.min(session.expires, now - 1)));
  return sessions.length;
}

export function issuePair(state: DevState, userId: string): { sts: string; lts: string } {
  const data = userData(state);
  const sts = newToken();
  const lts = newToken();
  data.shortTokens[sts] = { userId, expires: Date.now() + state.shortTokenTtl * 1000 };
  data.longTokens[lts] = userId;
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
  const session = userData(state).shortTokens[token];
  if (!session) throw new ServiceError(401, 'clpygq', '登录状态已失效，请重新登录');
  if (Date.now() > session.expires) throw new ServiceError(401, 'dlpygq', '登录已过期');
  return session.userId;
}

function userEdits(state: DevState): Record<string, Record<string, unknown>> {
  const edits = state.data[EDITS_KEY] as Record<string, Record<string, unknown>> | undefined;
  return edits ?? {};
}

/** The fixture's users, then those registered since the scenario began, with their edits. */
export function knownUsers(state: DevState): UserRecord[] {
  const enrolled = state.data[ENROLLED_KEY];
  const edits = userEdits(state);
  return [
    ...loadFixture<UsersFixture>('users').users,
    ...(Array.isArray(enrolled) ? enrolled : []),
  ].map((user) => ({ ...user, ...edits[user.id], id: user.id }));
}

/** Changes fields of a user's record until the scenario is chosen again. */
export function editUser(state: DevState, id: string, fields: Record<string, unknown>): void {
  const edits = userEdits(state);
  state.data[EDITS_KEY] = { ...edits, [id]: { ...edits[id], ...fields } };
}

function heldLevels(state: DevState): Record<string, Record<string, unknown>> {
  const levels = state.data[LEVELS_KEY] as Record<string, Record<string, unknown>> | undefined;
  return levels ?? {};
}

/** The level GET /user/lv answers for a user until the scenario is chosen again. */
export function setUserLevel(state: DevState, id: string, level: Record<string, unknown>): void {
  state.data[LEVELS_KEY] = { ...heldLevels(state), [id]: level };
}

export function addUser(state: DevState, user: UserRecord): void {
  const enrolled = state.data[ENROLLED_KEY];
  state.data[ENROLLED_KEY] = [...(Array.isArray(enrolled) ? enrolled : []), user];
}

function findUser(state: DevState, id: string) {
  const user = knownUsers(state).find((u) => u.id === id);
  if (!user) throw new ServiceError(404, 'user_not_found', '用户不存在');
  return user;
}

export function register(router: Router): void {
  const phones = loadFixture<UsersFixture>('users').users.map((u) => u.mobile);
  console.log(`[dev-service] sign-in: ${phones.join(', ')} with the SMS code ${smsCode()}`);

  router.post('/user/token', ({ body, state }) => {
    const { credentials, way, principal } = (body ?? {}) as Record<string, unknown>;
    if (way !== 0) throw new ServiceError(400, 'way_not_supported', '暂不支持该登录方式');
    const user = knownUsers(state).find((u) => u.mobile === principal);
    if (!user) throw new ServiceError(400, 'user_not_found', '该手机号未注册');
    if (credentials !== smsCode()) throw new ServiceError(400, 'sms_code_error', '验证码错误');
    return issuePair(state, user.id);
  });

  router.patch('/user/token/refresh', ({ req, state }) => {
    const data = userData(state);
    const lts = bearer(req);
    const userId = lts ? data.longTokens[lts] : undefined;
    if (!lts || !userId || state.data[REFRESH_REFUSED] === true) {
      throw new ServiceError(401, 'dlrzsb', '登录已失效，请重新登录');
    }
    delete data.longTokens[lts];
    return issuePair(state, userId);
  });

  router.get('/user/info', (ctx) => findUser(ctx.state, signedInUser(ctx)));

  router.get('/user/trade/num', (ctx) => {
    const fixture = loadFixture<UsersFixture>('users');
    return fixture.tradeNum[signedInUser(ctx)] ?? {};
  });

  // A scenario's or a bought level comes before the fixture's.
  router.get('/user/lv', (ctx) => {
    const id = signedInUser(ctx);
    const held = heldLevels(ctx.state)[id];
    return held ?? loadFixture<UsersFixture>('users').levels[id] ?? {};
  });
}
