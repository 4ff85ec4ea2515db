// The record the parts of a detail page share: the ware form of the ware detail screen, or the
// lot form of the lot detail screen.
import { createContext, useContext, type ReactNode } from 'react';

import type { PathValue } from '@/api/types';

import type { PropertyCurrent, ShopInfo, SkuProperty } from './shopInfo';

/**
 * Reloads the page; the flag says whether the pull-to-refresh indicator shows (default yes). It
 * may resolve once the reload is in (a failed one has shown why).
 */
export type ShopReload = (showIndicator?: boolean) => Promise<void> | void;

export interface WareShopContext {
  shopType: 'shop';
  /** The route's ware id. */
  id: PathValue;
  shopInfo: ShopInfo | null;
  property: SkuProperty[] | null;
  propertyCurrent: PropertyCurrent;
  callback: ShopReload;
  /** True once the opening transition has finished. */
  loadOver: boolean;
}

/** What the shared parts read of a lot. */
export interface LotShopInfo {
  id: PathValue;
  name: string;
  introduce?: string;
  wareBiz?: string;
  /** Picture paths joined by ",". */
  miniImg?: string;
  detailImg?: string;
  [field: string]: unknown;
}

export interface LotShopContext {
  shopType: 'auction';
  shopInfo: LotShopInfo | null;
  /** The signed-in user's standing in the lot; null while signed out. */
  selfInfo: { followed?: boolean | null } | null;
  callback: ShopReload;
  /** What else the lot screen shares with its own parts. */
  [field: string]: unknown;
}

export type ShopContextValue = WareShopContext | LotShopContext;

export const ShopContext = createContext<ShopContextValue | null>(null);

export function ShopProvider({
  value,
  children,
}: {
  value: ShopContextValue;
  children?: ReactNode;
}) {
  return <ShopContext.Provider value={value}>{children}</ShopContext.Provider>;
}

export function useShopContext(): ShopContextValue {
  const value = useContext(ShopContext);
  if (!value) throw new Error('context必须在Provider中使用！！');
  return value;
}

/** The ware form; only parts of the ware page call it. */
export function useWareShopContext(): WareShopContext {
  const value = useShopContext();
  if (value.shopType !== 'shop') throw new Error('context必须在Provider中使用！！');
  return value;
}
