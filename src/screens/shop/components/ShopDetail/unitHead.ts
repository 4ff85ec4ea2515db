import { DEFAULT_UNIT } from './constants';
import type { ShopInfo } from './shopInfo';

/** The quantity column's head: "数量(" + the chosen specification's unit, else "张", + ")". */
export function unitHead(shopInfo: ShopInfo | null, index: number | null): string {
  const unit = index === null ? undefined : shopInfo?.skuPropertyStockResponses?.[index]?.spuUnit;
  return `数量(${unit || DEFAULT_UNIT})`;
}
