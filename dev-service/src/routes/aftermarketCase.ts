// /aftermarket/info|fee/rule|repeal|deliver|logistics|receive and /sell/aftermarket/
// deliver|logistics|receive|audit: one case as either party sees it, and each party's step on
// it. Every step moves the case to the next node of its kind; a refusal closes it. A case shows
// its order's goods, pieces and amounts, and the addresses it was applied with, else the seller's
// and the buyer's default ones.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import {
  caseAddressOf,
  moveTo,
  nextNode,
  type AftermarketCase,
  type CaseAddress,
} from '../world/aftersales';
import { courierOf, PICKUP } from '../world/couriers';
import { loadFixture } from '../world/fixtures';
import { findOrder } from '../world/orders';
import type { World } from '../world/world';

import { caseView, itemNumbers } from './aftermarket';
import { signedInUser } from './user';

interface FormsFixture {
  feeRule: string;
  /**
   * From a case's flowBizStatus to its pair of flowBiz and flowMark, in that order.
   */
  nodeSteps: Record<string, [string, string]>;
}

const fixture = () => loadFixture<FormsFixture>('aftermarketForms');

/** An address under the field names of one side of a case. */
function sideAddress(address: CaseAddress | undefined, side: 'buy' | 'seller') {
  // The side is the prefix of the keys: 'buy' gives buyAddress, buyAddressLabel, buyName and
  // buyPhone. Without an address the four keys are still there, as empty texts.
  return {
    [`${side}Address`]: address?.address ?? '',
    [`${side}AddressLabel`]: address?.label ?? '',
    [`${side}Name`]: address?.username ?? '',
    [`${side}Phone`]: address?.phone ?? '',
  };
}

/** The case as the details read it. */
function detailView(world: World, entry: AftermarketCase): Record<string, unknown> {
  // A node that the fixture does not list gets '' and 'def'. Like the addresses below, the pair is
  // a default: a flowBiz or flowMark held by the entry itself replaces it when caseView is spread.
  const [flowBiz, flowMark] = fixture().nodeSteps[entry.flowBizStatus] ?? ['', 'def'];
  // The order may be missing. The details then still load, with amounts of 0, the 'balance'
  // channel and an empty code list, instead of failing.
  const order = findOrder(world, entry.tradeId);
  const paid = order?.amtReal ?? 0;
  const payBiz = order?.payBiz ?? 'balance';
  return {
    orderCode: order?.orderCode ?? '',
    flowBiz,
    flowMark,
    handleTime: entry.createTime,
    ...sideAddress(caseAddressOf(world, entry.sellerId), 'seller'),
    ...sideAddress(caseAddressOf(world, entry.buyerId), 'buy'),
    tradeAmt: order?.amt ?? 0,
    tradeAmtReal: paid,
    amt: paid,
    moneyReturnBiz: 'original',
    payAmt: paid,
    payBiz,
    payList: [{ biz: payBiz, amt: paid }],
    returnList: [],
    fee: 0,
    feeList: [],
    ...itemNumbers(order),
    buyShipmentsImgUrl: null,
    sellerShipmentsImgUrl: null,
    // What the case was applied with comes last: its own addresses, goods and steps.
    ...caseView(entry),
    tradeList: [
      {
        frontImg: entry.frontImg,
        wareBiz: entry.wareBiz,
        bizName: entry.bizName,
        propertyName: entry.propertyName,
        price: entry.price,
        num: entry.num,
      },
    ],
  };
}

/**
 * The party as access checks name it. Field names use 'buy' rather than 'buyer', so recordShipment
 * translates before it writes.
 */
type Side = 'buyer' | 'seller';

/** The case of that id; 403 unless the signed-in user is its `side` (either side when none). */
function caseOf(ctx: RequestContext, id: string, side?: Side): AftermarketCase {
  const userId = signedInUser(ctx);
  // An unknown id answers 400 and a case of other people 403, so the lookup has to come before the
  // party check.
  const entry = ctx.state.world.cases.find((held) => held.id === id);
  if (!entry) throw new ServiceError(400, 'aftermarket_not_found', '售后单不存在');
  const sides: Side[] = side ? [side] : ['buyer', 'seller'];
  // Without a side, being either party is enough, which is what the details need. With a side, the
  // other party of the same case gets 403 too.
  const mine = sides.some((held) => (held === 'buyer' ? entry.buyerId : entry.sellerId) === userId);
  if (!mine) throw new ServiceError(403, 'aftermarket_forbidden', '无权操作该售后单');
  return entry;
}

/**
 * Guards a step against a case that has moved on: its node must be among those given, and a closed
 * or succeeded case is refused even if its node matches. Handlers call this before they change the
 * entry, so a refused step leaves the case as it was.
 */
function atNode(entry: AftermarketCase, nodes: string[]): void {
  if (!nodes.includes(entry.flowBizStatus) || ['closed', 'succeed'].includes(entry.bizStatus)) {
    throw new ServiceError(400, 'aftermarket_status_error', '售后单状态已变更');
  }
}

