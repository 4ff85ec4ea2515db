// /express/...: the couriers and the logistics traces of fixtures/express.json, by tracking
// number. A parcel is traced by its order and number; other shipments by courier code, number
// and a phone number, which the service only requires to be present. A seller traces the
// buyer's order of a sold order (routes/sell.ts).
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture } from '../world/fixtures';

import { ownOrder } from './orders';
import { soldShipments } from './sell';
import { signedInUser } from './user';

interface ExpressFixture {
  companies: { id: string; name: string; code: string }[];
  traces: Record<string, { context: string; time: number }[]>;
}

const fixture = () => loadFixture<ExpressFixture>('express');

/** The trace of a tracking number; none known is an empty list, not a failure. */
export function traceOf(expressNum: string) {
  return fixture().traces[expressNum] ?? [];
}

/** The tracking numbers of the buyer's own order and its parcels. */
function ownShipments(ctx: RequestContext, id: string): (string | null | undefined)[] {
  const order = ownOrder(ctx, id);
  return [order, ...order.parcels].map((held) => held.expressNum as string | null | undefined);
}

export function register(router: Router): void {
  router.get('/express/getcommonexpress', (ctx) => {
    signedInUser(ctx);
    return fixture().companies.map(({ id, name }) => ({ id, name }));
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
