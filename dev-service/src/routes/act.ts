// POST /__dev/act: another sample user, or the platform, acts now, so that a person or a test sees
// a deal, an outbid or a message arrive. {kind, user (id or mobile), ...}:
//   "entrust": {side "buy"|"sell", ware (its name) and spec?, or propertyId; count; yuan? or price?}
//              an entrust, paid and open at once
//   "bid":     {lot (its name) or lotId; yuan? or price?}      a bid (the next price by default)
//   "message": {to (id or mobile), text, wareId?}               a message to a user about a ware
//   "remit":   {id}                                             the platform remits a refund
//   "review":  {title, result "approve"|"refuse"}                the platform reviews a market post
// A ware, its specification and a lot go by the names the app shows; `yuan` is a price of one
// unit as the app shows it, `price` the same in fen.
import { ServiceError } from '../http';
import type { Router } from '../router';
import { actBid, actEntrust, actMessage, actRemit, actReview } from '../world/acts';
import { defaultProperty } from '../world/catalogue';
import { allLots } from '../world/lots';
import { findUser, userByMobile, type User } from '../world/users';
import type { World } from '../world/world';
import { positiveCount } from './entrust';

type Act = Record<string, unknown>;

const FEN_PER_YUAN = 100;

function who(world: World, value: unknown): User {
  const text = String(value ?? '');
  const user = findUser(world, text) ?? userByMobile(world, text);
  if (!user) throw new ServiceError(400, 'user_not_found', `未知用户 ${text}`);
  return user;
}

const named = (value: unknown): string => String(value ?? '').trim();

/** One unit's price in fen, from `yuan` (at most two decimals) or `price`; none when neither. */
function priceOf(act: Act): number | undefined {
  const { yuan, price } = act;
  if (yuan !== undefined && price !== undefined) {
    throw new ServiceError(400, 'param_error', 'yuan 与 price 只能给一个');
  }
  if (yuan === undefined || yuan === null) {
    return price === undefined || price === null ? undefined : positiveCount(price, '价格不正确');
  }
  const fen = Number(yuan) * FEN_PER_YUAN;
  if (!Number.isFinite(fen) || Math.abs(fen - Math.round(fen)) > 1e-6) {
    throw new ServiceError(400, 'param_error', `价格不正确 ${String(yuan)}`);
  }
  return positiveCount(Math.round(fen), '价格不正确');
}

/** The specification an entrust trades: `propertyId`, or the ware's (and `spec`'s) name. */
function propertyIdOf(world: World, act: Act): number {
  if (act.propertyId !== undefined) return positiveCount(act.propertyId);
  const name = named(act.ware);
  const ware = world.catalogue.wares.find((w) => w.name === name);
  if (!ware) throw new ServiceError(404, 'ware_not_found', `未知藏品 ${name}`);
  if (act.spec === undefined) return defaultProperty(ware).skuPropertyId;
  const spec = named(act.spec);
  const property = ware.properties.find((p) => p.propertyName === spec);
  if (!property) throw new ServiceError(404, 'property_not_found', `${name} 没有规格 ${spec}`);
  return property.skuPropertyId;
}

/** The lot a bid is for: `lotId`, or the lot's name. */
function lotIdOf(world: World, act: Act): string {
  if (act.lotId !== undefined) return String(act.lotId);
  const name = named(act.lot);
  const lot = allLots(world).find((l) => l.record.name === name);
  if (!lot) throw new ServiceError(404, 'lot_not_found', `未知拍品 ${name}`);
  return lot.record.id;
}

export function register(router: Router): void {
  router.post('/__dev/act', ({ body, state }) => {
    const act = (body ?? {}) as Act;
    const { world } = state;
    switch (act.kind) {
      case 'entrust': {
        if (act.side !== 'buy' && act.side !== 'sell') {
          throw new ServiceError(400, 'bad_entrust_biz', '委托类型不正确');
        }
        const entrust = actEntrust(world, {
          userId: who(world, act.user).id,
          side: act.side,
          propertyId: propertyIdOf(world, act),
          count: positiveCount(act.count),
          price: priceOf(act),
        });
        return { id: entrust.id, status: entrust.status, dealCount: entrust.dealCount };
      }
      case 'bid':
        return {
          price: actBid(world, who(world, act.user).id, lotIdOf(world, act), priceOf(act)),
        };
      case 'message': {
        const text = String(act.text ?? '').trim();
        if (!text) throw new ServiceError(400, 'param_error', '消息不能为空');
        const wareId = act.wareId === undefined ? undefined : positiveCount(act.wareId);
        const message = actMessage(
          world,
          who(world, act.user).id,
          who(world, act.to).id,
          text,
          wareId,
        );
        return { id: message.id };
      }
      case 'remit':
        return { remitted: actRemit(world, String(act.id ?? '')) };
      case 'review': {
        if (act.result !== 'approve' && act.result !== 'refuse') {
          throw new ServiceError(400, 'param_error', 'result 须为 approve 或 refuse');
        }
        const post = actReview(world, named(act.title), act.result === 'approve');
        return { id: post.id, bizStatus: post.bizStatus };
      }
      default:
        throw new ServiceError(400, 'unknown_act', '未知操作');
    }
  });
}
