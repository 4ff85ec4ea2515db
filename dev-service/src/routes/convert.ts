// /convert/page, /convert/spu/..., /convert/apply/sms, /convert/trade/..., /extract/...: the
// signed-in user's extractable holdings, their specifications and serial-numbered pieces, and
// extraction applications. A scenario's "extraction" names a sample of fixtures/extraction.json,
// by user; times are given in minutes before the user's first request to them. Scenario
// "extractionCrowd" gives every numbered specification of the sample that many pieces instead,
// all of them in one batch (the picker's benchmark).
// An application needs the SMS code sent for it, an address and, per specification, no more
// than its extractable count. The user may cancel while an application waits for audit or
// shipment, and confirm its receipt once shipped; any other move answers 400.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { pageOf } from './anonWare';
import { sendSms, sentTo } from './sms';
import { signedInUser, smsCode } from './user';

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

interface Spec {
  propertyId: string;
  propertyName: string;
  extractCount: number;
  propertyBiz: string;
}

interface Sample {
  holdings: Record<string, unknown>[];
  trades: Trade[];
  /** Specifications by SPU id. */
  specs?: Record<string, Spec[]>;
  /** Extractable serial-numbered pieces by SPU id and specification id. */
  pieces?: Record<string, Record<string, Piece[]>>;
}

interface Piece {
  id: string;
  code: string;
}

interface Entry {
  propertyId?: unknown;
  propertyBiz?: unknown;
  num?: unknown;
  extractIds?: unknown;
}

const SCENARIO_SAMPLE = 'extraction';
const STATE_KEY = 'extractionTrades';
const MINUTE_MS = 60_000;
const CANCELLABLE = ['wait_audit', 'wait_send'];
const SHIPPED = 'wait_receipt';
const USER_CANCEL_REASON = '用户已撤销申请';
const SMS_PURPOSE = 'convertApply';
/** Pieces of one specification shown at a time by the picker. */
const BATCH = 6;
const BATCH_KEY = 'extractBatches';
const CROWD_KEY = 'extractionCrowd';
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

function holdingOf(ctx: RequestContext, spuId: string) {
  const holding = sampleOf(ctx).holdings.find((held) => String(held.spuId) === spuId);
  if (!holding) throw new ServiceError(400, 'convert_spu_not_found', '藏品不存在');
  return holding;
}

const crowdOf = (ctx: RequestContext): number => Number(ctx.state.data[CROWD_KEY]) || 0;

const batchOf = (ctx: RequestContext): number => crowdOf(ctx) || BATCH;

function specsOf(ctx: RequestContext, spuId: string): Spec[] {
  const specs = sampleOf(ctx).specs?.[spuId] ?? [];
  const crowd = crowdOf(ctx);
  if (!crowd) return specs;
  return specs.map((spec) => (spec.propertyBiz === 'sn' ? { ...spec, extractCount: crowd } : spec));
}

function piecesOf(ctx: RequestContext, spuId: string, propertyId: string): Piece[] {
  const pieces = sampleOf(ctx).pieces?.[spuId]?.[propertyId] ?? [];
  const crowd = crowdOf(ctx);
  if (!crowd || pieces.length === 0) return pieces;
  return Array.from({ length: crowd }, (_, i) => ({
    id: `${propertyId}-${i + 1}`,
    code: `SN${String(i + 1).padStart(5, '0')}`,
  }));
}

/** Ids sent as an indexed list (`ids[0]`, `ids[1]`, ...). */
function idsOf(query: URLSearchParams): Set<string> {
  const ids = new Set<string>();
  query.forEach((value, key) => {
    if (/^ids(\[\d+\])?$/.test(key)) ids.add(value);
  });
  return ids;
}

function pieceRecord(holding: Record<string, unknown>, piece: Piece) {
  return { ...piece, spuId: holding.spuId, spuName: holding.spuName };
}

/** Number matching of a search: anywhere, at the end, or the first three digits. */
function matches(code: string, keyword: string, codeBiz: string | null): boolean {
  if (!keyword) return true;
  if (codeBiz === 'end') return code.endsWith(keyword);
  if (codeBiz === 'first') return code.replace(/\D/g, '').startsWith(keyword);
  return code.includes(keyword);
}

/** Another batch of a specification: the next pieces each time, round the list. */
function nextBatch(ctx: RequestContext, key: string, pieces: Piece[]): Piece[] {
  const state: DevState = ctx.state;
  const size = batchOf(ctx);
  const offsets = (state.data[BATCH_KEY] ?? {}) as Record<string, number>;
  state.data[BATCH_KEY] = offsets;
  const start = ((offsets[key] ?? 0) + size) % Math.max(pieces.length, 1);
  offsets[key] = start;
  return [...pieces.slice(start), ...pieces.slice(0, start)].slice(0, size);
}

const refuse = (error: string) => {
  throw new ServiceError(400, 'convert_apply_error', error);
};

