// The paged list of order cards with the confirm dialog and the actions the cards offer; it
// starts over whenever an order changes elsewhere ("ORDER_LIST_REFRESH").
import { useCallback, useEffect, useRef } from 'react';

import type { Page } from '@/api/types';
import { getTradeList, type UserTrade } from '@/api/trade';
import { VekDialog, type VekDialogHandle } from '@/components/Confirm';
import { NoData } from '@/components/NoData';
import {
  VekFlatList,
  type PageQuery,
  type PageRequest,
  type VekFlatListHandle,
} from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import { appEvents, ORDER_LIST_REFRESH } from '@/utils/events';
import { ORDER_LIST_TEXTS as T, ORDER_PAGE_SIZE } from '@/utils/orderConstants';

import { OrderCard } from './OrderCard';
import { OrderIndexProvider } from './OrderIndexProvider';
import { useOrderHandle } from './useOrderHandle';

/** The list's filter: status values (empty for all) and the search text. */
export type OrderFilter = {
  bizStatus: readonly string[];
  name: string;
};

export interface OrderListProps {
  /** A new record starts the list over. */
  filter: OrderFilter;
  /** The buyer's orders by default. */
  request?: PageRequest<Page<UserTrade>>;
  pageSize?: number;
}

const tradePage = ({ current, size, bizStatus, name }: PageQuery) =>
  getTradeList({
    current,
    size,
    bizStatus: (bizStatus as readonly string[] | undefined) ?? [],
    name: typeof name === 'string' ? name : '',
  });

const empty = <NoData image={imageAssets.noOrder} tip={T.empty} hideBtn />;

export function OrderList({
  filter,
  request = tradePage,
  pageSize = ORDER_PAGE_SIZE,
}: OrderListProps) {
  const list = useRef<VekFlatListHandle<UserTrade>>(null);
  const dialog = useRef<VekDialogHandle>(null);
  const value = useOrderHandle(list, dialog);

  useEffect(() => {
    const reload = () => list.current?.reLoad();
    appEvents.on(ORDER_LIST_REFRESH, reload);
    return () => appEvents.off(ORDER_LIST_REFRESH, reload);
  }, []);

  const renderItem = useCallback(
    (row: UserTrade, index: number) => <OrderCard data={row} index={index} />,
    [],
  );

  return (
    <OrderIndexProvider value={value}>
      <VekFlatList<UserTrade>
        ref={list}
        testID="order.list"
        request={request}
        reqData={filter}
        pageSize={pageSize}
        renderItemEle={renderItem}
        keyName="id"
        ListEmptyComponent={empty}
      />
      <VekDialog ref={dialog} testID="order.dialog" />
    </OrderIndexProvider>
  );
}
