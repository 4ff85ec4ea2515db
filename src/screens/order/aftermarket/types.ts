// Route parameters of the after-sales screens.
import type { AftermarketGoods } from '@/api/aftermarket';
import type { PathValue } from '@/api/types';

/** The item an application is for, as its caller holds it, with `id` set to the order id. */
export interface AftermarketItem extends AftermarketGoods {
  id?: PathValue;
  userTradeDetailResponse?: { price?: number; count?: number } | null;
}

/** The kind choice of one order. */
export interface AfterServiceApplyParams {
  info: AftermarketItem;
  /** The order id. */
  id: PathValue;
}
