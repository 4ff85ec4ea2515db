// The lots the signed-in user bid on, newest first, in two columns.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUserLotRec, type LotParticipation } from '@/api/lot';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { scaleWidth } from '@/utils/scale';

import { LotRecordCard } from './LotRecordCard';
import { LOT_RECORD_TEXTS as T } from './lotRecordRules';

const ID = 'lotRecord';
/**
 * This order goes out with each page request, so the sorting is done by the service, not on the
 * device. It has to be the same for each page: were it to change between pages, rows could repeat
 * or go missing.
 */
const NEWEST_FIRST = [{ column: 'createTime', asc: false }];

/**
 * Defined outside the component, so the list gets the same function on every render. Only
 * `current` and `size` are taken from the list's query.
 */
const request = ({ current, size }: PageQuery) =>
  getUserLotRec({ current, size, orders: NEWEST_FIRST });

const empty = <NoData image={imageAssets.noOrder} tip={T.empty} hideBtn />;

export default function LotRecord(_props: ScreenProps<'LotRecord'>) {
  const cs = useCommonStyles();
  // The empty dependency list keeps one function for the screen's life. It reads only its
  // arguments and module constants; a prop or state used here would have to become a dependency,
  // or rows would draw stale values.
  const renderItem = useCallback(
    (row: LotParticipation, index: number) => (
      <LotRecordCard data={row} testID={`${ID}.card.${index}`} />
    ),
    [],
  );
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.title} />
      <VekFlatList<LotParticipation>
        testID={`${ID}.list`}
        request={request}
        renderItemEle={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.content}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { justifyContent: 'space-between', paddingHorizontal: scaleWidth(12) },
  content: { paddingVertical: scaleWidth(10) },
});
