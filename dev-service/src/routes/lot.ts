// Lots: the public lot record and its bids (/anon/lot/...), the signed-in user's standing, bids,
// bidding deposit and follows (/lot/...), and the controls that end a lot and list the live channel's clients.
import { ServiceError } from '../http';
import {
  endLot,
  findLot,
  lotDeposit,
  placeBid,
  selfInfo,
  setFollow,
  type Lot,
} from '../world/lots';
import type { Router } from '../router';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

/** The service sends the times as digit texts; the app turns them into numbers. */
function lotInfo({ record }: Lot) {
  const { startTime, endTime, realEndTime, ...rest } = record;
  // realEndTime is left out while undefined, since String() would send the text "undefined".
  return {
    ...rest,
    startTime: String(startTime),
    endTime: String(endTime),
    ...(realEndTime === undefined ? {} : { realEndTime: String(realEndTime) }),
  };
}

interface BidBody {
  id?: unknown;
  price?: unknown;
}

export function register(router: Router): void {
  router.get('/anon/lot/:id', ({ params, state }) => lotInfo(findLot(state.world, params.id)));

  router.get('/anon/lot/:id/sale', ({ params, query, state }) => {
    // This list is public, so the bidders' user ids are taken out of the bids.
    const rows = findLot(state.world, params.id).bids.map(({ userId: _u, ...bid }) => bid);
    return pageOf(rows, query);
  });

  router.get('/lot/:id/self/info', (ctx) =>
    selfInfo(ctx.state.world, signedInUser(ctx), ctx.params.id),
  );

  router.post('/lot/bid', (ctx) => {
    const userId = signedInUser(ctx);
    const { id, price } = (ctx.body ?? {}) as BidBody;
    // Accepts the id as text or number and turns it into text for the lookup. The price goes to
    // placeBid as it came, so checking it is not done here.
    if (typeof id !== 'string' && typeof id !== 'number') {
      throw new ServiceError(400, 'lot_not_found', '拍品不存在');
    }
    placeBid(ctx.state.world, userId, String(id), price);
    return '';
  });

  router.post('/lot/:id/deposit', (ctx) =>
    lotDeposit(ctx.state.world, signedInUser(ctx), ctx.params.id),
  );

  router.post('/lot/:id/follow', (ctx) => {
    setFollow(ctx.state.world, signedInUser(ctx), ctx.params.id, true);
    return '';
  });

  router.patch('/lot/:id/follow/cancel', (ctx) => {
    setFollow(ctx.state.world, signedInUser(ctx), ctx.params.id, false);
    return '';
  });

  router.post('/__dev/lot/:id/end', ({ params, body, state }) => {
    // The body may be absent; endLot then receives an undefined result.
    const result = (body as { result?: unknown } | undefined)?.result;
    return lotInfo(endLot(state.world, params.id, result));
  });

  // Without a broker in the state this answers empty clients and topics instead of failing.
  router.get('/__dev/broker/clients', ({ state }) => ({
    clients: state.broker?.clientIds() ?? [],
    topics: state.broker?.topics() ?? {},
  }));

  // Answers the same empty text whether or not there is a broker to drop.
  router.post('/__dev/broker/drop', ({ state }) => {
    state.broker?.drop();
    return '';
  });
}
