import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getHoldSku, type HoldSku, type HoldSkuFilter } from '@/api/sku';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import type { ScreenProps } from '@/routers/types';
import { useRouteParams } from '@/utils/routeParams';
import { scaleWidth } from '@/utils/scale';

import { DETAIL_PAGE_SEARCH, DETAIL_PAGE_TITLE } from '../constants';
import { HoldSkuCard } from './HoldSkuCard';

export const COLL_DETAIL_PAGE_TEST_ID = 'collDetailPage';
const ID = COLL_DETAIL_PAGE_TEST_ID;

/** The held pieces of one specification in one status, searchable by serial number. */
export default function CollDetailPage({
  route,
}: {
  route: Pick<ScreenProps<'CollDetailPage'>['route'], 'params'>;
}) {
  const cs = useCommonStyles();
  const { spuId, propertyId, bizStatus } = useRouteParams(route);
  // No number filter until the first search.
  const [snCode, setSnCode] = useState<string>();

  // Each new filter empties the list and starts over from page 1.
  const filter = useMemo<HoldSkuFilter>(
    () => ({ snCode, spuId, propertyId, bizStatus }),
    [snCode, spuId, propertyId, bizStatus],
  );
  const request = useCallback(
    ({ current, size }: PageQuery) => getHoldSku({ current, size, r: filter }),
    [filter],
  );
  const renderItem = useCallback(
    (row: HoldSku, index: number) => <HoldSkuCard data={row} testID={`${ID}.piece.${index}`} />,
    [],
  );

  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={DETAIL_PAGE_TITLE} />
      <View style={styles.search}>
        <VekSearch testID={`${ID}.search`} placeholder={DETAIL_PAGE_SEARCH} onSearch={setSnCode} />
      </View>
      <VekFlatList<HoldSku>
        request={request}
        reqData={filter as Record<string, unknown>}
        keyName="id"
        renderItemEle={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(10) },
  content: { paddingBottom: scaleWidth(20) },
});
