// The ways to trade: consigning held pieces for sale, buying pieces on offer now (an order paid
// like any other), entrusting a buy or a sale, and selling now into open buy entrusts. Each step
// that costs money leaves a trade to pay (world/payments.ts settles it).
import { ServiceError } from '../http';
import { isCounted, wareOfProperty, type Property, type Ware } from './catalogue';
import { recordDeal } from './deals';
import {
  depositOf,
  entrustPieces,
  findEntrust,
  openEntrust,
  soldFrom,
  type Entrust,
  type EntrustBiz,
} from './entrusts';
import { onSale } from './market';
import type { Order } from './orders';
import { offer, piecesIn, takeUnits, unitsOf, type Piece } from './pieces';
import { addTrade, type Trade } from './trades';
import type { World } from './world';

/** Entrust payments and deposits are due within two days. */
export const PAY_WITHIN_MS = 172_800_000;

export interface Consignment {
  id: string;
  userId: string;
  depositAmt: number;
  depositHeld: boolean;
  tradeCode: string | null;
  payType: string;
  createTime: number;
}

/** The service's refusal of pieces that are no longer the user's to sell or post. */
export const piecesGone = () =>
  new ServiceError(400, 'sku_not_sellable', '藏品状态已变更，请刷新后重试');

/** The user's held pieces of a property named by id, all of them, else the service's 400. */
export function heldPieces(
  world: World,
  userId: string,
  property: Property,
  ids: string[],
): Piece[] {
  const held = piecesIn(world, userId, property.skuPropertyId, 'held');
  const pieces = ids.map((id) => held.find((piece) => piece.id === id));
  if (ids.length === 0 || pieces.some((piece) => !piece)) throw piecesGone();
  return pieces as Piece[];
}

/** `count` held shares of a counted property, else the service's 400. */
export function heldShares(
  world: World,
  userId: string,
  property: Property,
  count: number,
): Piece[] {
  const taken = takeUnits(world, piecesIn(world, userId, property.skuPropertyId, 'held'), count);
  if (!taken) throw new ServiceError(400, 'count_error', '可卖数量不足');
  return taken;
}

/**
 * Consigns held pieces at their latest price; a deposit (per piece, fen) keeps them out of sale
 * until it is paid. Answers the deposit trade, or null when none is due.
 */
export function consign(
  world: World,
  userId: string,
  pieces: Piece[],
  price: (piece: Piece) => number,
  depositPerPiece: number,
): Trade | null {
  const depositAmt = depositPerPiece * unitsOf(pieces);
  const consignment: Consignment = {
    id: world.nextId('CS'),
    userId,
    depositAmt,
    depositHeld: false,
    tradeCode: null,
    payType: '',
    createTime: world.now(),
  };
  world.consignments.push(consignment);
  for (const piece of pieces) offer([piece], consignment.id, price(piece));
  if (depositAmt === 0) return null;
  for (const piece of pieces) piece.state = 'locked';
  const trade = addTrade(world, {
    code: world.nextId('SD'),
    userId,
    biz: 'deposit',
    amt: depositAmt,
    purpose: { kind: 'consignDeposit', consignmentId: consignment.id },
  });
  consignment.tradeCode = trade.code;
  return trade;
}

export function paidConsignment(world: World, id: string, channel: string): void {
  const consignment = world.consignments.find((held) => held.id === id);
  if (!consignment) return;
  consignment.depositHeld = true;
  consignment.payType = channel;
  for (const piece of world.pieces.filter((p) => p.saleId === id)) piece.state = 'selling';
}

interface Placed {
  userId: string;
  biz: EntrustBiz;
  property: Property;
  count: number;
  price: number;
  endTime: number;
  matchBiz?: string;
  policyBiz?: string | null;
  policyValue?: string | null;
  code?: string | null;
  tagNames?: string[];
}

function newEntrust(world: World, placed: Placed): Entrust {
  const found = wareOfProperty(world, placed.property.skuPropertyId) as { ware: Ware };
  const entrust: Entrust = {
    id: world.nextId('E'),
    userId: placed.userId,
    biz: placed.biz,
    wareId: found.ware.id,
    propertyId: placed.property.skuPropertyId,
    price: placed.price,
    count: placed.count,
    dealCount: 0,
    status: 'wait_pay',
    createTime: world.now(),
    endTime: placed.endTime,
    tradeCode: null,
    payType: '',
    heldAmt: 0,
    refundAmt: 0,
    depositAmt: 0,
    depositHeld: false,
    matchBiz: placed.matchBiz ?? 'auto',
    policyBiz: placed.policyBiz ?? null,
    policyValue: placed.policyValue ?? null,
    code: placed.code ?? null,
    tagNames: placed.tagNames ?? [],
    targets: [],
  };
  world.entrusts.push(entrust);
  return entrust;
}

