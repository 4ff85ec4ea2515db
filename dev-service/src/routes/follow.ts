// /follow/...: the signed-in user's favourite wares (from fixtures/follows.json, then changed by
// the detail's follow switch until the scenario is chosen again) and lots, newest favourite
// first, and their removal by favourite ids.
import { ServiceError } from '../http';
import { followedLots, setFollow } from '../lots';
import type { Router } from '../router';
import { loadFixture, type DevState } from '../state';
import { findWare, sameId, wareCardFields } from '../wares';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

interface Follow {
  id: number;
  wareId: number;
  wareStatus: string;
}

type Follows = Record<string, Follow[]>;

const STATE_KEY = 'wareFollows';
/** A lot favourite's id is its lot's id behind this mark. */
const LOT_RECORD = 'fl-';

function follows(state: DevState): Follows {
  const kept = state.data[STATE_KEY] as Follows | undefined;
  if (kept) return kept;
  const fresh = loadFixture<{ follows: Follows }>('follows').follows;
  state.data[STATE_KEY] = fresh;
  return fresh;
}

/** Whether the user follows the ware now. */
export function followsWare(state: DevState, userId: string | null, wareId: number): boolean {
  return !!userId && (follows(state)[userId] ?? []).some((f) => f.wareId === wareId);
}

/** The follow switch: follows a ware the user does not follow, else unfollows it. */
export function toggleWareFollow(state: DevState, userId: string, wareId: number): void {
  const all = follows(state);
  const mine = all[userId] ?? [];
  if (mine.some((f) => f.wareId === wareId)) {
    all[userId] = mine.filter((f) => f.wareId !== wareId);
    return;
  }
  const nextId = Math.max(0, ...Object.values(all).flatMap((list) => list.map((f) => f.id))) + 1;
  all[userId] = [{ id: nextId, wareId, wareStatus: 'pass' }, ...mine];
}

/** The ids of a removal body, a JSON list of ids; anything else is refused with `code`. */
export function idList(
  body: unknown,
  code = 'bad_follow_ids',
  error = '请选择要取消的收藏',
): string[] {
  if (!Array.isArray(body) || body.some((id) => typeof id !== 'string' && typeof id !== 'number')) {
    throw new ServiceError(400, code, error);
  }
  return body.map(String);
}

export function register(router: Router): void {
  router.get('/follow/ware', (ctx) => {
    const rows = (follows(ctx.state)[signedInUser(ctx)] ?? []).flatMap(
      ({ id, wareId, wareStatus }) => {
        const ware = findWare(wareId);
        return ware ? [{ id, ...wareCardFields(ware), wareStatus }] : [];
      },
    );
    return pageOf(rows, ctx.query);
  });

  router.delete('/follow/ware', (ctx) => {
    const userId = signedInUser(ctx);
    const removed = idList(ctx.body);
    const all = follows(ctx.state);
    all[userId] = (all[userId] ?? []).filter((f) => !removed.includes(String(f.id)));
    return '';
  });

  router.get('/follow/lot', (ctx) => {
    const rows = followedLots(ctx.state, signedInUser(ctx)).map(({ record }) => ({
      ...record,
      id: `${LOT_RECORD}${record.id}`,
      lotId: record.id,
    }));
    return pageOf(rows, ctx.query);
  });

  router.delete('/follow/lot', (ctx) => {
    const userId = signedInUser(ctx);
    for (const favourite of idList(ctx.body)) {
      const lot = followedLots(ctx.state, userId).find((l) =>
        sameId(`${LOT_RECORD}${l.record.id}`, favourite),
      );
      if (lot) setFollow(ctx.state, userId, String(lot.record.id), false);
    }
    return '';
  });
}
