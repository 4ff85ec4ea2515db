// The sample users' pieces (fixtures/holdings.json, a scenario's "extraHoldings" and its crowd of
// numbered pieces to extract, "extractionCrowd"): numbered pieces by their catalogue ids, counted
// ones as lots of shares, each come into custody at its time with its circulation batch. Pieces
// a holding shows on sale are consigned at the latest price.
import { crowdOf } from '../extraction';
import type { Scenario } from '../fixtures';
import { loadFixture } from '../fixtures';
import type { PieceState } from '../pieces';
import type { World } from '../world';
import { arrive, ISSUED, newPiece, type Came } from './arrivals';
import type { CatalogueSeed } from './market';

interface HoldingSeed {
  userId: string;
  wareId: number;
  propertyId: number;
  skuIds?: string[];
  count?: number;
  /** A value of the "sku_biz_status" dictionary; "collecting" when absent. */
  bizStatus?: string;
  price?: number;
  /** When it came into custody; when the ware was issued if not given. */
  putTime?: string;
  /** How it came; bought when the ware was issued if not given. */
  came?: Came;
}

const STATES: Record<string, PieceState> = {
  collecting: 'held',
  selling: 'selling',
  lock: 'locked',
  freeze: 'locked',
};

const CROWD_CODE_DIGITS = 5;

/** A scenario's crowd of numbered pieces, numbered SN00001 on. */
function crowdSeeds(scenario: Scenario, catalogue: CatalogueSeed): HoldingSeed[] {
  const crowd = crowdOf(scenario);
  const ware = catalogue.wares.find((held) =>
    held.properties.some((property) => property.skuPropertyId === crowd?.propertyId),
  );
  if (!crowd || !ware) return [];
  const skuIds = Array.from(
    { length: crowd.count },
    (_, i) => `SN${String(i + 1).padStart(CROWD_CODE_DIGITS, '0')}`,
  );
  return [{ userId: crowd.userId, wareId: ware.id, propertyId: crowd.propertyId, skuIds }];
}

/** The holdings of the scenario; the catalogue pieces they name are no longer the market's. */
export function holdingSeeds(scenario: Scenario, catalogue: CatalogueSeed): HoldingSeed[] {
  const extra = Array.isArray(scenario.extraHoldings)
    ? (scenario.extraHoldings as HoldingSeed[])
    : [];
  return [
    ...loadFixture<{ holdings: HoldingSeed[] }>('holdings').holdings,
    ...extra,
    ...crowdSeeds(scenario, catalogue),
  ];
}

export function layOutHoldings(world: World, seeds: HoldingSeed[], catalogue: CatalogueSeed): void {
  const pieces = new Map(
    catalogue.wares.flatMap((ware) =>
      ware.properties.flatMap((property) =>
        property.pieces.map((p) => [p.id, { property, p }] as const),
      ),
    ),
  );
  seeds.forEach((seed, index) => {
    const state = STATES[seed.bizStatus ?? 'collecting'] ?? 'held';
    const saleId = state === 'selling' ? `CS-${seed.userId}-${index}` : null;
    const ware = catalogue.wares.find((held) => held.id === seed.wareId);
    const property = ware?.properties.find((p) => p.skuPropertyId === seed.propertyId);
    const putTime = seed.putTime ? Date.parse(seed.putTime) : (ware?.onLineTime ?? world.now());
    const common = {
      wareId: seed.wareId,
      propertyId: seed.propertyId,
      ownerId: seed.userId,
      state,
      buyPrice: seed.price ?? property?.price ?? 0,
      salePrice: saleId ? (property?.price ?? null) : null,
      saleId,
    };
    if (saleId) {
      world.consignments.push({
        id: saleId,
        userId: seed.userId,
        depositAmt: 0,
        depositHeld: false,
        tradeCode: null,
        payType: '',
        createTime: putTime,
      });
    }
    const laid = seed.skuIds
      ? seed.skuIds.map((id) => {
          const found = pieces.get(id);
          return newPiece({
            ...common,
            id,
            code: found?.p.code ?? id,
            tagIds: found?.p.tagIds ?? [],
          });
        })
      : seed.count
        ? [newPiece({ ...common, id: `LOT-${seed.userId.slice(-4)}-${index}`, count: seed.count })]
        : [];
    world.at(putTime, () => arrive(world, laid, seed.came ?? ISSUED));
  });
}
