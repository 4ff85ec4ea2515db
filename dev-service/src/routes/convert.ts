// /convert/page, /convert/spu/..., /convert/apply/sms, /convert/trade/..., /extract/...: what the
// signed-in user may extract (the wares, specifications and numbered pieces held, world/
// extraction.ts) and the extraction applications. Scenario "extractionCrowd" lays out a crowd of
// numbered pieces and shows all of a specification's pieces at once (the picker's benchmark).
// An application needs the SMS code sent for it, an address and, per specification, no more
// than the user holds free. The user may cancel while an application waits for audit or
// shipment, and confirm its receipt once shipped; any other move answers 400.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import {
  affirmExtraction,
  applyExtraction,
  bookOf,
  cancelExtraction,
  crowdOf,
  extractableHoldings,
  extractHolding,
  extractPieces,
  extractSpecs,
  type ExtractApplication,
  type ExtractEntry,
  type ExtractHolding,
  type ExtractLine,
  type ExtractPiece,
} from '../world/extraction';

import { pageOf } from './anonWare';
import { sendSms, sentTo } from './sms';
import { signedInUser, smsCode } from './user';

const SMS_PURPOSE = 'convertApply';
/** Pieces of one specification shown at a time by the picker. */
const BATCH = 6;
/** List rows leave out the lines, the address and the pieces taken. */
const DETAIL_ONLY = ['convertList', 'extractList', 'consignee', 'consigneeAddress', 'pieceIds'];
/** What the details leave out. */
const INTERNAL = ['pieceIds'];

const book = (ctx: RequestContext) => bookOf(ctx.state.world, signedInUser(ctx));

function ownTrade(ctx: RequestContext, id: string): ExtractApplication {
  const trade = book(ctx).applications.find((held) => held.id === id);
  if (!trade) throw new ServiceError(400, 'convert_trade_not_found', '申请不存在');
  return trade;
}

function linesOf(trade: ExtractApplication, biz: string | null): ExtractLine[] {
  return biz === 'convert' ? trade.convertList : trade.extractList;
}

const holdingOf = (ctx: RequestContext, spuId: string): ExtractHolding =>
  extractHolding(ctx.state.world, signedInUser(ctx), spuId);

/** The picker's batch: the scenario's crowd shows every piece at once. */
const batchOf = (ctx: RequestContext): number => crowdOf(ctx.state.world.scenario)?.count ?? BATCH;

/** The pieces of a specification the user may pick. */
const piecesOf = (ctx: RequestContext, spuId: string, propertyId: string): ExtractPiece[] =>
  extractPieces(ctx.state.world, signedInUser(ctx), spuId, propertyId);

const without = (record: object, keys: readonly string[]) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

/** Ids sent as an indexed list (`ids[0]`, `ids[1]`, ...). */
function idsOf(query: URLSearchParams): Set<string> {
  const ids = new Set<string>();
  query.forEach((value, key) => {
    if (/^ids(\[\d+\])?$/.test(key)) ids.add(value);
  });
  return ids;
}

function pieceRecord(holding: ExtractHolding, piece: ExtractPiece) {
  return { id: piece.id, code: piece.code, spuId: holding.spuId, spuName: holding.spuName };
}

/** Number matching of a search: anywhere, at the end, or the first three digits. */
function matches(code: string, keyword: string, codeBiz: string | null): boolean {
  if (!keyword) return true;
  if (codeBiz === 'end') return code.endsWith(keyword);
  if (codeBiz === 'first') return code.replace(/\D/g, '').startsWith(keyword);
  return code.includes(keyword);
}

/** Another batch of a specification: the next pieces each time, round the list. */
function nextBatch(ctx: RequestContext, key: string, pieces: ExtractPiece[]): ExtractPiece[] {
  const size = batchOf(ctx);
  const offsets = book(ctx).batchOffsets;
  const start = ((offsets[key] ?? 0) + size) % Math.max(pieces.length, 1);
  offsets[key] = start;
  return [...pieces.slice(start), ...pieces.slice(0, start)].slice(0, size);
}

function apply(ctx: RequestContext) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  if (!sentTo(ctx.state, SMS_PURPOSE, 'self') || body.sms !== smsCode()) {
    throw new ServiceError(400, 'sms_code_error', '验证码错误');
  }
  applyExtraction(ctx.state.world, signedInUser(ctx), {
    spuId: String(body.spuId ?? ''),
    entries: (Array.isArray(body.extractList) ? body.extractList : []) as ExtractEntry[],
    consignee: body.consignee,
    consigneeMobile: body.consigneeMobile,
    consigneeAddress: body.consigneeAddress,
    consigneeLabel: body.consigneeLabel,
  });
  return null;
}

const includes = (value: unknown, part: string) => String(value ?? '').includes(part);

export function register(router: Router): void {
  router.get('/convert/page', (ctx) =>
    pageOf(extractableHoldings(ctx.state.world, signedInUser(ctx)), ctx.query),
  );

  router.get('/convert/spu/detail/:spuId', (ctx) => {
    const { icon, pubBiz, spuName, amt } = holdingOf(ctx, ctx.params.spuId);
    return { icon, pubBiz, spuName, amt };
  });

  router.get('/convert/spu/:spuId', (ctx) =>
    extractSpecs(ctx.state.world, signedInUser(ctx), ctx.params.spuId),
  );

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
      propertyList: extractSpecs(ctx.state.world, signedInUser(ctx), spuId).map((spec) => ({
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
    const rows = book(ctx)
      .applications.filter((trade) => !status || trade.bizStatus === status)
      .filter(
        (trade) =>
          !keyword ||
          includes(trade.spuName, keyword) ||
          includes(trade.id, keyword) ||
          linesOf(trade, 'extract').some((line) => includes(line.code, keyword)),
      )
      .sort((a, b) => Number(b.createTime) - Number(a.createTime))
      .map((trade) => without(trade, DETAIL_ONLY));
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

  router.get('/convert/trade/:id', (ctx) => without(ownTrade(ctx, ctx.params.id), INTERNAL));

  router.patch('/convert/trade/repeal/:id', (ctx) => {
    cancelExtraction(ctx.state.world, ownTrade(ctx, ctx.params.id));
    return null;
  });

  router.patch('/convert/trade/affirm/:id', (ctx) => {
    affirmExtraction(ctx.state.world, ownTrade(ctx, ctx.params.id));
    return null;
  });
}
