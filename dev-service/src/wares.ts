// The ware catalogue of fixtures/wares.json and the pieces users hold (fixtures/holdings.json),
// read the way every ware route needs them. Amounts in fen, times in epoch ms.
import { loadFixture, type DevState } from './state';

export type Id = string | number;

export interface Piece {
  /** SKU id. */
  id: string;
  code: string;
  price: number | null;
  /** Number-pattern tags ("豹子号" ...). */
  tagIds?: number[];
}

export interface Entrust {
  id: string;
  count: number;
  dealCount: number;
  price: number;
}

export interface Property {
  skuPropertyId: number;
  propertyName: string;
  spuUnit: string;
  biz: string;
  spuBiz: string;
  price: number;
  firstPrice: number;
  increase: number;
  increasePrice: number;
  /** Pieces on offer that can be bought now. */
  count: number;
  buyMatchingCount: number;
  streamCount: number;
  total: number;
  dealTotalAmt: number;
  historyHighestPrice: number;
  historyLowestPrice: number;
  limit: { min?: number; max?: number };
  today: { lowPrice: number; heightPrice: number } | null;
  entrusts: { buy: Entrust[]; sell: Entrust[] };
  deals: { createTime: number; count: number; price: number }[];
  weekly: { time: string; count: number; total: number; highest: number }[];
  pieces: Piece[];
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

export interface Catalogue {
  categories: Category[];
  wareTags: Tag[];
  spuTags: Tag[];
  topics: { id: number; name: string; img: string; wareIds: number[] }[];
  recommendWareIds: number[];
  /** Today's hot searches, in rank order. */
  hotSearchWareIds?: number[];
  wares: Ware[];
}

/**
 * One holding: the pieces of a numbered property by SKU id, or a count of a counted one, all in
 * one status, bought at one price and taken into custody at one time.
 */
export interface Holding {
  userId: string;
  wareId: number;
  propertyId: number;
  skuIds?: string[];
  count?: number;
  /** A value of the "sku_biz_status" dictionary; "collecting" when absent. */
  bizStatus?: string;
  /** Buy price of one piece, fen. */
  price?: number;
  /** Date-time text of the custody entry. */
  putTime?: string;
}

export function catalogue(): Catalogue {
  return loadFixture<Catalogue>('wares');
}

/** Ids come as path or query text; the fixture holds numbers. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function findWare(id: Id | null | undefined): Ware | undefined {
  return catalogue().wares.find((ware) => sameId(ware.id, id));
}

export function defaultProperty(ware: Ware): Property {
  return (
    ware.properties.find((p) => sameId(p.skuPropertyId, ware.defaultPropertyId)) ??
    ware.properties[0]
  );
}

/** The property asked for, or the ware's default one when none is named. */
export function propertyOf(ware: Ware, propertyId: Id | null | undefined): Property | undefined {
  if (propertyId === null || propertyId === undefined || propertyId === '')
    return defaultProperty(ware);
  return ware.properties.find((p) => sameId(p.skuPropertyId, propertyId));
}

/** A ware as the search and list endpoints give it, priced by its default property. */
export function wareListItem(ware: Ware) {
  const property = defaultProperty(ware);
  return {
    id: ware.id,
    name: ware.name,
    image: ware.frontImg,
    introduce: ware.introduce,
    wareBiz: ware.wareBiz,
    price: property.price,
    isFirstPrice: ware.isFirstPrice,
    changePrice: property.increasePrice,
    increase: property.increase,
  };
}

/** A ware as the order lists (`/ware...`) give it. */
export function wareRow(ware: Ware) {
  return {
    id: ware.id,
    name: ware.name,
    img: ware.frontImg,
    wareBiz: ware.wareBiz,
    price: defaultProperty(ware).price,
  };
}

/** A piece as the number search gives it. */
export function matchItem(property: Property, piece: Piece) {
  return {
    id: piece.id,
    code: piece.code,
    price: piece.price,
    propertyName: property.propertyName,
    skuPropertyId: property.skuPropertyId,
  };
}

const HOLDINGS_KEY = 'holdingsBook';
const EXTRA_HOLDINGS_KEY = 'extraHoldings';

/**
 * Every user's holdings as the scenario has left them: read from the fixture on first use, then
 * kept in the service state, so a sale or an entry changes what later requests see.
 */
export function holdingsBook(state: DevState): Holding[] {
  let book = state.data[HOLDINGS_KEY] as Holding[] | undefined;
  if (!book) {
    // A scenario's `extraHoldings` adds to what the fixture gives.
    const extra = (state.data[EXTRA_HOLDINGS_KEY] as Holding[] | undefined) ?? [];
    book = structuredClone([
      ...loadFixture<{ holdings: Holding[] }>('holdings').holdings,
      ...extra,
    ]);
    state.data[HOLDINGS_KEY] = book;
  }
  return book;
}

const SELLING = 'selling';

/** Moves the sold pieces out of their holdings into holdings of their own, on sale. */
export function putOnSale(state: DevState, userId: string, skuIds: string[]): Holding[] {
  const book = holdingsBook(state);
  const sold: Holding[] = [];
  for (const holding of book.filter((h) => h.userId === userId)) {
    const picked = (holding.skuIds ?? []).filter((id) => skuIds.includes(id));
    if (picked.length === 0) continue;
    holding.skuIds = (holding.skuIds ?? []).filter((id) => !picked.includes(id));
    const onSale = { ...holding, skuIds: picked, bizStatus: SELLING };
    book.push(onSale);
    sold.push(onSale);
  }
  return sold;
}

/** Moves `count` shares of a counted property out of the collecting holdings, on sale. */
export function putCountOnSale(
  state: DevState,
  userId: string,
  wareId: Id,
  propertyId: Id,
  count: number,
): void {
  const book = holdingsBook(state);
  let left = count;
  for (const holding of book) {
    if (left === 0) break;
    const mine =
      holding.userId === userId &&
      sameId(holding.wareId, wareId) &&
      sameId(holding.propertyId, propertyId) &&
      (holding.bizStatus ?? 'collecting') === 'collecting';
    if (!mine || !holding.count) continue;
    const taken = Math.min(holding.count, left);
    holding.count -= taken;
    left -= taken;
    book.push({ ...holding, count: taken, bizStatus: SELLING });
  }
}

export function holdings(state: DevState, userId: string | null): Holding[] {
  if (!userId) return [];
  return holdingsBook(state).filter((h) => h.userId === userId);
}

/** Pieces (or shares) of a property the user holds. */
export function ownCount(
  state: DevState,
  userId: string | null,
  wareId: Id,
  propertyId: Id,
): number {
  return holdings(state, userId)
    .filter((h) => sameId(h.wareId, wareId) && sameId(h.propertyId, propertyId))
    .reduce((sum, h) => sum + (h.skuIds?.length ?? h.count ?? 0), 0);
}

/** A ware as the favourite and footprint rows show it: picture, intro and default price. */
export function wareCardFields(ware: Ware) {
  const property = defaultProperty(ware);
  return {
    wareId: ware.id,
    name: ware.name,
    frontImg: ware.frontImg,
    introduce: ware.introduce,
    isFirstPrice: ware.isFirstPrice,
    price: ware.isFirstPrice ? property.firstPrice : property.price,
    increasePrice: property.increasePrice,
    increase: property.increase,
    wareBiz: ware.wareBiz,
  };
}
