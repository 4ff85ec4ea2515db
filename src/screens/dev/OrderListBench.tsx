// Development page for the order list benchmark (bench/orderList): 1,000 orders paged from memory,
// no network, of which 300 count their payment deadline down.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserTrade } from '@/api/trade';
import type { PageRequest } from '@/components/VekFlatList';
import { OrderList, type OrderFilter } from '@/screens/order/Order/OrderList';
import type { Page } from '@/api/types';

import { BENCH_THUMB } from './benchData';

/**
 * OrderList gets a request function that builds its orders from their index as pages are asked
 * for. The one outside input is the start time, taken at mount, from which the unpaid orders'
 * deadlines are counted.
 */
const BENCH_ORDERS = 1000;
const BENCH_PAGE_SIZE = 100;
/** Of every ten orders, this many are unpaid with a deadline. */
const COUNTING_PER_TEN = 3;
/**
 * Orders that are not counting down take their status by index modulo 7, so order 3 is "cancel"
 * and order 13 is "succeed".
 */
const SETTLED = [
  'wait_send',
  'wait_receipt',
  'success',
  'cancel',
  'refund_success',
  'expired',
  'succeed',
];
const FILTER: OrderFilter = { bizStatus: [], name: '' };

/**
 * Deadlines are spread out by index: order 2 ends 674 seconds after the start and order 992, the
 * last one counting, after 37,304. Both amounts are price times count, so order 5 comes to 1035 ×
 * 3 = 3105.
 */
function benchOrder(index: number, startedAt: number): UserTrade {
  const counting = index % 10 < COUNTING_PER_TEN;
  return {
    id: String(index),
    orderCode: `O${index}`,
    bizStatus: counting ? 'wait_pay' : SETTLED[index % SETTLED.length],
    payEndTime: counting ? startedAt + (600 + index * 37) * 1000 : 0,
    biz: 'ware',
    bizId: String(index),
    wareName: `藏品 ${index}号`,
    frontImg: BENCH_THUMB,
    wareBiz: index % 4 === 0 ? 'v' : 'e',
    propertyName: '典藏版',
    userTradeDetailResponse: { price: 1000 + index * 7, count: 1 + (index % 3) },
    amt: (1000 + index * 7) * (1 + (index % 3)),
    amtReal: (1000 + index * 7) * (1 + (index % 3)),
    aftermarket: index % 5 === 0,
  };
}

function benchPages(startedAt: number): PageRequest<Page<UserTrade>> {
  return ({ current, size }) => {
    const start = (current - 1) * size;
    const count = Math.max(0, Math.min(size, BENCH_ORDERS - start));
    const records = Array.from({ length: count }, (_, i) => benchOrder(start + i, startedAt));
    return Promise.resolve({ records, pages: Math.ceil(BENCH_ORDERS / size), total: BENCH_ORDERS });
  };
}

export default function OrderListBench() {
  // The initialiser runs once per mount, so the clock is read once. Building the request in the
  // render body would hand the list a new function, with later deadlines, on each render.
  const [request] = useState(() => benchPages(Date.now()));
  return (
    <View style={styles.page}>
      <OrderList filter={FILTER} request={request} pageSize={BENCH_PAGE_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
});
