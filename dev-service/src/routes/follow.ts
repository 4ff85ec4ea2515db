// /follow/...: the signed-in user's favourite wares (changed by the detail's follow switch) and
// lots, newest favourite first, and their removal by favourite ids.
import { ServiceError } from '../http';
import type { Router } from '../router';
import { wareCardFields } from '../wareViews';
import { findWare, sameId, shelfStatusOf, type Ware } from '../world/catalogue';
import { favouriteWares, nextListId } from '../world/favourites';
import { followedLots, setFollow } from '../world/lots';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

/** A lot favourite's id is its lot's id behind this mark. */
const LOT_RECORD = 'fl-';

/** Whether the user follows the ware now. */
export function followsWare(world: World, userId: string | null, wareId: number): boolean {
  return !!userId && (world.favourites.wares[userId] ?? []).some((f) => f.wareId === wareId);
}

/** The follow switch: follows a ware the user does not follow, else unfollows it. */
export function toggleWareFollow(world: World, userId: string, wareId: number): void {
  const all = world.favourites.wares;
  const mine = all[userId] ?? [];
  if (mine.some((f) => f.wareId === wareId)) {
    all[userId] = mine.filter((f) => f.wareId !== wareId);
    return;
  }
  all[userId] = [{ id: nextListId(all), wareId }, ...mine];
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
    const { world } = ctx.state;
    const rows = favouriteWares(world, signedInUser(ctx)).map(({ id, wareId }) => {
      const ware = findWare(world, wareId) as Ware;
      return { id, ...wareCardFields(world, ware), wareStatus: shelfStatusOf(world, ware) };
    });
    return pageOf(rows, ctx.query);
  });

  router.delete('/follow/ware', (ctx) => {
    const userId = signedInUser(ctx);
    const removed = idList(ctx.body);
    const all = ctx.state.world.favourites.wares;
    all[userId] = (all[userId] ?? []).filter((f) => !removed.includes(String(f.id)));
    return '';
  });

  router.get('/follow/lot', (ctx) => {
    const rows = followedLots(ctx.state.world, signedInUser(ctx)).map(({ record }) => ({
      ...record,
      id: `${LOT_RECORD}${record.id}`,
      lotId: record.id,
    }));
    return pageOf(rows, ctx.query);
  });

  router.delete('/follow/lot', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    for (const favourite of idList(ctx.body)) {
      const lot = followedLots(world, userId).find((l) =>
        sameId(`${LOT_RECORD}${l.record.id}`, favourite),
      );
      if (lot) setFollow(world, userId, String(lot.record.id), false);
    }
    return '';
  });
}
