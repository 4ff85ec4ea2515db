// PATCH /user, /user/inviter/..., /anon/version: profile fields (avatar, gender, birthday), the
// referrer card and binding, and the store version, which a scenario's "storeVersion" ("optional"
// or "forced") offers from fixtures/profile.json.
import { ServiceError } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { loadFixture } from '../world/fixtures';
import { levelOf } from '../world/levels';
import { findUser, type User } from '../world/users';
import type { World } from '../world/world';

import { signedInRecord, signedInUser } from './user';

/**
 * One shape for both users and the fixture's operators, so the two lookup routes can search them
 * as a single list.
 */
interface InviterCard {
  id: string;
  name: string;
  mobile: string;
  avatar: string;
  inviteCode: string;
  lvName: string;
  icon: string;
  orgName: string;
  createTime: number;
  biz: string;
}

/**
 * `orgNames` is keyed by a user's orgId, `storeVersions` by the text of the scenario's store
 * version setting.
 */
interface ProfileFixture {
  operators: InviterCard[];
  orgNames: Record<string, string>;
  storeVersions: Record<string, Record<string, unknown>>;
}

const SCENARIO_STORE_VERSION = 'storeVersion';
const GENDERS = ['male', 'female'];
/** The profile fields PATCH /user takes. */
const PROFILE_FIELDS = ['avatar', 'gender', 'birthday'];

const fixture = () => loadFixture<ProfileFixture>('profile');
/**
 * Turns anything but a string into an empty one, so card fields stay texts when a user record
 * lacks them.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Throws unless the value suits its field. A field name with no rule here fails too, so a new
 * entry in PROFILE_FIELDS also needs a condition below.
 */
function checkField(field: string, value: unknown): void {
  const ok =
    (field === 'avatar' && typeof value === 'string' && /^\/[\w./-]+$/.test(value)) ||
    (field === 'gender' && GENDERS.includes(value as string)) ||
    (field === 'birthday' && typeof value === 'number' && Number.isFinite(value));
  if (!ok) throw new ServiceError(400, 'param_error', '参数错误');
}

/**
 * Builds the card from the current user record at each request. An unknown organisation gives an
 * empty `orgName`, and a createTime that is not a number gives 0.
 */
function userCard(world: World, user: User): InviterCard {
  return {
    id: user.id,
    name: text(user.nick),
    mobile: user.mobile,
    avatar: text(user.avatar),
    inviteCode: text(user.inviteCode),
    lvName: levelOf(world, user.id).lvName,
    icon: '',
    orgName: fixture().orgNames[text(user.orgId)] ?? '',
    createTime: Number(user.createTime) || 0,
    biz: 'u',
  };
}

/**
 * Users come before operators. Both lookups take the first match, so a user wins if an operator
 * has the same code or id.
 */
function cards(state: DevState): InviterCard[] {
  return [...state.world.users.map((user) => userCard(state.world, user)), ...fixture().operators];
}

function cardOr404(card: InviterCard | undefined): InviterCard {
  if (!card) throw new ServiceError(404, 'inviter_not_found', '邀请码不存在');
  return card;
}

export function register(router: Router): void {
  router.patch('/user', (ctx) => {
    const user = signedInRecord(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // Keys outside PROFILE_FIELDS are ignored: {avatar, nick} changes only the avatar, while
    // {nick} alone leaves no field and is refused.
    const fields = Object.keys(body).filter((key) => PROFILE_FIELDS.includes(key));
    if (fields.length === 0) throw new ServiceError(400, 'param_error', '参数错误');
    // Checks every field before anything is assigned, so one bad value leaves the whole record as
    // it was.
    for (const field of fields) checkField(field, body[field]);
    Object.assign(user, Object.fromEntries(fields.map((field) => [field, body[field]])));
    return undefined;
  });

  router.get('/user/inviter/info/:code', (ctx) => {
    signedInUser(ctx);
    return cardOr404(cards(ctx.state).find((card) => card.inviteCode === ctx.params.code));
  });

  router.get('/user/inviter/detail/:id', (ctx) => {
    signedInUser(ctx);
    return cardOr404(cards(ctx.state).find((card) => card.id === ctx.params.id));
  });

  router.patch('/user/inviter/bind/:id', (ctx) => {
    const me = signedInRecord(ctx);
    const inviter = findUser(ctx.state.world, ctx.params.id);
    if (!inviter) throw new ServiceError(404, 'inviter_not_found', '推荐人不存在');
    if (inviter.id === me.id) throw new ServiceError(400, 'inviter_self', '不能绑定自己为推荐人');
    // A referrer is bound once: when `inviterId` is set, later requests are refused and the first
    // binding stays.
    if (me.inviterId) throw new ServiceError(400, 'inviter_bound', '已绑定推荐人');
    // The name is stored beside the id as it reads at binding; this route does not update it
    // afterwards.
    Object.assign(me, { inviterId: inviter.id, inviterName: text(inviter.nick) });
    return undefined;
  });

  router.get('/anon/version', ({ query, state }) => {
    // With a version the app asks whether that build is under store review.
    if (query.has('version'))
      return state.reviewVersion ? { version: query.get('version') } : undefined;
    // Without a string setting, or with one that the fixture has no entry for, the answer is
    // undefined: no version is offered.
    const offered = state.world.scenario[SCENARIO_STORE_VERSION];
    return typeof offered === 'string' ? fixture().storeVersions[offered] : undefined;
  });
}
