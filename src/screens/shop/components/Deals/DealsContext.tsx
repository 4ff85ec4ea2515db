// The state of one buy or sell screen that its frame and its order forms share: what the opening
// loaded and chose, and the slots the forms fill for the frame (confirm action, total, fees,
// serial-number search).
import {
  createContext,
  useContext,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from 'react';

import type { SkuPropertyCount } from '@/api/deposit';
import type { FeeConfig } from '@/api/entrust';
import type { DealsParams, DealsType } from '@/routers/types';

import type { DealsTabType } from '../ShopDetail/ShopPropertyView';
import type { PropertyCurrent, ShopInfo, SkuProperty } from '../ShopDetail/shopInfo';

/** The ware's trade settings; counts and the ratio may come as texts. */
export interface WareSetting {
  canBuyCount?: number | string | null;
  minCount?: number | string | null;
  sellMinCount?: number | string | null;
  canSaleCount?: number | string | null;
  /** Percent times 10000. */
  warnRatio?: number | string | null;
  [field: string]: unknown;
}

/** The sell screen keeps the chosen specification's sell counts here. */
export interface DealsOther {
  skuPropCount?: SkuPropertyCount;
  /** Resolves once the counts are in (a failure keeps the earlier ones). */
  getCount?: () => Promise<void>;
  [field: string]: unknown;
}

export interface DealsCurrent {
  proCurrent: number;
  setProCurrent: (index: number) => void;
  /** The chosen specification; none while the list is missing or nothing is chosen. */
  currentData?: SkuProperty;
}

export interface DealsConfirm {
  /** The form's submit action; the frame's "确认" runs what it holds at the press. */
  onConfirm: RefObject<(() => void) | null>;
  /** Fills the slot (none empties it). */
  setOnConfirm: (action: (() => void) | null) => void;
  confirmDis: boolean;
  setConfirmDis: (disabled: boolean) => void;
  /** Total of the order, fen; none shows no total. */
  price?: number | null;
  setPrice: (price?: number | null) => void;
  /**
   * Reads the ware and its trade settings again; resolves once they are in. An order whose answer
   * was lost may stand, so the form waits for this before it takes another press.
   */
  reloadWare: () => Promise<void>;
}

export interface DealsContextValue {
  type: DealsType;
  tabType: DealsTabType;
  setTabType: (value: number) => void;
  shopInfo: ShopInfo | null;
  wareSetting: WareSetting;
  /** The ware's `warnRatio`, 0 without one. */
  raito: number;
  property: SkuProperty[] | null;
  propertyCurrent?: PropertyCurrent;
  current: DealsCurrent;
  /** The chosen specification is numbered piece by piece. */
  isSN: boolean;
  isVirtual: boolean;
  other?: DealsOther;
  setOther: Dispatch<SetStateAction<DealsOther | undefined>>;
  feeConfig?: FeeConfig;
  setFeeConfig: (fee?: FeeConfig) => void;
  confirm: DealsConfirm;
  /** The sell forms' setter of the serial-number filter. */
  search: RefObject<((text: string) => void) | null>;
  setSearch: (setter: ((text: string) => void) | null) => void;
  routeParams: DealsParams;
}

export const DealsContext = createContext<DealsContextValue | null>(null);

export function DealsProvider({
  value,
  children,
}: {
  value: DealsContextValue;
  children?: ReactNode;
}) {
  return <DealsContext.Provider value={value}>{children}</DealsContext.Provider>;
}

export function useDealsContext(): DealsContextValue {
  const value = useContext(DealsContext);
  if (!value) throw new Error('context必须在deals Provider中使用！！');
  return value;
}
