// The case screen's shipping entry state, shared with the courier pickers inside its address card.
import {
  createContext,
  useContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { AftermarketRecord } from '@/api/aftermarket';
import type { PathValue } from '@/api/types';

/** The couriers picked, each pair named after the address its shipment goes to. */
export interface ExpressData {
  /** The buyer's return, to the seller's address. */
  sellerId?: PathValue;
  sellerName?: string;
  /** The seller's replacement, to the buyer's receiving address. */
  buyerId?: PathValue;
  buyerName?: string;
}

export interface AfterDetailsState {
  /** Shipping entry is switched on. */
  edit: boolean;
  buyerEdit: boolean;
  sellerEdit: boolean;
  data: AftermarketRecord | null;
  expressData: ExpressData;
  setExpressData: Dispatch<SetStateAction<ExpressData>>;
  logisticsId: string;
  setLogisticsId: (value: string) => void;
  logisticsImg: string[];
  setLogisticsImg: (paths: string[]) => void;
  sellerLogisticsId: string;
  setSellerLogisticsId: (value: string) => void;
  sellerLogisticsImg: string[];
  setSellerLogisticsImg: (paths: string[]) => void;
}

export const CONTEXT_MISSING = 'context必须在Provider中使用！！';

const AfterDetailsContext = createContext<AfterDetailsState | null>(null);

export function AfterDetailsProvider({
  value,
  children,
}: {
  value: AfterDetailsState;
  children?: ReactNode;
}) {
  return <AfterDetailsContext.Provider value={value}>{children}</AfterDetailsContext.Provider>;
}

export function useAfterDetailsContext(): AfterDetailsState {
  const state = useContext(AfterDetailsContext);
  if (!state) throw new Error(CONTEXT_MISSING);
  return state;
}
