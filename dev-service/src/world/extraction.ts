// Extraction: what a user may ask out of custody is what the user holds. Each held ware is a
// holding, its specifications the specifications held, its numbered pieces the pieces held; an
// application takes the pieces it asks for ("being extracted", no longer offered for another), a
// cancel or a rejection gives them back, and the platform's shipment takes them out of custody.
import { ServiceError } from '../http';
import { wareOfProperty, type Property, type Ware } from './catalogue';
import type { Scenario } from './fixtures';
import { figures, heldOf, type Held } from './holdings';
import { datedNumber } from './numbers';
import { findPiece, release, takeUnits, type Piece } from './pieces';
import { addPieceShifts, PLATFORM } from './shifts';
import type { World } from './world';

/** Shares one extracted piece takes; the platform offers no exchange of pieces. */
export const SHARES_PER_PIECE = 1;

/** A scenario's crowd of numbered pieces one user holds of one specification (a benchmark's). */
export interface ExtractionCrowd {
  count: number;
  userId: string;
  propertyId: number;
}

export function crowdOf(scenario: Scenario): ExtractionCrowd | null {
  const crowd = scenario.extractionCrowd as Partial<ExtractionCrowd> | undefined;
  const count = Number(crowd?.count) || 0;
  return crowd && count > 0 && crowd.userId && crowd.propertyId
    ? { count, userId: crowd.userId, propertyId: Number(crowd.propertyId) }
    : null;
}

export interface ExtractLine {
  propertyName: string;
  num?: number;
  code?: string;
}

/** "sn": numbered pieces picked one by one; "id": a count of shares. */
export type PropertyBiz = 'sn' | 'id';

export interface ExtractHolding {
  spuId: string;
  wareId: number;
  icon: string;
  pubBiz: string;
  spuName: string;
  /** What the holding is worth at the latest prices. */
  amt: number;
  total: number;
  convertCount: number;
  rate: number;
  extractCount: number;
  propertyBiz: PropertyBiz;
}

export interface ExtractSpec {
  propertyId: string;
  propertyName: string;
  extractCount: number;
  convertCount: number;
  propertyBiz: PropertyBiz;
}

export interface ExtractPiece {
  id: string;
  code: string;
}

export interface ExtractApplication {
  id: string;
  spuId: string;
  bizStatus: string;
  createTime: number;
  handlerTime: number;
  shipmentsTime?: number;
  pubBiz: string;
  spuName: string;
  property: string;
  propertyBiz: PropertyBiz;
  consignee: string;
  consigneeMobile: string;
  consigneeAddress: string;
  consigneeLabel: string;
  phone: string;
  expressCode?: string;
  expressNum?: string;
  reason?: string;
  convertList: ExtractLine[];
  convertCount: number;
  extractList: ExtractLine[];
  extractCount: number;
  /** Its pieces: being extracted while it waits, out of custody once shipped, none if cancelled. */
  pieceIds: string[];
}

export interface ExtractionBook {
  applications: ExtractApplication[];
  /** Where "another batch" of each specification starts next. */
  batchOffsets: Record<string, number>;
}

/** The user's book of applications, opened on first use. */
export function bookOf(world: World, userId: string): ExtractionBook {
  return (world.extraction[userId] ??= { applications: [], batchOffsets: {} });
}

const propertyBizOf = (spuBiz: string): PropertyBiz => (spuBiz === 'v' ? 'id' : 'sn');

const units = (held: readonly Held[]) => held.reduce((sum, h) => sum + h.piece.count, 0);
const free = (held: readonly Held[]) => held.filter((h) => h.piece.state === 'held');

/** The user's pieces in custody, by ware, in catalogue order. */
function byWare(world: World, userId: string): Map<Ware, Held[]> {
  const wares = new Map<Ware, Held[]>();
  for (const held of heldOf(world, userId)) {
    wares.set(held.ware, [...(wares.get(held.ware) ?? []), held]);
  }
  return wares;
}

function holdingOf(world: World, ware: Ware, held: Held[]): ExtractHolding {
  return {
    spuId: String(ware.id),
    wareId: ware.id,
    icon: ware.frontImg,
    pubBiz: ware.wareBiz,
    spuName: ware.name,
    amt: figures(world, held).total,
    total: units(held),
    convertCount: 0,
    rate: SHARES_PER_PIECE,
    extractCount: units(free(held)),
    propertyBiz: propertyBizOf(ware.wareBiz),
  };
}

