/*
 * Lists the user's holdings page by page through convertPage and draws each as an ExtractionCard.
 * The list owns the loaded rows; the screen keeps only a ref to it, through which a return to the
 * screen starts the loading over. The title bar's right label leads to the records of earlier
 * applications.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertPage, type ConvertHolding } from '@/api/convert';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type VekFlatListHandle } from '@/components/VekFlatList';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';

import { EXTRACTION_RECORD_LABEL, EXTRACTION_TITLE } from '../constants';
import { ExtractionCard } from './ExtractionCard';

export const COLL_EXTRACTION_TEST_ID = 'collExtraction';
const ID = COLL_EXTRACTION_TEST_ID;

/** The user's holdings that can be extracted or exchanged. */
export default function CollExtraction() {
  const cs = useCommonStyles();
  // Null until the list is mounted, hence the optional call in the focus handler.
  const list = useRef<VekFlatListHandle<ConvertHolding>>(null);

  // An application made or cancelled above changes the counts.
  usePageFocusHandler({ callback: () => list.current?.reLoad() });

  // The empty dependency list is correct while the row is drawn from its arguments and module
  // constants alone; a prop or state used here must be added to it.
  const renderItem = useCallback(
    (row: ConvertHolding, index: number) => (
      <ExtractionCard data={row} testID={`${ID}.card.${index}`} />
    ),
    [],
  );

  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar
        title={EXTRACTION_TITLE}
        rightLabel={EXTRACTION_RECORD_LABEL}
        rightOnClick={() => Navigation.navigate('ExtractionRecord')}
      />
      <VekFlatList<ConvertHolding>
        ref={list}
        request={convertPage}
        keyName="spuId"
        renderItemEle={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: scaleWidth(12) },
});
