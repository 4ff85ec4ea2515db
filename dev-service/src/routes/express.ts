// /express/...: the couriers and the logistics traces of fixtures/express.json, by tracking
// number. A parcel is traced by its order and number; other shipments by courier code, number
// and a phone number, which the service only requires to be present. A seller traces the
// buyer's order of a sold order (routes/sell.ts).
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { couriers } from '../world/couriers';
import { loadFixture } from '../world/fixtures';

import { ownOrder } from './orders';
import { soldShipments } from './sell';
import { signedInUser } from './user';

type Traces = Record<string, { context: string; time: number }[]>;

/** The trace of a tracking number; none known is an empty list, not a failure. */
export function traceOf(expressNum: string) {
  return loadFixture<{ traces: Traces }>('express').traces[expressNum] ?? [];
}

/** The tracking numbers of the parcels of the buyer's own order. */
const ownShipments = (ctx: RequestContext, id: string): string[] =>
  ownOrder(ctx, id).parcels.map((parcel) => parcel.expressNum);

export function register(router: Router): void {
  router.get('/express/getcommonexpress', (ctx) => {
    signedInUser(ctx);
    return couriers().map(({ id, name }) => ({ id, name }));
  });

  router.get('/express/querylogistics', (ctx) => {
    const id = ctx.query.get('id') ?? '';
    const expressNum = ctx.query.get('expressNum') ?? '';
    const numbers = soldShipments(ctx, id) ?? ownShipments(ctx, id);
    const shipped = numbers.includes(expressNum);
    return shipped && expressNum ? traceOf(expressNum) : [];
  });

  router.get('/express/logistics', (ctx) => {
    signedInUser(ctx);
    const [phone, expressNum, expressCode] = ['phone', 'expressNum', 'expressCode'].map(
      (key) => ctx.query.get(key) ?? '',
    );
    if (!phone || !expressNum || !expressCode) {
      throw new ServiceError(400, 'express_query_invalid', '物流查询参数不完整');
    }
    return traceOf(expressNum);
  });
}
