/*
 * Pages through the lines of one application and lets the user narrow them by code. The route
 * parameters and the searched text meet in one memoised filter, which feeds both the page request
 * and the list's `reqData`. A search only sets state; the next render derives a new filter and,
 * from it, a new request, so the two stay in step.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertViewDetails, type ConvertLine } from '@/api/convert';
import { Card } from '@/components/Card';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import type { ScreenProps } from '@/routers/types';
import { scaleWidth } from '@/utils/scale';

import { PropertyPill } from '../PropertyPill';

export const EXTRACTION_VIEW_DETAILS_TEST_ID = 'extractionViewDetails';
const ID = EXTRACTION_VIEW_DETAILS_TEST_ID;

const STOCK_SEARCH = '库存编号搜索';
const SN_SEARCH = 'sn编号搜索';

/** All lines of one kind of an application, searchable by stock or serial number. */
export default function ExtractionViewDetails({ route }: ScreenProps<'ExtractionViewDetails'>) {
  const cs = useCommonStyles();
  const { title, biz, id, isNum, status } = route.params;
  const [code, setCode] = useState('');
  // Exchanged lines and counted ones are searched by stock number; only a "tiqu" view without
  // `isNum` asks for a serial number.
  const placeholder = status === 'duihuan' || isNum ? STOCK_SEARCH : SN_SEARCH;

  // Keeps one identity until the id, the kind or the search text changes; a fresh object on each
  // render would also renew `request` each time.
  const filter = useMemo(() => ({ tradeId: id, biz, code }), [id, biz, code]);
  const request = useCallback(
    ({ current, size }: PageQuery) => convertViewDetails({ current, size, r: filter }),
    [filter],
  );
  // A row shows its code and falls back to the count only when the code is null or undefined, so
  // an empty code would print as empty.
  const renderItem = useCallback(
    (line: ConvertLine, index: number) => (
      <Card style={[cs.flex, cs.jcsb, styles.card]} testID={`${ID}.line.${index}`}>
        <PropertyPill name={line.propertyName} />
        <Text style={cs.fps}>{line.code ?? line.num}</Text>
      </Card>
    ),
    [cs],
  );

  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={title} />
      <View style={styles.search}>
        <VekSearch testID={`${ID}.search`} placeholder={placeholder} showBtn onSearch={setCode} />
      </View>
      <VekFlatList<ConvertLine>
        request={request}
        reqData={filter}
        renderItemEle={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(8) },
  content: { paddingVertical: scaleWidth(12) },
  card: { marginBottom: scaleWidth(10) },
});
