// Lot lists: the mall's topics (/anon/lot/topic), lots by category, topic, time window and status
// (/anon/topic/lot/pager), a lot's pieces (/anon/lot/{id}/sku), the user's participation records
// (/lot/user/record) and own lots (GET /lot, DELETE /lot/{id}, PATCH /lot/{id}/pull). A
// scenario's `lotTopics` "none" answers no topics.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture } from '../world/fixtures';
import { allLots, findLot, lotDepositOf, lotListRecord, ownLots, type Lot } from '../world/lots';
import { release } from '../world/pieces';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { bearerUser, signedInUser } from './user';

interface Topic {
  id: string;
  name: string;
  bg: string;
  lotIds: string[];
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
  const topic = fixture().topics.find((t) => t.id === r('topicId'));
  const start = Number(r('startTime'));
  const end = Number(r('endTime'));
  return allLots(world).filter(({ record }) => {
    if (r('categoryId') && String(record.categoryId) !== r('categoryId')) return false;
    if (r('topicId') && !topic?.lotIds.includes(record.id)) return false;
    if (r('bizStatus') && record.bizStatus !== r('bizStatus')) return false;
    // A window with an end asks for the lots ending in it; a start alone for those started since.
    if (r('endTime')) return record.endTime >= start && record.endTime <= end;
    if (r('startTime')) return record.startTime >= start;
    return true;
  });
}

function ownLot(ctx: RequestContext, id: string, allowed: readonly string[], error: string) {
  const lots = ownLots(ctx.state.world, signedInUser(ctx));
  const index = lots.findIndex((lot) => lot.id === id);
  if (index < 0) throw new ServiceError(404, 'lot_not_found', '拍品不存在');
  if (!allowed.includes(lots[index].bizStatus)) throw new ServiceError(400, 'lot_state', error);
  return { lots, index };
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
      : fixture().topics.map(({ lotIds, ...topic }) => ({
          ...topic,
          list: lotIds.map((id) => {
            const { record } = findLot(state.world, id);
            return { lotId: id, img: record.frontImg, price: record.lastPrice };
          }),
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

  router.get('/lot', (ctx) => pageOf(ownLots(ctx.state.world, signedInUser(ctx)), ctx.query));

  router.delete('/lot/:id', (ctx) => {
    const { lots, index } = ownLot(ctx, ctx.params.id, ['to_audit', 'pulled'], '该拍品不能删除');
    freePieces(ctx.state.world, lots[index].id);
    lots.splice(index, 1);
    return '';
  });

  router.patch('/lot/:id/pull', (ctx) => {
    const { lots, index } = ownLot(ctx, ctx.params.id, ['not_started'], '该拍品不能下架');
    freePieces(ctx.state.world, lots[index].id);
    lots.splice(index, 1);
    return '';
  });
}
