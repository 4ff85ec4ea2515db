// What other users (and the platform) do when asked: place an entrust, bid on a lot, send a
// message, remit a refund, review a market post. They pay from outside the service (a bank card),
// so their balances move only by what the platform pays them.
import { ServiceError } from '../http';
import { remit, remitRefund } from './aftersales';
import { findWare, isCounted, wareOfProperty, type Id } from './catalogue';
import { reviewMarketPost } from './community';
import { latestPrice } from './market';
import { findLot, hasLotDeposit, lotDeposit, nextPrice, placeBid } from './lots';
import { sendMessage, type Message } from './messages';
import { findOrder } from './orders';
import { payTrade } from './payments';
import { piecesIn, unitsOf } from './pieces';
import { entrustBuy, entrustSell, heldShares } from './sales';
import type { Entrust } from './entrusts';
import type { MarketPost } from './social';
import { userOf } from './users';
import type { World } from './world';

/** The channel other users pay through: a bank card, outside the service. */
export const OUTSIDE = 'bank';
const VALID_MS = 30 * 86_400_000;

export interface EntrustAct {
  userId: string;
  side: 'buy' | 'sell';
  propertyId: number;
  count: number;
  /** One unit; the latest price when left out. */
  price?: number;
}

/** Another user's entrust, paid and open at once: it deals with what its price meets. */
export function actEntrust(world: World, act: EntrustAct): Entrust {
  userOf(world, act.userId);
  const found = wareOfProperty(world, act.propertyId);
  if (!found) throw new ServiceError(404, 'property_not_found', '藏品规格不存在');
  const { property } = found;
  const price = act.price ?? latestPrice(world, property);
  const placed = { userId: act.userId, property, endTime: world.now() + VALID_MS };
  if (act.side === 'buy') {
    const { entrust, trade } = entrustBuy(world, { ...placed, count: act.count, price });
    payTrade(world, trade, OUTSIDE);
    return entrust;
  }
  const pieces = isCounted(property)
    ? heldShares(world, act.userId, property, act.count)
    : piecesIn(world, act.userId, property.skuPropertyId, 'held').slice(0, act.count);
  if (unitsOf(pieces) < act.count) {
    throw new ServiceError(400, 'count_error', '可卖数量不足');
  }
  const { entrust, trade } = entrustSell(
    world,
    { ...placed, biz: 'sell' },
    pieces.map((piece) => ({ piece, price })),
  );
  if (trade) payTrade(world, trade, OUTSIDE);
  return entrust;
}

/** Another user's bid: the next price the lot takes unless one is given, its deposit paid first. */
export function actBid(world: World, userId: string, lotId: string, price?: number): number {
  const lot = findLot(world, lotId);
  if (lot.record.deposited === true && !hasLotDeposit(world, userId, lotId)) {
    const { depositId } = lotDeposit(world, userId, lotId);
    const trade = world.trades.get(depositId);
    if (trade) payTrade(world, trade, OUTSIDE);
  }
  const bid = price ?? nextPrice(lot);
  placeBid(world, userId, lotId, bid);
  return bid;
}

/**
 * A message from one user to another about a ware (the first of the catalogue unless named),
 * delivered as the push service would; its card shows the ware and opens its detail.
 */
export function actMessage(
  world: World,
  fromId: string,
  toId: string,
  text: string,
  wareId?: Id,
): Message {
  userOf(world, toId);
  const ware = wareId === undefined ? world.catalogue.wares[0] : findWare(world, wareId);
  if (!ware) throw new ServiceError(404, 'ware_not_found', '藏品不存在或已下架');
  return sendMessage(world, {
    userId: toId,
    fromId,
    category: 'business',
    biz: 'ware',
    target: { alert: text, id: String(ware.id), name: ware.name, miniImg: ware.frontImg },
  });
}

/** The platform pays back a case or an order that waits for its refund. */
export function actRemit(world: World, id: string): boolean {
  const entry = world.cases.find((held) => held.id === id);
  if (entry) return remit(world, entry);
  const order = findOrder(world, id);
  return order ? remitRefund(world, order) : false;
}

/**
 * The platform reviews the newest market post waiting for it whose description is, or begins
 * with, `title` (a market post has no title of its own; its description heads its card).
 */
export function actReview(world: World, title: string, approve: boolean): MarketPost {
  const post = world.market.posts
    .filter((p) => p.bizStatus === 'to_audit' && p.content.startsWith(title))
    .sort((a, b) => b.createTime - a.createTime)[0];
  if (!title || !post) throw new ServiceError(404, 'post_not_found', `没有待审核的帖子 ${title}`);
  reviewMarketPost(post, approve);
  return post;
}