/** One holding for each ware the user has in custody. */
export const extractableHoldings = (world: World, userId: string): ExtractHolding[] =>
  [...byWare(world, userId)].map(([ware, held]) => holdingOf(world, ware, held));

/** The user's holding of that SPU id, its ware and its pieces in custody, else the 400. */
function heldWare(world: World, userId: string, spuId: string) {
  for (const [ware, held] of byWare(world, userId)) {
    if (String(ware.id) === spuId) return { ware, held, holding: holdingOf(world, ware, held) };
  }
  throw new ServiceError(400, 'convert_spu_not_found', '藏品不存在');
}

export const extractHolding = (world: World, userId: string, spuId: string): ExtractHolding =>
  heldWare(world, userId, spuId).holding;

const specOf = (property: Property, held: readonly Held[]): ExtractSpec => ({
  propertyId: String(property.skuPropertyId),
  propertyName: property.propertyName,
  extractCount: units(free(held)),
  convertCount: 0,
  propertyBiz: propertyBizOf(property.spuBiz),
});

/** The specifications the user holds of the SPU. */
export function extractSpecs(world: World, userId: string, spuId: string): ExtractSpec[] {
  const { ware, held } = heldWare(world, userId, spuId);
  return ware.properties
    .map((property) => ({ property, mine: held.filter((h) => h.property === property) }))
    .filter(({ mine }) => mine.length > 0)
    .map(({ property, mine }) => specOf(property, mine));
}

/** The numbered pieces of a specification the user may pick: held, not asked for yet. */
export function extractPieces(
  world: World,
  userId: string,
  spuId: string,
  propertyId: string,
): ExtractPiece[] {
  return free(heldWare(world, userId, spuId).held).flatMap(({ piece }) =>
    String(piece.propertyId) === propertyId && piece.code !== null
      ? [{ id: piece.id, code: piece.code }]
      : [],
  );
}

/** Applications the user may still cancel. */
const CANCELLABLE = ['wait_audit', 'wait_send'];
const USER_CANCEL_REASON = '用户已撤销申请';

/** One specification of an application: a count, or the numbered pieces picked. */
export interface ExtractEntry {
  propertyId?: unknown;
  propertyBiz?: unknown;
  num?: unknown;
  extractIds?: unknown;
}

export interface ExtractRequest {
  spuId: string;
  entries: ExtractEntry[];
  consignee: unknown;
  consigneeMobile: unknown;
  consigneeAddress: unknown;
  consigneeLabel: unknown;
}

const refuse = (error: string): never => {
  throw new ServiceError(400, 'convert_apply_error', error);
};

/** The pieces an entry asks for, checked against what the user holds free of its specification. */
function entryPieces(world: World, held: readonly Held[], entry: ExtractEntry): Piece[] {
  const propertyId = String(entry.propertyId);
  const mine = free(held).filter((h) => String(h.property.skuPropertyId) === propertyId);
  const [first] = mine;
  if (!first) return refuse('提取规格不存在');
  const { propertyName, spuBiz } = first.property;
  const most = units(mine);
  if (propertyBizOf(spuBiz) === 'id') {
    const num = Number(entry.num);
    if (!Number.isInteger(num) || num < 1) return refuse('提取数量有误');
    const taken =
      num <= most
        ? takeUnits(
            world,
            mine.map((h) => h.piece),
            num,
          )
        : null;
    return taken ?? refuse(`${propertyName}可提取数量为${most}`);
  }
  const ids = Array.isArray(entry.extractIds) ? entry.extractIds.map(String) : [];
  if (ids.length === 0 || new Set(ids).size !== ids.length) return refuse('提取藏品有误');
  if (ids.length > most) return refuse(`${propertyName}可提取数量为${most}`);
  return ids.map((id) => mine.find((h) => h.piece.id === id)?.piece ?? refuse('提取藏品有误'));
}

/** An application's lines: each numbered piece, or the count of each specification. */
function linesOf(world: World, pieces: readonly Piece[], propertyBiz: PropertyBiz): ExtractLine[] {
  const nameOf = (piece: Piece) =>
    wareOfProperty(world, piece.propertyId)?.property.propertyName ?? '';
  if (propertyBiz === 'sn') {
    return pieces.map((piece) => ({ propertyName: nameOf(piece), code: piece.code ?? '' }));
  }
  const counts = new Map<string, number>();
  for (const piece of pieces) {
    counts.set(nameOf(piece), (counts.get(nameOf(piece)) ?? 0) + piece.count);
  }
  return [...counts].map(([propertyName, num]) => ({ propertyName, num }));
}

