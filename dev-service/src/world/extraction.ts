// Extraction: the convertible holdings a user may ask out of custody, their specifications and
// numbered pieces, and the applications. A piece picked by an application waits for it ("being
// extracted") and is no longer offered for another; a cancel gives it back.
import { ServiceError } from '../http';
import type { World } from './world';
export interface ExtractLine {
  propertyName: string;
  num?: number;
  code?: string;
}

export interface ExtractSpec {
  propertyId: string;
  propertyName: string;
  extractCount: number;
  propertyBiz: string;
  convertCount?: number;
}

export interface ExtractPiece {
  id: string;
  code: string;
  /** The application it waits for; null while it may be picked. */
  appliedBy: string | null;
}

export type ExtractHolding = Record<string, unknown> & { spuId: string; spuName: string };

export interface ExtractApplication extends Record<string, unknown> {
  id: string;
  bizStatus: string;
  createTime: number;
  spuId?: string;
  spuName: string;
  convertList: ExtractLine[];
  extractList: ExtractLine[];
  /** Units the application took of each specification, given back on a cancel. */
  taken?: { propertyId: string; count: number }[];
}

export interface ExtractionBook {
  holdings: ExtractHolding[];
  /** Specifications by SPU id. */
  specs: Record<string, ExtractSpec[]>;
  /** Numbered pieces by SPU id and specification id. */
  pieces: Record<string, Record<string, ExtractPiece[]>>;
  applications: ExtractApplication[];
  /** Where "another batch" of each specification starts next. */
  batchOffsets: Record<string, number>;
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

/** The lines of one entry, checked against its specification and its pieces free to pick. */
function entryLines(
  spec: ExtractSpec | undefined,
  entry: ExtractEntry,
  pieces: ExtractPiece[],
): ExtractLine[] {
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
    const piece = pieces.find((held) => held.id === id && !held.appliedBy);
    return piece ? { propertyName: spec.propertyName, code: piece.code } : refuse('提取藏品有误');
  });
}

const units = (lines: ExtractLine[]) => lines.reduce((sum, line) => sum + (line.num ?? 1), 0);

/**
 * A new application waits for audit: it needs an address and, per specification, no more than
 * is there to extract; what it takes is no longer there for another.
 */
export function applyExtraction(
  world: World,
  userId: string,
  request: ExtractRequest,
): ExtractApplication {
  const book = world.extraction[userId];
  const holding = book?.holdings.find((held) => String(held.spuId) === request.spuId);
  if (!book || !holding) throw new ServiceError(400, 'convert_spu_not_found', '藏品不存在');
  if (!request.consignee || !request.consigneeMobile || !request.consigneeAddress) {
    refuse('请选择收货地址');
  }
  if (request.entries.length === 0) refuse('请选择要提取的藏品');
  const specs = book.specs[request.spuId] ?? [];
  const used = request.entries.map((entry) => {
    const spec = specs.find((held) => held.propertyId === String(entry.propertyId));
    const pieces = spec ? (book.pieces[request.spuId]?.[spec.propertyId] ?? []) : [];
    const ids = Array.isArray(entry.extractIds) ? entry.extractIds.map(String) : [];
    return { spec: spec as ExtractSpec, lines: entryLines(spec, entry, pieces), ids, pieces };
  });
  const now = world.now();
  const id = String(now);
  for (const { spec, lines, ids, pieces } of used) {
    spec.extractCount -= units(lines);
    for (const piece of pieces) if (ids.includes(piece.id)) piece.appliedBy = id;
  }
  const extractList = used.flatMap((item) => item.lines);
  const application: ExtractApplication = {
    id,
    spuId: request.spuId,
    bizStatus: 'wait_audit',
    createTime: now,
    handlerTime: now,
    pubBiz: holding.pubBiz,
    spuName: holding.spuName,
    property: used.map((item) => item.spec.propertyName).join('、'),
    consignee: request.consignee,
    consigneeMobile: request.consigneeMobile,
    consigneeAddress: request.consigneeAddress,
    consigneeLabel: request.consigneeLabel,
    propertyBiz: used[0].spec.propertyBiz,
    convertList: [],
    convertCount: 0,
    extractList,
    extractCount: units(extractList),
    taken: used.map(({ spec, lines }) => ({ propertyId: spec.propertyId, count: units(lines) })),
  };
  book.applications.push(application);
  return application;
}

/** A cancel while the application waits for audit or shipment gives back what it took. */
export function cancelExtraction(
  world: World,
  userId: string,
  application: ExtractApplication,
): void {
  if (!CANCELLABLE.includes(application.bizStatus)) {
    throw new ServiceError(400, 'convert_trade_status_error', '申请状态已变更');
  }
  const book = world.extraction[userId];
  for (const spuPieces of Object.values(book?.pieces ?? {})) {
    for (const list of Object.values(spuPieces)) {
      for (const piece of list) if (piece.appliedBy === application.id) piece.appliedBy = null;
    }
  }
  for (const taken of application.taken ?? []) {
    const spec = book?.specs[String(application.spuId ?? '')]?.find(
      (held) => held.propertyId === taken.propertyId,
    );
    if (spec) spec.extractCount += taken.count;
  }
  Object.assign(application, {
    bizStatus: 'cancel',
    reason: USER_CANCEL_REASON,
    handlerTime: world.now(),
  });
}
