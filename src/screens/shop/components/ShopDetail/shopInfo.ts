// The ware detail record and its specifications as the service sends them; amounts in fen.
import type { PathValue } from '@/api/types';

/** One specification ("property") of a ware, with the signed-in user's figures. */
export interface SkuProperty {
  skuPropertyId: PathValue;
  propertyName: string;
  /** Latest deal price. */
  price?: number;
  /** Unit word of a piece, for the quantity heads. */
  spuUnit?: string;
  /** Pieces the user holds; 0 or missing disables selling. */
  ownCount?: number | string;
  /** Pieces on offer that can be bought now. */
  count?: number;
  /** Open buy entrusts that a sale now can match. */
  buyMatchingCount?: number;
  /** "sn": traded by serial number. */
  biz?: string;
  /** "e" numbered piece by piece, "v" held by counts. */
  spuBiz?: string;
  [field: string]: unknown;
}

/** The ware detail record (`getAnonWareDetail`); price figures are those of the property asked for. */
export interface ShopInfo {
  id: PathValue;
  name: string;
  introduce?: string;
  price?: number;
  /** `price` is the first-issue price ("首发价") rather than the latest ("最新价"). */
  isFirstPrice?: boolean;
  /** Change against the previous day's last deal, percent, signed. */
  increase?: number;
  /** Change against the previous day's last deal, fen, signed. */
  increasePrice?: number;
  isFollow?: boolean;
  /** "v" is a virtual ware. */
  wareBiz?: string;
  frontImg?: string;
  /** Carousel picture paths joined by ",". */
  miniImg?: string;
  /** Long detail picture paths joined by ",". */
  detailImg?: string;
  /** Names the ware's default property. */
  wareSpuProperty?: { propertyId?: PathValue | null } | null;
  skuPropertyStockResponses?: SkuProperty[] | null;
  [field: string]: unknown;
}

/** The chosen specification of a detail screen and its setter. */
export interface PropertyCurrent {
  /** Position in the property list; null until chosen, -1 when the default is not listed. */
  current: number | null;
  setCurrent: (index: number) => void;
  /** The chosen record; empty when `current` points at no entry. */
  currentData: Partial<SkuProperty>;
}
