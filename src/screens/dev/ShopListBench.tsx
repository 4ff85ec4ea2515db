// Development page for the ware list benchmark (bench/shopList): 5,000 wares paged from memory,
// no network, in cards or in rows with two serial-number matches each.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WareListItem } from '@/api/anon';
import { VekBtn } from '@/components/Button';
import { ShopList, type ShopListLayout, type ShopListRequest } from '@/components/ShopList';

import { BENCH_THUMB } from './benchData';

const BENCH_WARES = 5000;
const BENCH_PAGE_SIZE = 100;
/**
 * Kept outside the component so that each render hands the list the same object.
 */
const LIST_SETTINGS = { pageSize: BENCH_PAGE_SIZE };

/**
 * Every field follows from the id, so a page asked for again holds equal wares. Ware 12 costs
 * 1084, changes by (12 - 6) * 10 = 60 and is of biz "v", as 12 divides by 4. Both codes contain
 * "12" whatever the id, which gives each row its two matches for the keyword.
 */
function benchWare(id: number): WareListItem {
  return {
    id,
    name: `藏品 ${id}号`,
    image: BENCH_THUMB,
    introduce: '平台托管，支持提取',
    price: 1000 + id * 7,
    changePrice: ((id % 13) - 6) * 10,
    increase: ((id % 13) - 6) * 0.75,
    wareBiz: id % 4 === 0 ? 'v' : 'e',
    skuPropertyResponseList: [
      { id: `${id}-1`, code: `QH${id}12`, price: 1000 + id, propertyName: '典藏版' },
      { id: `${id}-2`, code: `QH12${id}`, price: 1100 + id, propertyName: '珍藏版' },
    ],
    skuSize: 2,
  };
}

/**
 * Pages count from 1: page 2 of 100 starts at 100 and holds ids 101 to 200.
 */
const benchPage: ShopListRequest = ({ current, size }) => {
  const start = (current - 1) * size;
  // Cuts the last page short and keeps the length from going negative: page 51 of 100 starts at
  // 5000 and comes back empty.
  const count = Math.max(0, Math.min(size, BENCH_WARES - start));
  const records = Array.from({ length: count }, (_, i) => benchWare(start + i + 1));
  return Promise.resolve({ records, pages: Math.ceil(BENCH_WARES / size), total: BENCH_WARES });
};

export default function ShopListBench() {
  const [layout, setLayout] = useState<ShopListLayout>('card');
  return (
    <View style={styles.page}>
      <VekBtn
        testID="shopListBench.rowCode"
        mode="text"
        label="编号行"
        onPress={() => setLayout('rowCode')}
      />
      <ShopList
        testID="bench.list"
        request={benchPage}
        listType={layout}
        keyword="12"
        flatListProps={LIST_SETTINGS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
});