/** The shipment body checked: a known courier, and a number unless handed over in person. */
function shipmentOf(ctx: RequestContext) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const id = String(body.id ?? '');
  const company = courierOf(body.expressId);
  if (!company) throw new ServiceError(400, 'express_required', '请选择配送公司');
  const expressNum = String(body.expressNum ?? '').trim();
  // Blank text counts as no number, since it was trimmed above. Only the PICKUP courier may go
  // without one; expressNum is then stored as ''.
  if (!expressNum && company.name !== PICKUP) {
    throw new ServiceError(400, 'express_num_required', '请输入物流单号');
  }
  // Paths arrive as one text joined by commas. 'a.png,,b.png' gives two paths, and '' gives none,
  // because splitting it yields one empty piece that the filter drops.
  const pictures = String(body.imgUrl ?? '')
    .split(',')
    .filter((path) => !!path);
  return { id, company, expressNum, pictures };
}

function recordShipment(entry: AftermarketCase, side: Side, ctx: RequestContext): void {
  // The body is checked in full before the first field is written, so a bad courier or number
  // leaves the earlier shipment whole.
  const { company, expressNum, pictures } = shipmentOf(ctx);
  const prefix = side === 'buyer' ? 'buy' : 'seller';
  entry[`${prefix}ExpressId`] = company.id;
  entry[`${prefix}ExpressCom`] = company.name;
  entry[`${prefix}ExpressCode`] = company.code;
  entry[`${prefix}ExpressNum`] = expressNum;
  // No pictures are stored as null, the same value detailView shows before anything has been
  // shipped.
  entry[`${prefix}ShipmentsImgUrl`] = pictures.length > 0 ? pictures : null;
}

/**
 * A missing body or id becomes '', and a numeric id becomes text, because caseOf compares ids
 * strictly as strings.
 */
const bodyId = (ctx: RequestContext) =>
  String(((ctx.body ?? {}) as Record<string, unknown>).id ?? '');

export function register(router: Router): void {
  router.get('/aftermarket/info/:id', (ctx) =>
    detailView(ctx.state.world, caseOf(ctx, ctx.params.id)),
  );

  router.get('/aftermarket/fee/rule/:id', (ctx) => {
    // Called for its sign-in check; the user is not used, and neither is the id in the path, as
    // the rule is the same for any case.
    signedInUser(ctx);
    return { feeRule: fixture().feeRule };
  });

  // The buyer can withdraw a case only while it waits for the audit; from any other node atNode
  // answers 400.
  router.patch('/aftermarket/repeal/:id', (ctx) => {
    const entry = caseOf(ctx, ctx.params.id, 'buyer');
    atNode(entry, ['wait_audit']);
    moveTo(ctx.state.world, entry, 'back_out', 'closed');
  });

  // Builds the four shipping routes. With `move` true the shipment is recorded and the case goes
  // on, so the same call made again no longer finds the case at its node. With `move` false only
  // the courier fields are rewritten and the node stays, so a party can correct them repeatedly
  // while the case remains there.
  const step = (
    path: string,
    method: 'post' | 'patch',
    side: Side,
    nodes: string[],
    move: boolean,
  ) =>
    router[method](path, (ctx) => {
      const entry = caseOf(ctx, bodyId(ctx), side);
      atNode(entry, nodes);
      recordShipment(entry, side, ctx);
      // Comes after recordShipment, so a case does not advance on a shipment that was refused.
      if (move) moveTo(ctx.state.world, entry, nextNode(entry));
    });
  step('/aftermarket/deliver', 'post', 'buyer', ['wait_buy_return'], true);
  step('/aftermarket/logistics', 'patch', 'buyer', ['wait_sell_receive'], false);
  step('/sell/aftermarket/deliver', 'post', 'seller', ['wait_sell_deliver'], true);
  step('/sell/aftermarket/logistics', 'patch', 'seller', ['wait_buy_affirm'], false);

  router.patch('/aftermarket/receive/:id', (ctx) => {
    const entry = caseOf(ctx, ctx.params.id, 'buyer');
    atNode(entry, ['wait_buy_affirm']);
    // The buyer's receipt ends the case, so the node is named outright instead of being asked of
    // nextNode.
    moveTo(ctx.state.world, entry, 'succeed');
  });

  router.patch('/sell/aftermarket/receive/:id', (ctx) => {
    const entry = caseOf(ctx, ctx.params.id, 'seller');
    atNode(entry, ['wait_sell_receive']);
    // Unlike the buyer's receipt, what follows here is left to nextNode, which works it out from
    // the entry.
    moveTo(ctx.state.world, entry, nextNode(entry));
  });

  router.post('/sell/aftermarket/audit', (ctx) => {
    const { status, reason } = (ctx.body ?? {}) as { status?: unknown; reason?: unknown };
    const entry = caseOf(ctx, bodyId(ctx), 'seller');
    atNode(entry, ['wait_audit']);
    // A strict check, so that a missing status is not taken for a refusal, nor the text 'false'
    // for an approval. It runs before either move, and the case stays at wait_audit when it fails.
    if (typeof status !== 'boolean') {
      throw new ServiceError(400, 'audit_status_required', '请选择审核结果');
    }
    if (status) {
      moveTo(ctx.state.world, entry, nextNode(entry));
      return;
    }
    moveTo(ctx.state.world, entry, 'reject', 'closed');
    // Replaces the remark set when the case was applied for. Without a reason the text ends at the
    // colon.
    entry.remark = `卖家拒绝：${String(reason ?? '')}`;
  });
}