/** An entrust buy waits for its payment of count x price; the paid trade opens it. */
export function entrustBuy(
  world: World,
  placed: Omit<Placed, 'biz'>,
): { entrust: Entrust; trade: Trade } {
  const entrust = newEntrust(world, { ...placed, biz: 'buy' });
  const trade = addTrade(world, {
    code: world.nextId('EB'),
    userId: placed.userId,
    biz: 'trade_pay',
    amt: placed.count * placed.price,
    payEndTime: world.now() + PAY_WITHIN_MS,
    purpose: { kind: 'entrustBuy', entrustId: entrust.id },
  });
  entrust.tradeCode = trade.code;
  return { entrust, trade };
}

export interface SellOffer {
  piece: Piece;
  /** Asking price of one unit. */
  price: number;
  /** Sell now: the buy entrust the piece was quoted against. */
  entrustId?: string;
}

/**
 * An entrust sale (or a sale now) of the offered pieces. It waits for the payment of its deposit
 * (`deposit` of the amount, 10 % unless given); with none (null) it opens at once. Answers the
 * deposit trade, or null.
 */
export function entrustSell(
  world: World,
  placed: Omit<Placed, 'price' | 'count'>,
  offers: SellOffer[],
  deposit: (amount: number) => number | null = depositOf,
): { entrust: Entrust; trade: Trade | null } {
  const amount = offers.reduce((sum, o) => sum + o.price * o.piece.count, 0);
  const count = unitsOf(offers.map((o) => o.piece));
  const entrust = newEntrust(world, { ...placed, count, price: Math.round(amount / count) });
  entrust.targets = offers.flatMap((o) =>
    o.entrustId ? [{ pieceId: o.piece.id, entrustId: o.entrustId }] : [],
  );
  for (const o of offers) entrustPieces(entrust, [o.piece], o.price);
  const due = deposit(amount);
  if (due === null) {
    openEntrust(world, entrust);
    return { entrust, trade: null };
  }
  entrust.depositAmt = due;
  const trade = addTrade(world, {
    code: world.nextId('SD'),
    userId: placed.userId,
    biz: 'deposit',
    amt: entrust.depositAmt,
    payEndTime: world.now() + PAY_WITHIN_MS,
    purpose: { kind: 'sellDeposit', entrustId: entrust.id },
  });
  entrust.tradeCode = trade.code;
  return { entrust, trade };
}

/** The cheapest pieces on offer of a property that are not the buyer's own. */
export function offeredTo(world: World, buyerId: string, propertyId: number): Piece[] {
  return onSale(world, propertyId).filter((piece) => piece.ownerId !== buyerId);
}

/**
 * A purchase now: the pieces asked for (numbered), or the cheapest `count` shares, kept for a new
 * order until it is paid. Pieces gone meanwhile are the service's 400 naming them.
 */
export function reserveForOrder(
  world: World,
  buyerId: string,
  property: Property,
  count: number,
  ids: string[],
): Piece[] {
  const offered = offeredTo(world, buyerId, property.skuPropertyId);
  if (isCounted(property)) {
    const taken = takeUnits(world, offered, count);
    if (!taken) throw new ServiceError(400, 'count_error', '可买数量不足');
    return taken;
  }
  const lost = ids.filter((id) => !offered.some((piece) => piece.id === id));
  if (lost.length > 0) throw new ServiceError(400, 'sku_not_buy_exception', '商品已被抢购', lost);
  if (ids.length === 0 || ids.length !== count) {
    throw new ServiceError(400, 'count_error', '数量不正确');
  }
  return ids.map((id) => offered.find((piece) => piece.id === id) as Piece);
}

/** The paid order takes its pieces: each sale is a deal at the piece's asking price. */
export function dealOrder(world: World, order: Order): void {
  const pieces = world.pieces.filter((piece) => piece.reservedBy === order.id);
  for (const piece of pieces) {
    const entrust = piece.saleId ? findEntrust(world, piece.saleId) : undefined;
    recordDeal(world, {
      pieces: [piece],
      buyerId: order.userId,
      price: piece.salePrice ?? 0,
      sellEntrustId: entrust?.id ?? null,
      orderId: order.id,
    });
    if (entrust) soldFrom(world, entrust, piece.count);
  }
}

/** An order given up: its pieces are on offer again. */
export function releaseOrder(world: World, order: Order): void {
  for (const piece of world.pieces.filter((p) => p.reservedBy === order.id))
    piece.reservedBy = null;
}
