// Shelf states of a ware (`wareStatus` of followed, favourite and footprint records).

export type ShopStatus = 'init' | 'pass' | 'reject';

export interface ShopStatusEntry {
  label: string;
  value: ShopStatus;
}

/**
 * Each key is repeated as value, so an entry taken out of the table still carries its state. The
 * freeze is shallow: it fixes the table's keys, not the fields inside an entry.
 */
export const shopStatusList: Readonly<Record<ShopStatus, ShopStatusEntry>> = Object.freeze({
  init: { label: '待审核', value: 'init' },
  pass: { label: '上架中', value: 'pass' },
  reject: { label: '已下架', value: 'reject' },
});

/**
 * Takes unknown so that a raw record field can be passed without a cast.
 */
export const isShopStatusInit = (status: unknown): boolean => status === shopStatusList.init.value;
export const isShopStatusPass = (status: unknown): boolean => status === shopStatusList.pass.value;
export const isShopStatusReject = (status: unknown): boolean =>
  status === shopStatusList.reject.value;
