// The user's locked pre-store amounts: the totals over the paged list of pre-stores, each
// opening its detail. A pull reloads both, never refused as a repeat.
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { getPrePager, getPreStat, type PreStore, type PreStoreStat } from '@/api/trade';
import type { Page } from '@/api/types';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';

import { PRE_SAVE_PAGE_SIZE, PRE_SAVE_TEXTS as T } from './constants';
import { PreStoreCard } from './PreStoreCard';

/**
 * Prefix of the test ids on this screen, as in `preSave.store.0` for the first row.
 */
const ID = 'preSave';
/**
 * Defined outside the component so that the list gets the same function on each drawing. Only the
 * page number and size are passed on from the query.
 */
const request = ({ current, size }: PageQuery) => getPrePager({ current, size });

/**
 * Two loads run side by side: the totals here, the rows inside VekFlatList. Neither waits for the
 * other, so a failure of one leaves the other on show.
 */
export default function PreSave(_props: ScreenProps<'PreSave'>) {
  const cs = useCommonStyles();
  // Null until the first answer; the header is drawn meanwhile with undefined prices.
  const [stat, setStat] = useState<PreStoreStat | null>(null);

  // Serves both as the mount effect and as the list's refresh hook. The braces matter: returning
  // the promise would give `useEffect` something that is not a cleanup function. The old totals
  // are not cleared first, so they stay visible during a reload.
  const loadStat = useCallback(() => {
    getPreStat().then(
      (answer) => setStat(answer),
      // The request layer has shown the error; the totals stay as they were.
      () => undefined,
    );
  }, []);
  // `loadStat` keeps its identity for the life of the screen, so this runs once per mount.
  useEffect(loadStat, [loadStat]);

  // Only the id goes to the detail screen, which loads its own record. With no dependencies the
  // function stays the same when the totals change.
  const renderItem = useCallback(
    (row: PreStore, index: number) => (
      <PreStoreCard
        data={row}
        onPress={() => Navigation.push('PreSaveDetail', { id: row.id })}
        testID={`${ID}.store.${index}`}
      />
    ),
    [],
  );

  // Built on each drawing and not memoised, so that new totals reach the list's header as soon as
  // `stat` is set.
  const header = (
    <ImageBackground
      source={imageAssets.bgPre}
      style={styles.totals}
      imageStyle={styles.totalsImage}
    >
      <Text style={styles.label}>{T.lockedBalance}</Text>
      <PriceText
        price={stat?.balance}
        color="white"
        stylePrice={styles.large}
        testID={`${ID}.balance`}
      />
      <View style={styles.columns}>
        <View>
          <Text style={styles.label}>{T.frozen}</Text>
          <PriceText price={stat?.freezeAmt} color="white" testID={`${ID}.frozen`} />
        </View>
        <View>
          <Text style={styles.label}>{T.released}</Text>
          <PriceText price={stat?.releaseAmt} color="white" testID={`${ID}.released`} />
        </View>
      </View>
    </ImageBackground>
  );

  // A pull makes the list fetch its rows again, and `onRefresh` adds the totals, which the list
  // knows nothing about. Rows are keyed by `id`.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.title} />
      <VekFlatList<PreStore, Page<PreStore>>
        request={request}
        pageSize={PRE_SAVE_PAGE_SIZE}
        keyName="id"
        onRefresh={loadStat}
        ListHeaderComponent={header}
        renderItemEle={renderItem}
        testID={`${ID}.list`}
      />
    </View>
  );
}

/**
 * The rounded corners sit in `totalsImage` because ImageBackground applies `style` to its
 * container and `imageStyle` to the picture. The height goes through `scaleWidth`, like the side
 * margins, so both follow the same factor.
 */
const styles = StyleSheet.create({
  totals: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleHeight(12),
    padding: scaleWidth(16),
    height: scaleWidth(140),
  },
  totalsImage: { borderRadius: scaleWidth(8) },
  label: { color: '#FFFFFF', fontSize: scaleText(13), marginBottom: scaleHeight(4) },
  large: { fontSize: scaleText(26) },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleHeight(12) },
});
