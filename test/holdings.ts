// Holdings as the service gives them, for the holdings screens' tests.
import type { SpuValueItem } from '@/api/deposit';
import type { HoldSku } from '@/api/sku';

export const heldWare: SpuValueItem = {
  spuId: '1002',
  spuName: '金丝楠木手串 02号',
  spuPubBiz: 'e',
  count: 5,
  total: 6440000,
  costPrice: 6090000,
  profit: 350000,
  profitRatio: 57471,
};

/** A piece of the "珍藏版" specification in custody, for the transfer screens' tests. */
export const heldPiece = (id: string, code: string): HoldSku => ({
  id,
  code,
  propertyId: 200102,
  propertyName: '珍藏版',
  price: 30000,
  currentPrice: 32800,
  bizStatus: 'collecting',
});
