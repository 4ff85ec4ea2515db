// Today's hot wares, in rank order, loaded once when the board shows.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { listAnonSearchHot, type HotSearchItem } from '@/api/anon';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { scaleText, scaleWidth } from '@/utils/scale';

import { SearchTopsItem } from './SearchTopsItem';

/**
 * The board with its title is drawn at once and the rows join it when the request answers. Places
 * come from the order of the answer, so the first entry gets num 1, whatever its id. Ids serve as
 * keys and must differ within one answer.
 */
export function SearchTops({ style }: { style?: StyleProp<ViewStyle> }) {
  const cs = useCommonStyles();
  const [rows, setRows] = useState<HotSearchItem[]>([]);
  // The empty dependency list makes this one request per mount; a later render does not refresh
  // the ranking.
  useEffect(() => {
    // An answer that is not an array counts as no rows, so the map below cannot fail on it. The
    // second handler also keeps a failed request from becoming an unhandled rejection.
    listAnonSearchHot().then(
      (list) => setRows(Array.isArray(list) ? list : []),
      // The request layer has told the user; the board stays empty.
      () => undefined,
    );
  }, []);
  return (
    <View testID="searchTops" style={[styles.board, style]}>
      <Image source={imageAssets.bgRank} resizeMode="stretch" style={styles.boardImage} />
      <Text style={styles.title}>今日热搜全知道</Text>
      <View style={[styles.rows, cs.bg2]}>
        {rows.map((row, index) => (
          <SearchTopsItem key={String(row.id)} num={index + 1} data={row} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  board: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(20),
    marginBottom: scaleWidth(20),
    paddingHorizontal: scaleWidth(8),
    paddingBottom: scaleWidth(8),
  },
  // Stretched under the whole board, however many rows it holds.
  boardImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: scaleWidth(8),
  },
  title: {
    color: '#FFFFFF',
    fontSize: scaleText(16),
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: scaleWidth(12),
  },
  rows: { borderRadius: scaleWidth(8), paddingHorizontal: scaleWidth(10) },
});
