// Entrust orders and their matching. A buy entrust holds its payment, a sell entrust its pieces
// (and its deposit); once open, an entrust deals with the open entrusts of the other side of the
// same specification whose price meets it, at their price, best price first and earliest first.
// Revoking or expiry returns what is still held. Amounts in fen, times in epoch ms.
import { ServiceError } from '../http';
import { specName } from './catalogue';
import { recordDeal } from './deals';
import { payBack } from './ledger';
import { offer, onOffer, release, takeUnits, unitsOf, type Piece } from './pieces';
import { lapsed } from './trades';
import type { World } from './world';

export type EntrustBiz = 'buy' | 'sell' | 'sell_now';
/** Values of the "entrust_biz_status" dictionary, and "wait_pay" until it is paid. */
export type EntrustStatus =
  | 'wait_pay'
  | 'paid'
  | 'dealing'
  | 'finished'
  | 'canceled'
  | 'expired'
  | 'refunded'
  | 'cancelling'
  | 'refunding';

export interface Entrust {
  id: string;
  userId: string;
  biz: EntrustBiz;
  wareId: number;
  propertyId: number;
  /** Buy: the highest price of one unit; sell: the asking price (of numbered pieces, the mean). */
  price: number;
  count: number;
  dealCount: number;
  status: EntrustStatus;
  createTime: number;
  endTime: number;
  /** Buy: the payment trade; sell: the deposit trade, when one is due. */
  tradeCode: string | null;
  /** The channel the payment or the deposit was made with. */
  payType: string;
  /** Buy: money held for what is not dealt yet. */
  heldAmt: number;
  /** Buy: what went back to the buyer when it closed. */
  refundAmt: number;
  /** Sell: the deposit, and whether it is held now. */
  depositAmt: number;
  depositHeld: boolean;
  matchBiz: string;
  policyBiz: string | null;
  policyValue: string | null;
  code: string | null;
  tagNames: string[];
  /** Sell now: the buy entrust each piece was quoted against. */
  targets: { pieceId: string; entrustId: string }[];
}

/** Deposit of a sale, per mille of its amount, rounded up to the fen. */
const DEPOSIT_PER_MILLE = 100;
export const depositOf = (amount: number): number => Math.ceil((amount * DEPOSIT_PER_MILLE) / 1000);

const OPEN: EntrustStatus = 'paid';

export const isOpen = (entrust: Entrust): boolean => entrust.status === OPEN;
export const remaining = (entrust: Entrust): number => entrust.count - entrust.dealCount;
const isBuy = (entrust: Entrust): boolean => entrust.biz === 'buy';

export function findEntrust(world: World, id: string): Entrust | undefined {
  return world.entrusts.find((entrust) => entrust.id === id);
}

/** The open entrusts of one side of a specification, best price first, then earliest. */
export function book(world: World, propertyId: number, side: 'buy' | 'sell'): Entrust[] {
  return world.entrusts
    .filter(
      (e) =>
        e.propertyId === propertyId &&
        isOpen(e) &&
        remaining(e) > 0 &&
        (side === 'buy' ? isBuy(e) : e.biz === 'sell'),
    )
    .sort(
      (a, b) =>
        (side === 'buy' ? b.price - a.price : a.price - b.price) || a.createTime - b.createTime,
    );
}

function closeBuy(world: World, entrust: Entrust, status: EntrustStatus): void {
  entrust.status = status;
  payBack(world, entrust.userId, entrust.heldAmt, entrust.payType, {
    biz: 'entrust_refund',
    profile: `委托退款 ${specName(world, entrust.propertyId)}`,
  });
  entrust.refundAmt += entrust.heldAmt;
  entrust.heldAmt = 0;
}

function closeSell(world: World, entrust: Entrust, status: EntrustStatus): void {
  entrust.status = status;
  release(
    world.pieces.filter(
      (piece) =>
        piece.saleId === entrust.id && piece.ownerId === entrust.userId && !piece.reservedBy,
    ),
  );
  if (entrust.depositHeld) {
    payBack(world, entrust.userId, entrust.depositAmt, entrust.payType, {
      biz: 'deposit_refund',
      profile: `保证金退还 ${specName(world, entrust.propertyId)}`,
    });
    entrust.depositHeld = false;
  }
}

function close(world: World, entrust: Entrust, status: EntrustStatus): void {
  if (isBuy(entrust)) closeBuy(world, entrust, status);
  else closeSell(world, entrust, status);
}

/** One deal between a buy and a sell entrust of `pieces` at `price` a unit. */
function dealBetween(world: World, buy: Entrust, sell: Entrust, pieces: Piece[], price: number) {
  const units = unitsOf(pieces);
  recordDeal(world, {
    pieces,
    buyerId: buy.userId,
    price,
    buyEntrustId: buy.id,
    sellEntrustId: sell.id,
  });
  buy.dealCount += units;
  buy.heldAmt -= units * price;
  if (remaining(buy) === 0) closeBuy(world, buy, 'finished');
  soldFrom(world, sell, units);
}