const lineUnits = (lines: readonly ExtractLine[]) =>
  lines.reduce((sum, line) => sum + (line.num ?? 1), 0);

/**
 * A new application waits for audit: it needs an address and, per specification, no more than
 * the user holds free; the pieces it takes are being extracted.
 */
export function applyExtraction(
  world: World,
  userId: string,
  request: ExtractRequest,
): ExtractApplication {
  const { ware, held, holding } = heldWare(world, userId, request.spuId);
  if (!request.consignee || !request.consigneeMobile || !request.consigneeAddress) {
    refuse('请选择收货地址');
  }
  if (request.entries.length === 0) refuse('请选择要提取的藏品');
  const pieces = request.entries.flatMap((entry) => entryPieces(world, held, entry));
  const book = bookOf(world, userId);
  for (const piece of pieces) piece.state = 'extracting';
  const now = world.now();
  const extractList = linesOf(world, pieces, holding.propertyBiz);
  const application: ExtractApplication = {
    id: datedNumber(world, 'extraction', (id) => book.applications.some((held) => held.id === id)),
    spuId: request.spuId,
    bizStatus: 'wait_audit',
    createTime: now,
    handlerTime: now,
    pubBiz: ware.wareBiz,
    spuName: ware.name,
    property: [...new Set(extractList.map((line) => line.propertyName))].join('、'),
    propertyBiz: holding.propertyBiz,
    consignee: String(request.consignee),
    consigneeMobile: String(request.consigneeMobile),
    consigneeAddress: String(request.consigneeAddress),
    consigneeLabel: String(request.consigneeLabel ?? ''),
    phone: String(request.consigneeMobile),
    convertList: [],
    convertCount: 0,
    extractList,
    extractCount: lineUnits(extractList),
    pieceIds: pieces.map((piece) => piece.id),
  };
  book.applications.push(application);
  return application;
}

const piecesOf = (world: World, application: ExtractApplication): Piece[] =>
  application.pieceIds.flatMap((id) => {
    const piece = findPiece(world, id);
    return piece ? [piece] : [];
  });

function closeApplication(world: World, application: ExtractApplication, reason: string): void {
  if (!CANCELLABLE.includes(application.bizStatus)) {
    throw new ServiceError(400, 'convert_trade_status_error', '申请状态已变更');
  }
  release(piecesOf(world, application));
  Object.assign(application, {
    bizStatus: 'cancel',
    reason,
    handlerTime: world.now(),
    pieceIds: [],
  });
}

/** The user's cancel while the application waits for audit or shipment gives its pieces back. */
export const cancelExtraction = (world: World, application: ExtractApplication): void =>
  closeApplication(world, application, USER_CANCEL_REASON);

/** The platform's rejection of an application waiting for audit, with its reason. */
export const rejectExtraction = (
  world: World,
  application: ExtractApplication,
  reason: string,
): void => closeApplication(world, application, reason);

function moveOn(world: World, application: ExtractApplication, from: string, to: string): void {
  if (application.bizStatus !== from) {
    throw new ServiceError(400, 'convert_trade_status_error', '申请状态已变更');
  }
  Object.assign(application, { bizStatus: to, handlerTime: world.now() });
}

/** The platform approves an application: it waits for shipment. */
export const approveExtraction = (world: World, application: ExtractApplication): void =>
  moveOn(world, application, 'wait_audit', 'wait_send');

/** The platform ships an approved application: its pieces leave custody. */
export function shipExtraction(
  world: World,
  application: ExtractApplication,
  shipment: { expressCode: string; expressNum: string },
): void {
  moveOn(world, application, 'wait_send', 'wait_receipt');
  const pieces = piecesOf(world, application);
  for (const piece of pieces) piece.state = 'extracted';
  addPieceShifts(world, pieces, {
    userId: pieces[0]?.ownerId ?? '',
    direction: 'out',
    biz: 'extract',
    other: PLATFORM,
  });
  Object.assign(application, shipment, { shipmentsTime: world.now() });
}

/** The user confirms the receipt of a shipped application. */
export const affirmExtraction = (world: World, application: ExtractApplication): void =>
  moveOn(world, application, 'wait_receipt', 'success');
