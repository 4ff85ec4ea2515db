// /foot/...: the signed-in user's browsing footprints of wares and lots (added to by every ware
// detail load), newest first, with their removal by footprint ids and the clearing of all of them.
import type { RequestContext, Router } from '../router';
import { wareCardFields } from '../wareViews';
import { findWare, shelfStatusOf, type Ware } from '../world/catalogue';
import { nextListId, wareFootprints } from '../world/favourites';
import { findLot } from '../world/lots';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { idList } from './follow';
import { signedInUser } from './user';

/**
 * The two keys of `world.favourites` whose lists, kept per user id, the removal and clearing
 * handlers below share.
 */
type Kind = 'wareFootprints' | 'lotFootprints';

/** Newest first, unless the query's first order asks for "createTime" ascending. */
function inOrder<T extends { createTime: number }>(rows: readonly T[], query: URLSearchParams) {
  // Both values must match exactly; a request ordered by another column still gets newest first.
  const ascending =
    query.get('orders[0].column') === 'createTime' && query.get('orders[0].asc') === 'true';
  // The copy matters: the lot route passes the world's stored list, which an in-place sort would
  // reorder.
  return [...rows].sort((a, b) =>
    ascending ? a.createTime - b.createTime : b.createTime - a.createTime,
  );
}

/** A ware detail load: the ware's footprint moves to now. */
export function recordWareFootprint(world: World, userId: string, wareId: number): void {
  const all = world.favourites.wareFootprints;
  const mine = all[userId] ?? [];
  // The ware's earlier footprint is dropped as the new one goes in front, so a ware has at most
  // one per user: wares 7, 3 become 3, 7 after 3 is opened again.
  all[userId] = [
    { id: nextListId(all), wareId, createTime: world.now() },
    ...mine.filter((f) => f.wareId !== wareId),
  ];
}

/**
 * Builds the handler for one kind. Ids are compared as text, so 5 and "5" both match, and only the
 * signed-in user's list is filtered: an id not in it is ignored without an error.
 */
function remove(kind: Kind) {
  return (ctx: RequestContext) => {
    const removed = idList(ctx.body, 'bad_foot_ids', '请选择要删除的足迹');
    const all = ctx.state.world.favourites[kind] as Record<string, { id: number }[]>;
    const userId = signedInUser(ctx);
    all[userId] = (all[userId] ?? []).filter((f) => !removed.includes(String(f.id)));
    return '';
  };
}

/**
 * Puts an empty list in place of the user's own, also for a user who had none; other users' lists
 * stay.
 */
function clear(kind: Kind) {
  return (ctx: RequestContext) => {
    ctx.state.world.favourites[kind][signedInUser(ctx)] = [];
    return '';
  };
}

export function register(router: Router): void {
  router.get('/foot/ware', (ctx) => {
    const { world } = ctx.state;
    const rows = inOrder(wareFootprints(world, signedInUser(ctx)), ctx.query).map(
      ({ id, wareId, createTime }) => {
        const ware = findWare(world, wareId) as Ware;
        const wareStatus = shelfStatusOf(world, ware);
        return { id, ...wareCardFields(world, ware), wareStatus, createTime };
      },
    );
    return pageOf(rows, ctx.query);
  });
  router.delete('/foot/ware/clear', clear('wareFootprints'));
  router.delete('/foot/ware', remove('wareFootprints'));

  router.get('/foot/lot', (ctx) => {
    const { world } = ctx.state;
    const mine = world.favourites.lotFootprints[signedInUser(ctx)] ?? [];
    // `id` and `lotId` must follow the spread: the record has an `id` of its own, while the
    // removal route expects the footprint's.
    const rows = inOrder(mine, ctx.query).map(({ id, lotId, createTime }) => ({
      ...findLot(world, lotId).record,
      id,
      lotId,
      createTime,
    }));
    return pageOf(rows, ctx.query);
  });
  router.delete('/foot/lot/clear', clear('lotFootprints'));
  router.delete('/foot/lot', remove('lotFootprints'));
}
