// Hands the order list's actions down to its cards and their buttons.
import { createContext, useContext, type ReactNode } from 'react';

import type { UserTrade } from '@/api/trade';
import type { OrderButtonName } from '@/utils/orderStatus';

/** An action on an order card: the card's current order and its place in the list. */
export type OrderAction = (info: UserTrade, index: number) => void;

export type OrderHandle = Record<OrderButtonName, OrderAction>;

export interface OrderIndexValue {
  handle: OrderHandle;
  /** Sets the row's status (and, when given, its deadline) and redraws the list, asking nothing. */
  chengListStatus: (index: number, status: string, deadline?: UserTrade['payEndTime']) => void;
}

const OrderIndexContext = createContext<OrderIndexValue | null>(null);

export function OrderIndexProvider({
  value,
  children,
}: {
  value: OrderIndexValue;
  children?: ReactNode;
}) {
  return <OrderIndexContext.Provider value={value}>{children}</OrderIndexContext.Provider>;
}

export function useOrderIndexContext(): OrderIndexValue {
  const value = useContext(OrderIndexContext);
  if (!value) throw new Error('context必须在Provider中使用！！');
  return value;
}
