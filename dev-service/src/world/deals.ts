// A deal: pieces change owner at one price, the seller is paid less the fee of the level they
// hold, and the deal, the buyer's order (unless it was bought through one; its seller sees it as
// the sold order) and both sides' circulation records are written. The market figures
// (world/market.ts) are read from the deals.
import { wareOfProperty } from './catalogue';
import { credit } from './ledger';
import { sellFee } from './levels';
import { addDealOrder, findOrder } from './orders';
import { handOver, type Piece } from './pieces';
import { soldId } from './sold';
import { addShift } from './shifts';
import { nickOf } from './users';
import type { World } from './world';

/** One sold piece (or lot of shares) of a deal, as the income records show it. */
export interface DealLine {
  propertyName: string;
  code: string | null;
  count: number;
  /** Sale price of the line, fen. */
  price: number;
  /** What the seller had paid for the line. */
  skuPrice: number;
}

export interface Deal {
  id: string;
  wareId: number;
  propertyId: number;
  wareName: string;
  wareBiz: string;
  /** Empty for deals between users outside the world (the market's history). */
  buyerId: string;
  sellerId: string;
  buyEntrustId: string | null;
  sellEntrustId: string | null;
  /** Units dealt. */
  count: number;
  /** Price of one unit, fen. */
  price: number;
  fee: number;
  lines: DealLine[];
  /** The buyer's order and the seller's sold order. */
  orderId: string | null;
  sellOrderId: string | null;
  createTime: number;
}

export interface DealRecord {
  wareId: number;
  propertyId: number;
  buyerId: string;
  sellerId: string;
  price: number;
  lines: DealLine[];
  buyEntrustId?: string | null;
  sellEntrustId?: string | null;
  /** The order the buyer bought through; without one the deal writes the buyer's order. */
  orderId?: string | null;
  /** The channel the buyer's money came through, for the order the deal writes. */
  payBiz?: string;
  /** The pieces dealt, for the order the deal writes. */
  pieceIds?: string[];
}

/** Writes the deal with its orders; nothing changes hands. */
export function writeDeal(world: World, record: DealRecord): Deal {
  const found = wareOfProperty(world, record.propertyId);
  if (!found) throw new Error(`deal of unknown property ${record.propertyId}`);
  const { ware } = found;
  const count = record.lines.reduce((sum, line) => sum + line.count, 0);
  const fee = sellFee(world, record.sellerId, count * record.price);
  const order =
    (record.orderId ? findOrder(world, record.orderId) : undefined) ??
    addDealOrder(world, {
      ...found,
      lines: record.lines,
      sellerId: record.sellerId,
      buyerId: record.buyerId,
      payBiz: record.payBiz,
      pieceIds: record.pieceIds,
    });
  const deal: Deal = {
    id: world.nextId('DL'),
    wareId: record.wareId,
    propertyId: record.propertyId,
    wareName: ware.name,
    wareBiz: ware.wareBiz,
    buyerId: record.buyerId,
    sellerId: record.sellerId,
    buyEntrustId: record.buyEntrustId ?? null,
    sellEntrustId: record.sellEntrustId ?? null,
    count,
    price: record.price,
    fee,
    lines: record.lines,
    orderId: order.id,
    sellOrderId: soldId(order, record.sellerId),
    createTime: world.now(),
  };
  world.deals.push(deal);
  return deal;
}

export interface DealTerms {
  pieces: Piece[];
  buyerId: string;
  price: number;
  buyEntrustId?: string | null;
  sellEntrustId?: string | null;
  orderId?: string | null;
  payBiz?: string;
}

/** A deal of pieces in custody: they change owner and the seller is paid. */
export function recordDeal(world: World, terms: DealTerms): Deal {
  const [first] = terms.pieces;
  // A buy entrust's order was paid the way the entrust was.
  const buyEntrust = world.entrusts.find((entrust) => entrust.id === terms.buyEntrustId);
  const sellerId = first.ownerId;
  const propertyName = wareOfProperty(world, first.propertyId)?.property.propertyName ?? '';
  const lines = terms.pieces.map((piece) => ({
    propertyName,
    code: piece.code,
    count: piece.count,
    price: piece.count * terms.price,
    skuPrice: piece.count * piece.buyPrice,
  }));
  const deal = writeDeal(world, {
    wareId: first.wareId,
    propertyId: first.propertyId,
    buyerId: terms.buyerId,
    sellerId,
    price: terms.price,
    lines,
    buyEntrustId: terms.buyEntrustId,
    sellEntrustId: terms.sellEntrustId,
    orderId: terms.orderId,
    payBiz: terms.payBiz ?? buyEntrust?.payType,
    pieceIds: terms.pieces.map((piece) => piece.id),
  });
  handOver(world, terms.pieces, terms.buyerId, terms.price);
  settleDeal(world, deal);
  return deal;
}

/** What a deal leaves for both sides: the seller paid less the fee, and each side's circulation. */
export function settleDeal(world: World, deal: Deal): void {
  const propertyName = deal.lines[0]?.propertyName ?? '';
  const amount = deal.lines.reduce((sum, line) => sum + line.price, 0);
  credit(world, deal.sellerId, amount - deal.fee, {
    biz: 'settle',
    profile: `出售 ${deal.wareName} ${propertyName}`,
  });
  const shown = {
    biz: 'trade',
    propertyId: deal.propertyId,
    wareName: deal.wareName,
    wareBiz: deal.wareBiz,
    propertyName,
    lines: deal.lines,
  };
  addShift(world, {
    ...shown,
    userId: deal.buyerId,
    direction: 'in',
    other: nickOf(world, deal.sellerId),
  });
  addShift(world, {
    ...shown,
    userId: deal.sellerId,
    direction: 'out',
    other: nickOf(world, deal.buyerId),
  });
}
