// Lot lists: the mall's topics (/anon/lot/topic) with the lots that joined them, every lot past
// review by category, topic, time window and status (/anon/topic/lot/pager), a lot's pieces
// (/anon/lot/{id}/sku), the user's participation records (/lot/user/record) and own lots (GET
// /lot, DELETE /lot/{id}, PATCH /lot/{id}/pull). A scenario's `lotTopics` "none" answers no
// topics.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture } from '../world/fixtures';
import {
  allLots,
  findLot,
  lotDepositOf,
  lotListRecord,
  ownLot,
  ownLotRow,
  ownLots,
  publicLots,
  removeLot,
  type Lot,
} from '../world/lots';
import { release } from '../world/pieces';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { bearerUser, signedInUser } from './user';

interface Topic {
  id: string;
  name: string;
  bg: string;
}

interface LotListsFixture {
  topics: Topic[];
}

const fixture = () => loadFixture<LotListsFixture>('lotLists');

/** The topics a lot may join, as the posting form offers them. */
export const topicChoices = () => fixture().topics.map(({ id, name }) => ({ id, name }));

function lotRow(lot: Lot, userId: string | null) {
  const leading = !!userId && lot.record.bizStatus === 'starting' && lot.bids[0]?.userId === userId;
  return { ...lotListRecord(lot), leading };
}

function filtered(world: World, query: URLSearchParams): Lot[] {
  const r = (key: string) => query.get(`r.${key}`) ?? '';
  const start = Number(r('startTime'));
  const end = Number(r('endTime'));
  return publicLots(world).filter(({ record }) => {
    if (r('categoryId') && String(record.categoryId) !== r('categoryId')) return false;
    if (r('topicId') && record.topicId !== r('topicId')) return false;
    if (r('bizStatus') && record.bizStatus !== r('bizStatus')) return false;
    // A window with an end asks for the lots ending in it; a start alone for those started since.
    if (r('endTime')) return record.endTime >= start && record.endTime <= end;
    if (r('startTime')) return record.startTime >= start;
    return true;
  });
}

/** The user's lot in one of the states that allow taking it away: gone, its pieces free. */
function takeAway(ctx: RequestContext, allowed: readonly string[], error: string): void {
  const { world } = ctx.state;
  const lot = ownLot(world, signedInUser(ctx), ctx.params.id);
  if (!allowed.includes(lot.record.bizStatus)) throw new ServiceError(400, 'lot_state', error);
  freePieces(world, lot.record.id);
  removeLot(world, lot.record.id);
}

/** The user's part in each lot bid on: leading, outbid or won. */
function participation(world: World, userId: string) {
  return allLots(world)
    .filter((lot) => lot.bids.some((bid) => bid.userId === userId))
    .map(({ record, bids }) => {
      const own = bids.filter((bid) => bid.userId === userId);
      const deposit = lotDepositOf(world, userId, record.id);
      const top = bids[0];
      const mine = top?.userId === userId;
      const won = mine && record.bizStatus === 'ended' && record.endBizStatus === 'success';
      return {
        lotId: record.id,
        lotName: record.name,
        frontImg: record.frontImg,
        bizStatus: won ? 'win' : mine ? 'current' : 'invalid',
        time: won ? record.realEndTime : record.endTime,
        depositAmt: deposit?.status === 'held' || deposit?.status === 'returned' ? deposit.amt : 0,
        offer: Math.max(...own.map((bid) => bid.price)),
        currentOffer: record.lastPrice,
        createTime: Math.max(...own.map((bid) => bid.createTime)),
      };
    })
    .sort((a, b) => b.createTime - a.createTime);
}

/** The pieces a removed lot kept locked go back to the collection. */
function freePieces(world: World, lotId: string): void {
  release(world.pieces.filter((piece) => piece.saleId === lotId && piece.state === 'locked'));
}

export function register(router: Router): void {
  router.get('/anon/lot/topic', ({ state }) =>
    state.world.scenario.lotTopics === 'none'
      ? []
      : fixture().topics.map((topic) => ({
          ...topic,
          list: publicLots(state.world)
            .filter(({ record }) => record.topicId === topic.id)
            .map(({ record }) => ({
              lotId: record.id,
              img: record.frontImg,
              price: record.lastPrice,
            })),
        })),
  );

  router.get('/anon/topic/lot/pager', (ctx) => {
    const userId = bearerUser(ctx);
    return pageOf(
      filtered(ctx.state.world, ctx.query).map((lot) => lotRow(lot, userId)),
      ctx.query,
    );
  });

  router.get('/anon/lot/:id/sku', ({ params, state }) => {
    const { record } = findLot(state.world, params.id);
    const skus = (
      (record.skuList ?? []) as { propertyName: string; code?: string; skuId: string }[]
    ).map((sku) => ({ ...sku, id: `P${sku.skuId}` }));
    return skus.length ? [{ spuName: record.name, count: skus.length, skus }] : [];
  });

  router.get('/lot/user/record', (ctx) =>
    pageOf(participation(ctx.state.world, signedInUser(ctx)), ctx.query),
  );

  router.get('/lot', (ctx) =>
    pageOf(ownLots(ctx.state.world, signedInUser(ctx)).map(ownLotRow), ctx.query),
  );

  router.delete('/lot/:id', (ctx) => {
    takeAway(ctx, ['to_audit', 'pulled'], '该拍品不能删除');
    return '';
  });

  router.patch('/lot/:id/pull', (ctx) => {
    takeAway(ctx, ['not_started'], '该拍品不能下架');
    return '';
  });
}
