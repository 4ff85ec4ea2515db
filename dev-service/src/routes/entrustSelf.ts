// The signed-in user's own entrusts (/entrust/detail/self) with their day figures, revoking
// (/entrust/{id}/cancel) and the details of a buy or sale (/entrust/buy|sell/{id}), with the deals
// each made. The entrusts still waiting for their payment or deposit (/entrust/wait/pay) are listed
// with what they were asked for, so an app whose entrust answer was lost finds the trade to pay.
import { dayStart } from '../chinaTime';
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { sameId, wareOfProperty } from '../world/catalogue';
import { revokeEntrust, type Entrust } from '../world/entrusts';
import { lapsed } from '../world/trades';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

/**
 * An entrust is matched to its ware through the property id. If the catalogue has no such
 * property, blanks and the kind 'e' stand in, so the row can still be shown.
 */
function shownOf(world: World, entrust: Entrust) {
  const found = wareOfProperty(world, entrust.propertyId);
  return {
    wareName: found?.ware.name ?? '',
    wareBiz: found?.ware.wareBiz ?? 'e',
    icon: found?.ware.frontImg ?? '',
    propertyName: found?.property.propertyName ?? '',
  };
}

/**
 * A deal carries the ids of both its buy and its sell entrust, so one lookup serves either side.
 */
const dealsOfEntrust = (world: World, entrust: Entrust) =>
  world.deals.filter(
    (deal) => deal.buyEntrustId === entrust.id || deal.sellEntrustId === entrust.id,
  );

/**
 * Lines without a code are skipped, so this can hold fewer entries than the pieces dealt.
 */
const codesOf = (world: World, entrust: Entrust) =>
  dealsOfEntrust(world, entrust).flatMap((deal) =>
    deal.lines.flatMap((line) => (line.code ? [line.code] : [])),
  );

/** The user's entrusts that were placed (paid), newest first. */
const ownEntrusts = (world: World, userId: string) =>
  world.entrusts.filter((e) => e.userId === userId && e.status !== 'wait_pay');

function listRow(world: World, e: Entrust) {
  // Codes come from deals, so the exhibition text is empty until a numbered piece is dealt. Codes
  // 12 and 40 read "#12 #40", and the list's name search looks in this text too.
  const codes = codesOf(world, e);
  const { wareName, wareBiz, propertyName } = shownOf(world, e);
  return {
    id: e.id,
    biz: e.biz,
    bizStatus: e.status,
    count: e.count,
    dealCount: e.dealCount,
    price: e.price,
    wareName,
    wareBiz,
    propertyName,
    exhibition: codes.length ? `#${codes.join(' #')}` : '',
    time: e.createTime,
    createTime: e.createTime,
  };
}

function detail(world: World, e: Entrust) {
  // False for 'sell' and 'sell_now' alike; it decides below which of the money fields are filled
  // and which stay undefined.
  const buy = e.biz === 'buy';
  const deals = dealsOfEntrust(world, e);
  // Deals may differ in price, so each is multiplied out: 2 at 300 and 1 at 350 make 950. A buy
  // answers this as dealAmt, a sale as dealPrice.
  const dealt = deals.reduce((sum, deal) => sum + deal.count * deal.price, 0);
  const shown = shownOf(world, e);
  // Only a sale's trade is looked up as a deposit. Its code is answered as depositId once that
  // trade is paid and the deposit is above 0.
  const depositTrade = !buy && e.tradeCode ? world.trades.get(e.tradeCode) : undefined;
  return {
    biz: e.biz,
    bizStatus: e.status,
    icon: shown.icon,
    spuName: shown.wareName,
    spuPubBiz: shown.wareBiz,
    propertyName: shown.propertyName,
    avgPrice: e.price,
    count: e.count,
    payType: e.payType,
    price: buy ? e.price * e.count : undefined,
    depositPrice: buy ? undefined : e.depositAmt,
    depositId: depositTrade?.paid && e.depositAmt > 0 ? depositTrade.code : undefined,
    depositBalance: buy ? undefined : e.depositHeld ? e.depositAmt : 0,
    remainAmt: buy ? e.heldAmt : undefined,
    refundAmt: buy ? e.refundAmt : undefined,
    matchBiz: e.matchBiz,
    entrustPolicy: e.policyBiz ? { biz: e.policyBiz, value: e.policyValue ?? '' } : null,
    tags: e.tagNames.map((tagName) => ({ tagName })),
    createTime: e.createTime,
    endTime: e.endTime,
    dealAmt: buy ? dealt : undefined,
    dealPrice: buy ? undefined : dealt,
    dealCount: e.dealCount,
    trades: deals.map((deal) => ({
      bizId: buy ? deal.orderId : deal.sellOrderId,
      bizStatus: 'succeed',
      tradeDetailInfoList:
        shown.wareBiz === 'v'
          ? [{ noNumCount: deal.count, price: deal.count * deal.price }]
          : deal.lines.map((line) => ({ skuCode: line.code, price: deal.price })),
    })),
  };
}

