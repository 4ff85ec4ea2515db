/*
 * Draws the collection tab from the state that useCollValues keeps: the header with the figures,
 * the category strip, and the cards of the held wares. The first load runs after mounting, a press
 * on a tab goes to choose, pulling down goes to pull, and the return to the page goes to
 * reloadOnReturn. The screen keeps no state itself; the hook picks the figures that belong to the
 * current selection.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoData } from '@/components/NoData';
import { RefreshBox } from '@/components/RefreshBox';
import { useCommonStyles } from '@/components/styles';
import { TabBar } from '@/components/TabBar';
import { imageAssets } from '@/resource/imageAssets';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';

import { CATEGORY_STRIP_MIN_ENTRIES, COLL_EMPTY_TIP } from '../constants';
import { CollectionCard } from './CollectionCard';
import { CollHeader } from './CollHeader';
import { useCollValues } from './useCollValues';

export const COLL_TEST_ID = 'coll';

/** The collection tab: what the held pieces are worth, in all or one ware category. */
export default function Coll() {
  const cs = useCommonStyles();
  const { selection, entries, stat, refreshing, choose, load, pull, reloadOnReturn } =
    useCollValues();

  // The effect runs again whenever load changes identity, so the hook must keep it stable or the
  // tab would fetch repeatedly. It returns nothing, so React gets no cleanup function.
  useEffect(load, [load]);
  usePageFocusHandler({ callback: reloadOnReturn }, [reloadOnReturn]);

  // Both a missing answer and an answer without wares give an empty list here. The empty view
  // tells them apart by stat itself: without it a spinner shows, with it the empty tip.
  const values = stat?.values ?? [];
  return (
    <View testID={COLL_TEST_ID} style={[cs.flex1, cs.bg3]}>
      <RefreshBox refreshing={refreshing} reloadPage={pull}>
        <CollHeader stat={stat} testID={`${COLL_TEST_ID}.header`} />
        {entries.length >= CATEGORY_STRIP_MIN_ENTRIES ? (
          <TabBar
            testID={`${COLL_TEST_ID}.categories`}
            data={entries}
            initId={selection.index}
            tabStyle="roundR"
            onChange={choose}
            styleBox={styles.strip}
            style={styles.stripRow}
          />
        ) : null}
        <View style={styles.cards}>
          {values.length > 0 ? (
            values.map((value, index) => (
              <CollectionCard
                key={String(value.spuId)}
                value={value}
                testID={`${COLL_TEST_ID}.card.${index}`}
              />
            ))
          ) : (
            <NoData
              testID={`${COLL_TEST_ID}.empty`}
              loading={!stat}
              image={imageAssets.noGoods}
              tip={COLL_EMPTY_TIP}
              hideBtn
            />
          )}
        </View>
      </RefreshBox>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: scaleWidth(8) },
  stripRow: { justifyContent: 'flex-start', gap: scaleWidth(10) },
  cards: { paddingTop: scaleWidth(12) },
});
