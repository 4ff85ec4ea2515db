// A held ware as the collection tab lists it, for the holdings screens' tests.
import type { SpuValueItem } from '@/api/deposit';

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
