// The ware catalogue: what each ware and specification is (names, pictures, units, limits) and how
// the shop groups them. What moves with trading (prices, pieces on offer, books, deals) lives in
// the world's records and is derived from them (world/market.ts).
import type { World } from './world';

export type Id = string | number;

export interface Property {
  skuPropertyId: number;
  propertyName: string;
  spuUnit: string;
  /** "sn" when pieces are traded by serial number. */
  biz: string;
  /** "e" numbered piece by piece, "v" held by counts. */
  spuBiz: string;
  /** The issue price. */
  firstPrice: number;
  /** The price shown while the specification has no deals. */
  basePrice: number;
  /** What was dealt before the deals the world holds, fen. */
  dealTotalBase: number;
  streamCount: number;
  /** Pieces issued. */
  total: number;
  historyHighestPrice: number;
  historyLowestPrice: number;
  limit: { min?: number; max?: number };
}

export interface Ware {
  id: number;
  name: string;
  introduce: string;
  wareBiz: string;
  categoryId: number;
  tagIds: number[];
  browse: number;
  salesvalue: number;
  createTime: number;
  onLineTime: number;
  frontImg: string;
  miniImg: string;
  detailImg: string;
  description: string;
  isFirstPrice: boolean;
  defaultPropertyId: number;
  properties: Property[];
}

export interface Tag {
  id: number;
  name: string;
}

/** A category's pictures and description (its banner and picture page). */
export interface CategoryBase {
  synopsisPictureUrl: string;
  detailPictureUrl: string;
  backgroundColor: string;
  frontColor: string;
  remark: string;
}

export interface Category {
  id: number;
  name: string;
  icon: string;
  subs: unknown[];
  base: CategoryBase;
}

export interface Topic {
  id: number;
  name: string;
  img: string;
  wareIds: number[];
}

export interface Catalogue {
  categories: Category[];
  wareTags: Tag[];
  spuTags: Tag[];
  topics: Topic[];
  recommendWareIds: number[];
  /** Today's hot searches, in rank order. */
  hotSearchWareIds?: number[];
  wares: Ware[];
}

/** Ids come as path or query text; the catalogue holds numbers. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function findWare(world: World, id: Id | null | undefined): Ware | undefined {
  return world.catalogue.wares.find((ware) => sameId(ware.id, id));
}

export function defaultProperty(ware: Ware): Property {
  return (
    ware.properties.find((p) => sameId(p.skuPropertyId, ware.defaultPropertyId)) ??
    ware.properties[0]
  );
}

/** The property asked for, or the ware's default one when none is named. */
export function propertyOf(ware: Ware, propertyId: Id | null | undefined): Property | undefined {
  if (propertyId === null || propertyId === undefined || propertyId === '') {
    return defaultProperty(ware);
  }
  return ware.properties.find((p) => sameId(p.skuPropertyId, propertyId));
}

/** A specification with its ware. */
export interface WareProperty {
  ware: Ware;
  property: Property;
}

/** The ware and property of a property id, whichever ware it belongs to. */
export function wareOfProperty(world: World, propertyId: Id): WareProperty | undefined {
  for (const ware of world.catalogue.wares) {
    const property = ware.properties.find((p) => sameId(p.skuPropertyId, propertyId));
    if (property) return { ware, property };
  }
  return undefined;
}

/** "{ware} {specification}", as records name what they were for; empty for an unknown one. */
export function specName(world: World, propertyId: Id): string {
  const found = wareOfProperty(world, propertyId);
  return found ? `${found.ware.name} ${found.property.propertyName}` : '';
}

export const isCounted = (property: Property): boolean => property.spuBiz === 'v';

/** The shelf status ("shop_status") of a ware on sale. */
export const ON_SHELF = 'pass';
/** Of a ware not yet on line: under review. */
const UNDER_REVIEW = 'init';

/** A ware is on the shelf from the moment it goes on line. */
export const shelfStatusOf = (world: World, ware: Ware): string =>
  ware.onLineTime <= world.now() ? ON_SHELF : UNDER_REVIEW;

/** Whether the ware of that id is no longer (or not yet) valid to trade: off the shelf or gone. */
export function wareInvalid(world: World, id: Id): boolean {
  const ware = findWare(world, id);
  return !ware || shelfStatusOf(world, ware) !== ON_SHELF;
}