/** The lines of one entry, checked against its specification. */
function entryLines(spec: Spec | undefined, entry: Entry, pieces: Piece[]): Line[] {
  if (!spec) return refuse('提取规格不存在');
  if (entry.propertyBiz === 'id') {
    const num = Number(entry.num);
    if (!Number.isInteger(num) || num < 1) return refuse('提取数量有误');
    if (num > spec.extractCount)
      return refuse(`${spec.propertyName}可提取数量为${spec.extractCount}`);
    return [{ propertyName: spec.propertyName, num }];
  }
  const ids = Array.isArray(entry.extractIds) ? entry.extractIds.map(String) : [];
  if (ids.length === 0 || new Set(ids).size !== ids.length) return refuse('提取藏品有误');
  if (ids.length > spec.extractCount) {
    return refuse(`${spec.propertyName}可提取数量为${spec.extractCount}`);
  }
  return ids.map((id) => {
    const piece = pieces.find((held) => held.id === id);
    return piece ? { propertyName: spec.propertyName, code: piece.code } : refuse('提取藏品有误');
  });
}

function apply(ctx: RequestContext) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  if (!sentTo(ctx.state, SMS_PURPOSE, 'self') || body.sms !== smsCode()) {
    throw new ServiceError(400, 'sms_code_error', '验证码错误');
  }
  if (!body.consignee || !body.consigneeMobile || !body.consigneeAddress) {
    refuse('请选择收货地址');
  }
  const spuId = String(body.spuId ?? '');
  const holding = holdingOf(ctx, spuId);
  const entries = (Array.isArray(body.extractList) ? body.extractList : []) as Entry[];
  if (entries.length === 0) refuse('请选择要提取的藏品');
  const specs = specsOf(ctx, spuId);
  const used = entries.map((entry) => {
    const spec = specs.find((held) => held.propertyId === String(entry.propertyId));
    const pieces = spec ? piecesOf(ctx, spuId, spec.propertyId) : [];
    return { spec, lines: entryLines(spec, entry, pieces) };
  });
  const trades = tradesOf(ctx);
  const now = Date.now();
  const extractList = used.flatMap((item) => item.lines);
  trades.push({
    id: String(now),
    bizStatus: 'wait_audit',
    createTime: now,
    handlerTime: now,
    pubBiz: holding.pubBiz,
    spuName: holding.spuName,
    property: used.map((item) => item.spec?.propertyName).join('、'),
    consignee: body.consignee,
    consigneeMobile: body.consigneeMobile,
    consigneeAddress: body.consigneeAddress,
    consigneeLabel: body.consigneeLabel,
    propertyBiz: used[0].spec?.propertyBiz,
    convertList: [],
    convertCount: 0,
    extractList,
    extractCount: extractList.reduce((sum, line) => sum + (line.num ?? 1), 0),
  });
  return null;
}

const includes = (value: unknown, part: string) => String(value ?? '').includes(part);

export function register(router: Router): void {
  router.get('/convert/page', (ctx) => pageOf(sampleOf(ctx).holdings, ctx.query));

  router.get('/convert/spu/detail/:spuId', (ctx) => {
    const { icon, pubBiz, spuName, amt } = holdingOf(ctx, ctx.params.spuId);
    return { icon, pubBiz, spuName, amt };
  });

  router.get('/convert/spu/:spuId', (ctx) => {
    holdingOf(ctx, ctx.params.spuId);
    return specsOf(ctx, ctx.params.spuId);
  });

  router.post('/convert/apply/sms', (ctx) => {
    signedInUser(ctx);
    sendSms(ctx.state, SMS_PURPOSE, 'self');
    return null;
  });

  router.post('/convert/trade/apply', apply);

  router.get('/extract/spu', (ctx) => {
    const spuId = ctx.query.get('spuId') ?? '';
    const holding = holdingOf(ctx, spuId);
    const ids = idsOf(ctx.query);
    return {
      image: holding.icon,
      name: holding.spuName,
      propertyList: specsOf(ctx, spuId).map((spec) => ({
        propertyId: spec.propertyId,
        propertyName: spec.propertyName,
        num: spec.extractCount,
        codeList: piecesOf(ctx, spuId, spec.propertyId)
          .filter((piece) => !ids.has(piece.id))
          .slice(0, batchOf(ctx))
          .map((piece) => pieceRecord(holding, piece)),
      })),
    };
  });

  // A search (with its text) lists the first matches; without a text, another batch.
  router.get('/extract/page', (ctx) => {
    const spuId = ctx.query.get('spuId') ?? '';
    const propertyId = ctx.query.get('propertyId') ?? '';
    const code = ctx.query.get('code') ?? '';
    const holding = holdingOf(ctx, spuId);
    const ids = idsOf(ctx.query);
    const pieces = piecesOf(ctx, spuId, propertyId).filter((piece) => !ids.has(piece.id));
    const shown = code
      ? pieces.filter((piece) => matches(piece.code, code, 'like')).slice(0, batchOf(ctx))
      : nextBatch(ctx, `${spuId}-${propertyId}`, pieces);
    return shown.map((piece) => pieceRecord(holding, piece));
  });

  router.get('/extract/page/more', (ctx) => {
    const spuId = ctx.query.get('r.spuId') ?? '';
    const holding = holdingOf(ctx, spuId);
    const code = ctx.query.get('r.code') ?? '';
    const rows = piecesOf(ctx, spuId, ctx.query.get('r.propertyId') ?? '')
      .filter((piece) => matches(piece.code, code, ctx.query.get('r.codeBiz')))
      .map((piece) => pieceRecord(holding, piece));
    return pageOf(rows, ctx.query);
  });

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
