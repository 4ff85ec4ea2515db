// Route parameters of the lot posting flow: the piece picker, the lot form, the auction settings.
import type { LotPostForm, MineLotInfo } from '@/api/lot';
import type { PathValue } from '@/api/types';
import type { WareRecord } from '@/api/ware';

/** The ware the holdings picker chose; its pieces of these specifications are listed. */
export type SelectLotParams = Pick<WareRecord, 'spuId' | 'properties'>;

/** A new lot of the ticked pieces, or an own lot to change (only `val.id` is read). */
export type LotPostedParams = readonly PathValue[] | { val: { id: PathValue } };

export interface AuctionSetParams {
  params: LotPostForm;
  /** The lot being changed; absent for a new lot. */
  lotInfo?: MineLotInfo;
}
