// /foot/...: the signed-in user's browsing footprints of wares and lots (from
// fixtures/footprints.json, then added to by every ware detail load until the scenario is chosen
// again), newest first, with their removal by footprint ids and the clearing of all of them.
import { findLot } from '../lots';
import type { RequestContext, Router } from '../router';
import { keptFixture, type DevState } from '../state';
import { findWare, wareCardFields } from '../wares';
import { pageOf } from './anonWare';
import { idList } from './follow';
import { signedInUser } from './user';

interface WareFootprint {
  id: number;
  wareId: number;
  wareStatus: string;
  createTime: number;
}

interface LotFootprint {
  id: number;
  lotId: string;
  createTime: number;
}

interface Footprints {
  ware: Record<string, WareFootprint[]>;
  lot: Record<string, LotFootprint[]>;
}

type Kind = keyof Footprints;

const STATE_KEY = 'footprints';

const footprints = (state: DevState) => keptFixture<Footprints>(state, STATE_KEY, 'footprints');

/** Newest first, unless the query's first order asks for "createTime" ascending. */
function inOrder<T extends { createTime: number }>(rows: readonly T[], query: URLSearchParams) {
  const ascending =
    query.get('orders[0].column') === 'createTime' && query.get('orders[0].asc') === 'true';
  return [...rows].sort((a, b) =>
    ascending ? a.createTime - b.createTime : b.createTime - a.createTime,
  );
}

/** A ware detail load: the ware's footprint moves to now. */
export function recordWareFootprint(state: DevState, userId: string, wareId: number): void {
  const all = footprints(state);
  const mine = all.ware[userId] ?? [];
  const nextId =
    Math.max(0, ...Object.values(all.ware).flatMap((list) => list.map((f) => f.id))) + 1;
  all.ware[userId] = [
    { id: nextId, wareId, wareStatus: 'pass', createTime: Date.now() },
    ...mine.filter((f) => f.wareId !== wareId),
  ];
}

function remove(kind: Kind) {
  return (ctx: RequestContext) => {
    const removed = idList(ctx.body, 'bad_foot_ids', '请选择要删除的足迹');
    const all: Record<string, { id: number }[]> = footprints(ctx.state)[kind];
    const userId = signedInUser(ctx);
    all[userId] = (all[userId] ?? []).filter((f) => !removed.includes(String(f.id)));
    return '';
  };
}

function clear(kind: Kind) {
  return (ctx: RequestContext) => {
    footprints(ctx.state)[kind][signedInUser(ctx)] = [];
    return '';
  };
}

export function register(router: Router): void {
  router.get('/foot/ware', (ctx) => {
    const mine = footprints(ctx.state).ware[signedInUser(ctx)] ?? [];
    const rows = inOrder(mine, ctx.query).flatMap(({ id, wareId, wareStatus, createTime }) => {
      const ware = findWare(wareId);
      return ware ? [{ id, ...wareCardFields(ware), wareStatus, createTime }] : [];
    });
    return pageOf(rows, ctx.query);
  });
  router.delete('/foot/ware/clear', clear('ware'));
  router.delete('/foot/ware', remove('ware'));

  router.get('/foot/lot', (ctx) => {
    const mine = footprints(ctx.state).lot[signedInUser(ctx)] ?? [];
    const rows = inOrder(mine, ctx.query).map(({ id, lotId, createTime }) => ({
      ...findLot(ctx.state, lotId).record,
      id,
      lotId,
      createTime,
    }));
    return pageOf(rows, ctx.query);
  });
  router.delete('/foot/lot/clear', clear('lot'));
  router.delete('/foot/lot', remove('lot'));
}
