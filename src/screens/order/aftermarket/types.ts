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

/** The after-sales kind an application is for. */
export type ApplyKind = 'refund' | 'barter' | 'retreat';

/**
 * The application form. From the order list `data` is the order itself (no `info`); from the
 * kind choice and the case screen it holds the order id and the item (`info.id` the order id).
 */
export interface LaunchApplyParams {
  type: ApplyKind;
  data: { id: PathValue; info?: AftermarketItem };
  /** Runs after a refund application has been accepted. */
  callback?: () => void;
}
