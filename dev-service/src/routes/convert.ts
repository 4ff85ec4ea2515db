// /convert/page, /convert/trade/...: the signed-in user's extractable holdings and extraction
// applications. A scenario's "extraction" names a sample of fixtures/extraction.json, by user;
// times are given in minutes before the user's first request to them.
// The user may cancel while an application waits for audit or shipment, and confirm its receipt
// once shipped; any other move answers 400.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { pageOf } from './anonWare';
import { signedInUser } from './user';

interface Line {
  propertyName: string;
  num?: number;
  code?: string;
}

interface Trade {
  id: string;
  bizStatus: string;
  minutesAgo: number;
  handledMinutesAgo?: number;
  shippedMinutesAgo?: number;
  spuName: string;
  convertList: Line[];
  extractList: Line[];
  [field: string]: unknown;
}

interface Sample {
  holdings: Record<string, unknown>[];
  trades: Trade[];
}

const SCENARIO_SAMPLE = 'extraction';
const STATE_KEY = 'extractionTrades';
const MINUTE_MS = 60_000;
const CANCELLABLE = ['wait_audit', 'wait_send'];
const SHIPPED = 'wait_receipt';
const USER_CANCEL_REASON = '用户已撤销申请';
/** List rows leave out the lines and the address. */
const DETAIL_ONLY = ['convertList', 'extractList', 'consignee', 'consigneeAddress'];

function sampleOf(ctx: RequestContext): Sample {
  const name = ctx.state.data[SCENARIO_SAMPLE];
  const samples =
    typeof name === 'string'
      ? loadFixture<Record<string, Record<string, Sample>>>('extraction')[name]
      : undefined;
  return samples?.[signedInUser(ctx)] ?? { holdings: [], trades: [] };
}

/** The user's applications, kept in the scenario's state so that cancels and receipts stay. */
function tradesOf(ctx: RequestContext): Record<string, unknown>[] {
  const state: DevState = ctx.state;
  const all = (state.data[STATE_KEY] ?? {}) as Record<string, Record<string, unknown>[]>;
  state.data[STATE_KEY] = all;
  const userId = signedInUser(ctx);
  if (!all[userId]) {
    const now = Date.now();
    const at = (minutes?: number) =>
      minutes === undefined ? undefined : now - minutes * MINUTE_MS;
    all[userId] = sampleOf(ctx).trades.map(
      ({ minutesAgo, handledMinutesAgo, shippedMinutesAgo, ...trade }) => ({
        ...structuredClone(trade),
        createTime: at(minutesAgo),
        handlerTime: at(handledMinutesAgo ?? minutesAgo),
        shipmentsTime: at(shippedMinutesAgo),
      }),
    );
  }
  return all[userId];
}

function ownTrade(ctx: RequestContext, id: string) {
  const trade = tradesOf(ctx).find((held) => held.id === id);
  if (!trade) throw new ServiceError(400, 'convert_trade_not_found', '申请不存在');
  return trade;
}

function linesOf(trade: Record<string, unknown>, biz: string | null): Line[] {
  return ((biz === 'convert' ? trade.convertList : trade.extractList) ?? []) as Line[];
}

const includes = (value: unknown, part: string) => String(value ?? '').includes(part);

export function register(router: Router): void {
  router.get('/convert/page', (ctx) => pageOf(sampleOf(ctx).holdings, ctx.query));

  router.get('/convert/trade/page', (ctx) => {
    const status = ctx.query.get('r.bizStatus') ?? '';
    const keyword = ctx.query.get('r.keyword') ?? '';
    const rows = tradesOf(ctx)
      .filter((trade) => !status || trade.bizStatus === status)
      .filter(
        (trade) =>
          !keyword ||
          includes(trade.spuName, keyword) ||
          includes(trade.id, keyword) ||
          linesOf(trade, 'extract').some((line) => includes(line.code, keyword)),
      )
      .sort((a, b) => Number(b.createTime) - Number(a.createTime))
      .map((trade) =>
        Object.fromEntries(Object.entries(trade).filter(([key]) => !DETAIL_ONLY.includes(key))),
      );
    return pageOf(rows, ctx.query);
  });

  router.get('/convert/trade/detail', (ctx) => {
    const trade = ownTrade(ctx, ctx.query.get('r.tradeId') ?? '');
    const code = ctx.query.get('r.code') ?? '';
    const lines = linesOf(trade, ctx.query.get('r.biz')).filter(
      (line) => !code || includes(line.code, code),
    );
    return pageOf(lines, ctx.query);
  });

  router.get('/convert/trade/:id', (ctx) => ownTrade(ctx, ctx.params.id));

  router.patch('/convert/trade/repeal/:id', (ctx) => {
    const trade = ownTrade(ctx, ctx.params.id);
    if (!CANCELLABLE.includes(String(trade.bizStatus))) {
      throw new ServiceError(400, 'convert_trade_status_error', '申请状态已变更');
    }
    Object.assign(trade, {
      bizStatus: 'cancel',
      reason: USER_CANCEL_REASON,
      handlerTime: Date.now(),
    });
    return null;
  });

  router.patch('/convert/trade/affirm/:id', (ctx) => {
    const trade = ownTrade(ctx, ctx.params.id);
    if (trade.bizStatus !== SHIPPED) {
      throw new ServiceError(400, 'convert_trade_status_error', '申请状态已变更');
    }
    Object.assign(trade, { bizStatus: 'success', handlerTime: Date.now() });
    return null;
  });
}
