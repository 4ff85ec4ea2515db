// The extraction applications a scenario's "extraction" names (fixtures/extraction.json), replayed
// as they happened: applied for with the user's pieces, then approved, shipped, received or
// rejected. Pieces that left custody with a shipped application are laid out for it first.
// Times are minutes before the world is laid out.
import { wareOfProperty } from '../catalogue';
import {
  affirmExtraction,
  applyExtraction,
  approveExtraction,
  rejectExtraction,
  shipExtraction,
  type ExtractEntry,
  type ExtractRequest,
} from '../extraction';
import { loadFixture, nameOf, type Scenario } from '../fixtures';
import type { Piece } from '../pieces';
import type { World } from '../world';
import { arrive, ISSUED, newPiece } from './arrivals';
import { MINUTE_MS } from './times';

/** Pieces the user held before applying, laid out for a sample whose pieces have left custody. */
interface LaidOut {
  propertyId: number;
  codes?: string[];
  count?: number;
}

interface ApplicationSeed {
  id: string;
  bizStatus: string;
  minutesAgo: number;
  handledMinutesAgo?: number;
  shippedMinutesAgo?: number;
  receivedMinutesAgo?: number;
  spuId: string;
  /** What the application asks of the user's own pieces. */
  entries?: { propertyId: number; num: number }[];
  laidOut?: LaidOut;
  shipment?: { expressCode: string; expressNum: string };
  reason?: string;
}

type Consignee = Pick<
  ExtractRequest,
  'consignee' | 'consigneeMobile' | 'consigneeAddress' | 'consigneeLabel'
>;

interface ExtractionFixture {
  /** Where the sample user had applications sent. */
  consignee: Consignee;
  /** Sample sets by name, each by user. */
  samples: Record<string, Record<string, ApplicationSeed[]>>;
}

/** A month before the application: when laid-out pieces came into custody. */
const HELD_BEFORE_MS = 30 * 24 * 60 * MINUTE_MS;

function layOutPieces(world: World, userId: string, laidOut: LaidOut, at: number): ExtractEntry {
  const found = wareOfProperty(world, laidOut.propertyId);
  if (!found) throw new Error(`extraction sample: unknown property ${laidOut.propertyId}`);
  const piece = (code: string | null, count: number): Piece =>
    newPiece({
      id: world.nextId('XP'),
      wareId: found.ware.id,
      propertyId: laidOut.propertyId,
      code,
      count,
      ownerId: userId,
      buyPrice: found.property.firstPrice,
    });
  const pieces = laidOut.codes
    ? laidOut.codes.map((code) => piece(code, 1))
    : [piece(null, laidOut.count ?? 1)];
  world.at(at - HELD_BEFORE_MS, () => arrive(world, pieces, ISSUED));
  return laidOut.codes
    ? { propertyId: laidOut.propertyId, extractIds: pieces.map((held) => held.id) }
    : { propertyId: laidOut.propertyId, num: laidOut.count ?? 1 };
}

function replay(world: World, userId: string, seed: ApplicationSeed, consignee: Consignee) {
  const now = world.now();
  const at = (minutes: number | undefined, fallback: number) =>
    minutes === undefined ? fallback : now - minutes * MINUTE_MS;
  const applied = now - seed.minutesAgo * MINUTE_MS;
  const entries = seed.laidOut
    ? [layOutPieces(world, userId, seed.laidOut, applied)]
    : (seed.entries ?? []);
  const application = world.at(applied, () =>
    applyExtraction(world, userId, { spuId: seed.spuId, entries, ...consignee }),
  );
  application.id = seed.id;
  const handled = at(seed.handledMinutesAgo, applied);
  if (seed.bizStatus === 'cancel') {
    world.at(handled, () => rejectExtraction(world, application, seed.reason ?? ''));
    return;
  }
  if (seed.bizStatus === 'wait_audit') return;
  world.at(handled, () => approveExtraction(world, application));
  if (!seed.shipment) return;
  const { shipment } = seed;
  world.at(at(seed.shippedMinutesAgo, handled), () => shipExtraction(world, application, shipment));
  if (seed.receivedMinutesAgo !== undefined) {
    world.at(at(seed.receivedMinutesAgo, now), () => affirmExtraction(world, application));
  }
  if (application.bizStatus !== seed.bizStatus) {
    throw new Error(`extraction ${seed.id} ends ${application.bizStatus}, not ${seed.bizStatus}`);
  }
}

export function layOutExtraction(world: World, scenario: Scenario): void {
  const name = nameOf(scenario, 'extraction');
  if (!name) return;
  const fixture = loadFixture<ExtractionFixture>('extraction');
  for (const [userId, seeds] of Object.entries(fixture.samples[name] ?? {})) {
    for (const seed of seeds) replay(world, userId, seed, fixture.consignee);
  }
}
