// Route parameters of the order screens.
import type { OrderPieces } from '@/api/trade';
import type { PathValue } from '@/api/types';
import type { VekFlatListHandle } from '@/components/VekFlatList';

/** The order list, opened on a tab with that tab's own status values. */
export interface OrderParams {
  /** Index of the tab highlighted at opening. */
  initId?: number;
  /** The statuses listed; all when absent. */
  actBizStatus?: readonly string[];
}

/** A screen of one order, by its id. */
export interface OrderIdParams {
  id: PathValue;
}

/** One parcel: the parcel id travels as `orderId`, the order id as `id`. */
export interface ShippingDetailsParams {
  orderId: PathValue;
  id: PathValue;
  /** Makes the opening screen load again after a receipt. */
  setRefresh?: () => void;
}

/** Which kind of shipment a trace is of; none for a parcel of an order. */
export type LogisticsSource = 'afterService' | 'ExtractionRecord' | 'ExtractionDetails';

export interface LogisticsProcessParams {
  source?: LogisticsSource | (string & {});
  expressNum?: string | null;
  /** The order id; traces a parcel when there is no `source`. */
  tradeId?: PathValue;
  expressCode?: string | null;
  phone?: string | null;
}

/** A record with its pieces (`codeList` wins over `tradeWareDetails`). */
export type CollNumParams = OrderPieces;

/** A sold order by its id; `listRef` reloads the list that opened it once it is shipped. */
export interface SellDetailsParams {
  data: PathValue;
  listRef?: Pick<VekFlatListHandle<unknown>, 'reLoad'> | null;
}
