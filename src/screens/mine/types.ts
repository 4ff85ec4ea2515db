// Route parameters of the favourites, footprint, help and feedback screens.
import type { PathValue } from '@/api/types';

export type StoreSource = 'goods' | 'auction';

export interface StoreParams {
  /** Wares unless "auction". */
  source?: StoreSource;
}

/** One issue or feedback record by its id. */
export interface RecordIdParams {
  id: PathValue;
}