/**
 * Goes through ownEntrusts, so an entrust of another user, or one still waiting for payment, comes
 * back as null just like an unknown id.
 */
function ownEntrust(ctx: RequestContext, id: string): Entrust | null {
  const userId = signedInUser(ctx);
  return ownEntrusts(ctx.state.world, userId).find((e) => e.id === id) ?? null;
}

/** An entrust waiting for its trade to be paid, with the trade and what it was asked for. */
function waitingView(world: World, e: Entrust) {
  const trade = e.tradeCode ? world.trades.get(e.tradeCode) : undefined;
  // An empty list instead of null lets the caller's flatMap drop entrusts whose trade is missing,
  // paid or lapsed.
  if (!trade || trade.paid || lapsed(trade, world.now())) return [];
  const skuIds = world.pieces
    .filter((piece) => piece.saleId === e.id && piece.code !== null)
    .map((piece) => piece.id);
  return [
    {
      biz: e.biz,
      tradeCode: trade.code,
      amt: trade.amt,
      wareId: e.wareId,
      propertyId: e.propertyId,
      count: e.count,
      price: e.price,
      skuIds,
    },
  ];
}

const notFound = () => new ServiceError(404, 'entrust_not_found', '委托不存在');

export function register(router: Router): void {
  router.get('/entrust/detail/self', (ctx) => {
    const { query } = ctx;
    const { world } = ctx.state;
    // A missing key reads as an empty string, which switches that filter off below.
    const r = (name: string) => query.get(`r.${name}`) ?? '';
    // The names on the left take their values by position, so both lists must keep the same order.
    const [wareId, wareName, side, status] = ['wareId', 'wareName', 'entrustBiz', 'bizStatus'].map(
      r,
    );
    // The side 'sell' also takes in 'sell_now' entrusts, while other sides must equal the biz
    // exactly. The wareName text matches either the ware's name or the dealt codes.
    let rows = ownEntrusts(world, signedInUser(ctx))
      .map((e) => ({ e, row: listRow(world, e) }))
      .filter(
        ({ e, row }) =>
          (!wareId || sameId(e.wareId, wareId)) &&
          (!wareName || row.wareName.includes(wareName) || row.exhibition.includes(wareName)) &&
          (!side || (side === 'sell' ? e.biz !== 'buy' : e.biz === side)) &&
          (!status || e.status === status),
      );
    const timeOrder = r('entrustTimeOrder');
    const priceOrder = r('entrustPriceOrder');
    // A price order overrides the time order. Any value but 'asc' sorts downwards, so with neither
    // given the newest come first.
    rows = [...rows].sort((a, b) => {
      if (priceOrder) return (a.e.price - b.e.price) * (priceOrder === 'asc' ? 1 : -1);
      return (a.e.createTime - b.e.createTime) * (timeOrder === 'asc' ? 1 : -1);
    });
    // Each day's figure: the pieces entrusted that day among the rows asked for.
    const map: Record<string, number> = {};
    // Runs over all matching rows before paging, so a day's figure also counts entrusts on other
    // pages: two of one day, for 2 and 5 pieces, give 7 under that day's start.
    for (const { e } of rows) {
      const key = String(dayStart(e.createTime));
      map[key] = (map[key] ?? 0) + e.count;
    }
    return {
      map,
      page: pageOf(
        rows.map(({ row }) => row),
        query,
      ),
    };
  });

  router.get('/entrust/wait/pay', (ctx) => {
    const userId = signedInUser(ctx);
    const { world } = ctx.state;
    // Reads the world's entrusts directly because ownEntrusts leaves out the very ones wanted
    // here.
    return world.entrusts
      .filter((e) => e.userId === userId && e.status === 'wait_pay')
      .flatMap((e) => waitingView(world, e));
  });

  router.patch('/entrust/:id/cancel', (ctx) => {
    // An entrust still waiting for payment is not found here, so it cannot be revoked by this
    // route.
    const entrust = ownEntrust(ctx, ctx.params.id);
    if (!entrust) throw notFound();
    revokeEntrust(ctx.state.world, entrust);
    return '';
  });

  for (const side of ['buy', 'sell'] as const) {
    router.get(`/entrust/${side}/:id`, (ctx) => {
      const entrust = ownEntrust(ctx, ctx.params.id);
      // An id asked for on the wrong side gets the same 404 as an unknown one; 'sell' serves
      // whatever is not a buy.
      if (!entrust || (entrust.biz === 'buy') !== (side === 'buy')) throw notFound();
      return detail(ctx.state.world, entrust);
    });
  }
}
