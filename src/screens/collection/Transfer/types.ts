import type { HoldSku } from '@/api/sku';
import type { PathValue } from '@/api/types';

/** "e": pieces with serial numbers, transferred one by one; "v": counts per specification. */
export type TransferBiz = 'e' | 'v' | (string & {});

export interface TransferSkuListParams {
  spuId: PathValue;
  biz: TransferBiz;
}

export interface TransferConfirmParams {
  /** The picked pieces, in the order picked; not read for "v". */
  ids: HoldSku[];
  spuId: PathValue;
  biz: TransferBiz;
}
