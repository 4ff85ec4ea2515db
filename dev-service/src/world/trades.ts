// Payment trades: what the payment screens pay. Every order, entrust buy, deposit, transfer fee,
// recharge and level purchase that costs money waits as a trade until it is paid; what follows a
// payment is in world/payments.ts.
import { ServiceError } from '../http';
import type { World } from './world';

/** What a paid trade settles. */
export type TradePurpose =
  | { kind: 'order'; orderId: string }
  | { kind: 'entrustBuy'; entrustId: string }
  | { kind: 'sellDeposit'; entrustId: string }
  | { kind: 'consignDeposit'; consignmentId: string }
  | { kind: 'lotDeposit'; lotId: string }
  | { kind: 'lotWon'; lotId: string }
  | { kind: 'lotPostDeposit'; lotId: string }
  | { kind: 'transfer'; transferId: string }
  | { kind: 'recharge' }
  | { kind: 'upgrade'; levelId: number }
  /** A trade laid out by a scenario for the payment screens alone. */
  | { kind: 'sample' };

/** A line of the order confirmation (GET /trade/confirm/{code}). */
export interface ConfirmRecord {
  amt: number;
  confirmTradeDetails: Record<string, unknown>[];
}

export interface Trade {
  code: string;
  userId: string;
  /** The payment business kind: deposit, trade_pay, recharge, up, trade_transfer. */
  biz: string;
  /** Fen. */
  amt: number;
  purpose: TradePurpose;
  /** Epoch ms; null for no deadline. */
  payEndTime: number | null;
  paid: boolean;
  payTime?: number;
  /** The channel it was paid with. */
  payMethod?: string;
  /** The bank code of the card a card payment goes through. */
  payBank?: string;
  /** Orders to confirm carry their lines. */
  confirm?: ConfirmRecord;
  addressId?: string;
}

export function addTrade(
  world: World,
  trade: Omit<Trade, 'paid' | 'payEndTime'> & { payEndTime?: number | null },
): Trade {
  const record: Trade = { payEndTime: null, ...trade, paid: false };
  world.trades.set(record.code, record);
  return record;
}

/** A recharge of the balance by `amt`, waiting to be paid. */
export const addRecharge = (world: World, userId: string, amt: number): Trade =>
  addTrade(world, {
    code: world.nextId('R'),
    userId,
    biz: 'recharge',
    amt,
    purpose: { kind: 'recharge' },
  });

/** An unpaid trade past its payment deadline. */
export const lapsed = (trade: Trade, now: number): boolean =>
  !trade.paid && trade.payEndTime !== null && trade.payEndTime < now;

export function tradeOf(world: World, code: string): Trade | undefined {
  return world.trades.get(code);
}

/** The user's trade of that code, else the service's 400. */
export function ownTrade(world: World, userId: string, code: string): Trade {
  const trade = world.trades.get(code);
  if (!trade || trade.userId !== userId) {
    throw new ServiceError(400, 'trade_not_found', '订单不存在');
  }
  return trade;
}