/** Units of a sell entrust have been sold; all sold, it is finished and its deposit returned. */
export function soldFrom(world: World, sell: Entrust, units: number): void {
  sell.dealCount += units;
  if (remaining(sell) === 0) closeSell(world, sell, 'finished');
}

/** A buy entrust takes the pieces on offer by open sells at or below its price. */
function matchBuy(world: World, buy: Entrust): void {
  for (const sell of book(world, buy.propertyId, 'sell')) {
    if (!isOpen(buy)) return;
    if (sell.userId === buy.userId) continue;
    const pieces = onOffer(world, sell.id)
      .filter((piece) => (piece.salePrice ?? sell.price) <= buy.price)
      .sort((a, b) => (a.salePrice ?? 0) - (b.salePrice ?? 0));
    for (const piece of pieces) {
      if (!isOpen(buy)) return;
      const [taken] = takeUnits(world, [piece], Math.min(piece.count, remaining(buy))) ?? [];
      if (taken) dealBetween(world, buy, sell, [taken], taken.salePrice ?? sell.price);
    }
  }
}

/** A sell entrust's pieces go to the open buys at or above their asking price. */
function matchSell(world: World, sell: Entrust): void {
  const pieces = onOffer(world, sell.id).sort((a, b) => (a.salePrice ?? 0) - (b.salePrice ?? 0));
  for (const piece of pieces) {
    let left: Piece | undefined = piece;
    for (const buy of book(world, sell.propertyId, 'buy')) {
      if (!left || !isOpen(sell)) return;
      if (buy.userId === sell.userId || buy.price < (left.salePrice ?? sell.price)) continue;
      const units = Math.min(left.count, remaining(buy));
      const [taken]: Piece[] = takeUnits(world, [left], units) ?? [];
      if (!taken) continue;
      left = taken === left ? undefined : left;
      dealBetween(world, buy, sell, [taken], buy.price);
    }
  }
}

/** The entrust is open: it deals with what meets it at once, and rests in the book for the rest. */
export function openEntrust(world: World, entrust: Entrust): void {
  entrust.status = OPEN;
  if (isBuy(entrust)) matchBuy(world, entrust);
  else if (entrust.biz === 'sell') matchSell(world, entrust);
  else sellNow(world, entrust);
}

/** A sale now: each piece goes to the buy entrust it was quoted against, or the best one left. */
function sellNow(world: World, entrust: Entrust): void {
  for (const piece of onOffer(world, entrust.id)) {
    const quoted = entrust.targets.find((t) => t.pieceId === piece.id);
    const target = [
      ...(quoted ? [findEntrust(world, quoted.entrustId)] : []),
      ...book(world, entrust.propertyId, 'buy'),
    ].find((buy) => buy && buy.userId !== entrust.userId && isOpen(buy) && remaining(buy) > 0);
    if (!target) continue;
    const [taken] = takeUnits(world, [piece], Math.min(piece.count, remaining(target))) ?? [];
    if (taken) dealBetween(world, target, entrust, [taken], target.price);
  }
  // What found no buyer goes back to the collection.
  if (isOpen(entrust)) closeSell(world, entrust, entrust.dealCount > 0 ? 'finished' : 'canceled');
}

/** A sell entrust offers its pieces; they are kept out of trading until it opens. */
export function entrustPieces(entrust: Entrust, pieces: Piece[], price: number | null): void {
  offer(pieces, entrust.id, price);
  for (const piece of pieces) piece.state = entrust.status === 'wait_pay' ? 'locked' : 'selling';
}

/** The paid deposit or payment opens the entrust. */
export function paidEntrust(world: World, entrust: Entrust, amt: number, channel: string): void {
  if (entrust.status !== 'wait_pay') return;
  entrust.payType = channel;
  if (isBuy(entrust)) entrust.heldAmt = amt;
  else {
    entrust.depositHeld = entrust.depositAmt > 0;
    for (const piece of world.pieces.filter((p) => p.saleId === entrust.id))
      piece.state = 'selling';
  }
  openEntrust(world, entrust);
}

export function revokeEntrust(world: World, entrust: Entrust): void {
  if (!isOpen(entrust)) {
    throw new ServiceError(400, 'entrust_not_revocable', '该委托不可撤销');
  }
  close(world, entrust, 'canceled');
}

/** Open entrusts past their validity expire; unpaid ones past their payment window lapse. */
export function expireEntrusts(world: World): void {
  const now = world.now();
  for (const entrust of world.entrusts) {
    if (isOpen(entrust) && entrust.endTime < now) close(world, entrust, 'expired');
    if (entrust.status !== 'wait_pay' || !entrust.tradeCode) continue;
    const trade = world.trades.get(entrust.tradeCode);
    if (trade && lapsed(trade, now)) close(world, entrust, 'canceled');
  }
}
