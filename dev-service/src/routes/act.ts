// POST /__dev/act: another sample user, or the platform, acts now, so that a person or a test sees
// a deal, an outbid or a message arrive. {kind, user (id or mobile), ...}:
//   "entrust": {side "buy"|"sell", propertyId, count, price?}  an entrust, paid and open at once
//   "bid":     {lotId, price?}                                  a bid (the next price by default)
//   "message": {to (id or mobile), text, wareId?}               a message to a user about a ware
//   "remit":   {id}                                             the platform remits a refund
import { ServiceError } from '../http';
import type { Router } from '../router';
import { actBid, actEntrust, actMessage, actRemit } from '../world/acts';
import { findUser, userByMobile, type User } from '../world/users';
import type { World } from '../world/world';
import { positiveCount } from './entrust';

function who(world: World, value: unknown): User {
  const text = String(value ?? '');
  const user = findUser(world, text) ?? userByMobile(world, text);
  if (!user) throw new ServiceError(400, 'user_not_found', `未知用户 ${text}`);
  return user;
}

const optionalPrice = (value: unknown): number | undefined =>
  value === undefined || value === null ? undefined : positiveCount(value);

export function register(router: Router): void {
  router.post('/__dev/act', ({ body, state }) => {
    const act = (body ?? {}) as Record<string, unknown>;
    const { world } = state;
    switch (act.kind) {
      case 'entrust': {
        if (act.side !== 'buy' && act.side !== 'sell') {
          throw new ServiceError(400, 'bad_entrust_biz', '委托类型不正确');
        }
        const entrust = actEntrust(world, {
          userId: who(world, act.user).id,
          side: act.side,
          propertyId: positiveCount(act.propertyId),
          count: positiveCount(act.count),
          price: optionalPrice(act.price),
        });
        return { id: entrust.id, status: entrust.status, dealCount: entrust.dealCount };
      }
      case 'bid':
        return {
          price: actBid(
            world,
            who(world, act.user).id,
            String(act.lotId ?? ''),
            optionalPrice(act.price),
          ),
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
      default:
        throw new ServiceError(400, 'unknown_act', '未知操作');
    }
  });
}
