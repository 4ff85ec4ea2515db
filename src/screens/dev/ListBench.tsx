// Development page for the list benchmark (bench/list): 5,000 ware rows paged from memory, no
// network, so the figures measure the list alone.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { YoYView } from '@/components/ShopCard';
import { Text } from '@/components/Text';
import { VekFlatList, type PageQuery, type PageResult } from '@/components/VekFlatList';
import { scaleWidth } from '@/utils/scale';

import { BENCH_THUMB } from './benchData';

/**
 * Rows are made on demand: the list asks benchPage for a page number and size, gets an already
 * resolved promise, and draws each record through Row. Every value in a record follows from its
 * id, so repeated runs draw the same content.
 */
const BENCH_ROWS = 5000;
const BENCH_PAGE_SIZE = 100;

interface BenchRow {
  id: number;
  name: string;
  price: number;
  increase: number;
}

/**
 * Pages count from 1. At size 100, page 50 starts at 4900 and holds ids 4901 to 5000; page 51
 * comes out empty, and for page 52 the outer max turns a length of -100 into 0.
 */
function benchPage({ current, size }: PageQuery): Promise<PageResult<BenchRow>> {
  const start = (current - 1) * size;
  const records = Array.from(
    { length: Math.max(0, Math.min(size, BENCH_ROWS - start)) },
    (_, i) => {
      const id = start + i + 1;
      // The remainder runs from 0 to 12, so the increase runs from -4.5 to 4.5 in steps of 0.75,
      // and falls, zero and rises all occur. Id 1 gives a price of 1007 and -3.75.
      return { id, name: `藏品 ${id}号`, price: 1000 + id * 7, increase: ((id % 13) - 6) * 0.75 };
    },
  );
  return Promise.resolve({ records, pages: Math.ceil(BENCH_ROWS / size), total: BENCH_ROWS });
}

function Row({ row }: { row: BenchRow }) {
  return (
    <View style={styles.row} testID={`bench.row.${row.id}`}>
      <RNImage uri={BENCH_THUMB} style={styles.thumb} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <View style={styles.line}>
          <PriceText price={row.price} color="black" />
          <YoYView num={row.increase} showLabel={false} />
        </View>
      </View>
    </View>
  );
}

export default function ListBench() {
  // The empty dependency list keeps one function across renders, so the list is not handed a new
  // renderer each time.
  const renderRow = useCallback((row: BenchRow) => <Row row={row} />, []);
  return (
    <View style={styles.page}>
      <VekFlatList<BenchRow>
        testID="bench.list"
        request={benchPage}
        pageSize={BENCH_PAGE_SIZE}
        keyName="id"
        renderItemEle={renderRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  thumb: { width: scaleWidth(56), height: scaleWidth(56) },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '700', color: '#33373A' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
