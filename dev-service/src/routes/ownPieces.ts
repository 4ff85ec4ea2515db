// /sku/batch, /spu/sku, /sku/sale: own pieces entered for review (new entries wait as "init"),
// the pieces of one ware a user may sell (held in custody), and the quick sale, which consigns them
// at the latest price and answers the deposit it needs (none, "0" and "0", for a ware without one).
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import type { Batch } from '../world/batches';
import { findWare, sameId, type Ware } from '../world/catalogue';
import { loadFixture } from '../world/fixtures';
import { heldOf } from '../world/holdings';
import { latestPrice } from '../world/market';
import { consign, piecesGone } from '../world/sales';
import type { World } from '../world/world';

import { pageOf } from './anonWare';
import { signedInUser } from './user';

/**
 * Read with loadFixture at each quick sale, so a deposit is looked up there by the ware's id as a
 * string, and a ware missing from the table counts as 0.
 */
interface DealsFixture {
  /** Deposit per piece sold, fen, by ware id; wares not listed need none. */
  saleDeposits: Record<string, number>;
}

/**
 * Sent as the status of each listed piece in place of its stored state, which is "held" for all of
 * them.
 */
const SELLABLE = 'collecting';

/**
 * Joins the names in at read time, since a batch stores only ids. A ware or specification that is
 * not found gives an empty name, and the row is still listed.
 */
function batchRow(world: World, batch: Batch) {
  const ware = findWare(world, batch.spuId);
  const property = ware?.properties.find((p) => sameId(p.skuPropertyId, batch.propertyId));
  // The rest pattern copies the batch without its owner's id, leaving the stored batch as it was.
  const { userId: _user, ...row } = batch;
  return { ...row, spuName: ware?.name ?? '', propertyName: property?.propertyName ?? '' };
}

/**
 * Checks the fields one after another and throws at the first that fails. The fields its return
 * type omits are for the caller to set, so the body has no say in them.
 */
function readBatch(
  world: World,
  body: unknown,
): Omit<Batch, 'id' | 'userId' | 'bizStatus' | 'createTime'> {
  const b = (body ?? {}) as Record<string, unknown>;
  const ware: Ware | undefined = findWare(world, b.spuId as number | string);
  // An unknown ware makes the whole chain undefined, so it fails here with the same error as an
  // unknown specification, and the ware is defined from here on.
  if (!ware?.properties.some((p) => sameId(p.skuPropertyId, b.propertyId as number))) {
    throw new ServiceError(400, 'param_error', '藏品规格不存在');
  }
  if (typeof b.certCode !== 'string' || b.certCode.trim() === '') {
    throw new ServiceError(400, 'param_error', '请输入评分认证编号');
  }
  // Zero passes; 12.5, the string "100" and integers too large to be exact do not.
  if (!Number.isSafeInteger(b.price) || (b.price as number) < 0) {
    throw new ServiceError(400, 'param_error', '买入价格有误');
  }
  // Images come as one comma-separated string of paths. "/a.jpg,/b.jpg" passes, while an empty
  // string or a trailing comma leaves an empty part that fails.
  if (typeof b.img !== 'string' || !b.img.split(',').every((path) => path.startsWith('/'))) {
    throw new ServiceError(400, 'param_error', '请先添加图片');
  }
  return {
    spuId: ware.id,
    propertyId: b.propertyId as number,
    code: typeof b.code === 'string' ? b.code : '',
    certCode: b.certCode,
    price: b.price as number,
    img: b.img,
  };
}

/** The user's sellable numbered pieces, one row each, in catalogue order. */
function sellablePieces(ctx: RequestContext) {
  // Both the listing and the quick sale go through this filter, so a piece that is not listed
  // cannot be sold either. A latest price of 0 is sent as null.
  const { world } = ctx.state;
  return heldOf(world, signedInUser(ctx))
    .filter((h) => h.piece.state === 'held' && h.piece.code !== null)
    .map(({ piece, ware, property }) => ({
      id: piece.id,
      spuId: ware.id,
      code: piece.code ?? '',
      propertyId: property.skuPropertyId,
      propertyName: property.propertyName,
      price: piece.buyPrice,
      currentPrice: latestPrice(world, property) || null,
      bizStatus: SELLABLE,
    }));
}

export function register(router: Router): void {
  router.get('/sku/batch', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    // The filter returns a new array, so sorting newest first leaves the world's own order alone.
    const rows = world.batches
      .filter((batch) => batch.userId === userId)
      .sort((a, b) => b.createTime - a.createTime)
      .map((batch) => batchRow(world, batch));
    return pageOf(rows, ctx.query);
  });

  router.post('/sku/batch', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    // A refused body throws before anything is stored. The id comes from the count before the push
    // (the fourth batch gets B2003), so ids stay unique only while batches are never removed.
    world.batches.push({
      ...readBatch(world, ctx.body),
      id: `B${2000 + world.batches.length}`,
      userId,
      bizStatus: 'init',
      createTime: world.now(),
    });
    return {};
  });

  // The pieces of one ware, of the listed specifications, whose number holds the code.
  router.get('/spu/sku', (ctx) => {
    const spuId = ctx.query.get('r.spuId');
    // Without any such key the list is empty, and every specification of the ware matches.
    const propertyIds = [...ctx.query.entries()]
      .filter(([key]) => /^r\.propertyIds\[\d+\]$/.test(key))
      .map(([, value]) => value);
    // Both sides are upper-cased, so "ab1" finds "XAB12"; an empty code matches every number.
    const code = (ctx.query.get('r.code') ?? '').toUpperCase();
    const rows = sellablePieces(ctx).filter(
      (piece) =>
        sameId(piece.spuId, spuId) &&
        (propertyIds.length === 0 || propertyIds.some((id) => sameId(piece.propertyId, id))) &&
        piece.code.toUpperCase().includes(code),
    );
    return pageOf(rows, ctx.query);
  });

  router.patch('/sku/sale', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    const { skuIds } = (ctx.body ?? {}) as { skuIds?: unknown };
    const ids = Array.isArray(skuIds) ? skuIds.map(String) : [];
    // All ids are checked before the first consignment, so one unsellable id refuses the whole
    // request with nothing consigned.
    const sellable = new Set(sellablePieces(ctx).map((piece) => piece.id));
    if (ids.length === 0 || !ids.every((id) => sellable.has(id))) {
      throw piecesGone();
    }
    // Picking from the world's pieces means an id sent twice still yields one piece.
    const pieces = world.pieces.filter((piece) => ids.includes(piece.id));
    // One consignment per ware, each with that ware's deposit.
    const wareIds = [...new Set(pieces.map((piece) => piece.wareId))];
    const deposits = loadFixture<DealsFixture>('deals').saleDeposits;
    // Pieces of wares 7, 7 and 9 make two consign calls. A call that returns no trade adds nothing
    // to the list.
    const trades = wareIds.flatMap((wareId) => {
      const ofWare = pieces.filter((piece) => piece.wareId === wareId);
      const property = (piece: (typeof pieces)[number]) =>
        findWare(world, wareId)?.properties.find((p) => p.skuPropertyId === piece.propertyId);
      const trade = consign(
        world,
        userId,
        ofWare,
        (piece) => {
          // The buying price stands in when the piece's specification is not in the catalogue.
          const found = property(piece);
          return found ? latestPrice(world, found) : piece.buyPrice;
        },
        deposits[String(wareId)] ?? 0,
      );
      return trade ? [trade] : [];
    });
    const [trade] = trades;
    if (!trade) return { depositId: '0', price: '0', description: '' };
    return { depositId: trade.code, price: String(trade.amt), description: '' };
  });
}
