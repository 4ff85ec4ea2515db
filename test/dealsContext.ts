// A deals context for form tests: a numbered specification of a ware with a warning ratio, and
// the confirm slots recorded where the test can read them.
import type { DealsContextValue } from '@/screens/shop/components/Deals';
import type { ShopInfo, SkuProperty } from '@/screens/shop/components/ShopDetail/shopInfo';

/**
 * The caller owns this object, and the context's setters write into it in place, so a test reads
 * the latest values from its own reference.
 */
export interface ConfirmSlots {
  action: (() => void) | null;
  disabled: boolean;
  /**
   * Stays absent until `setPrice` is called, unless the caller filled it in.
   */
  total?: number | null;
}

/**
 * Overrides replace whole top-level keys: passing `confirm` drops the recording setters, and the
 * slots then stay untouched. `property` comes after the spread, so it always follows
 * `currentData`.
 */
export function dealsContext(
  slots: ConfirmSlots,
  { currentData, ...over }: Partial<DealsContextValue> & { currentData?: SkuProperty } = {},
): DealsContextValue {
  const property =
    currentData ?? ({ skuPropertyId: 200101, propertyName: '典藏版', price: 19900 } as SkuProperty);
  const onConfirm = { current: null as (() => void) | null };
  return {
    type: 'sell',
    tabType: { isNow: true, isTrust: false, value: 0 },
    setTabType: jest.fn(),
    shopInfo: { id: 2001, name: '青花缠枝莲纹盘' } as ShopInfo,
    wareSetting: { warnRatio: 50000 },
    raito: 50000,
    current: { proCurrent: 0, setProCurrent: jest.fn(), currentData: property },
    isSN: true,
    isVirtual: false,
    other: {
      skuPropCount: { totalCount: 3, sellCount: 3, sellingCount: 3, canNowSellCount: 3 },
      getCount: jest.fn(async () => undefined),
    },
    setOther: jest.fn(),
    feeConfig: {},
    setFeeConfig: jest.fn(),
    confirm: {
      onConfirm,
      setOnConfirm: (action) => {
        // Ref and slot are set together, so both hold the same action.
        onConfirm.current = action;
        slots.action = action;
      },
      confirmDis: true,
      setConfirmDis: (disabled) => {
        // Only the slot changes: `confirmDis` in the returned context stays true even after
        // `setConfirmDis(false)`.
        slots.disabled = disabled;
      },
      setPrice: (price) => {
        slots.total = price;
      },
      reloadWare: jest.fn(async () => undefined),
    },
    search: { current: null },
    setSearch: jest.fn(),
    routeParams: { id: 2001 },
    ...over,
    property: [property],
  };
}
