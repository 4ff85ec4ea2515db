// The people the user invited, directly and indirectly, under this month's and today's trade
// totals of all of them and the number of invitees.
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { getSpreadStat, getSpreadUser, type SpreadStat, type SpreadUser } from '@/api/spread';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import { thousandSeparator } from '@/utils/amount';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  NOT_SETTLED_COLOR,
  TEAM_BACKGROUND,
  TEAM_INVITED,
  TEAM_MONTH,
  TEAM_TITLE,
  TEAM_TODAY,
} from '../constants';
import { SpreadUserCard } from './SpreadUserCard';
import { inviteCount } from './teamFigures';

/**
 * Prefix of the test ids on this screen, its list and its rows.
 */
const ID = 'promoteTeam';

/**
 * Amounts arrive in hundredths: 123456 becomes 1234.56 before the separators are added. A missing
 * amount or one that is no number counts as 0.
 */
const yuan = (fen: number | undefined) => thousandSeparator((Number(fen) || 0) / 100);

/**
 * Two loads run independently: the figures are fetched here once per mount, and the list fetches
 * the invitees itself through `getSpreadUser`. Neither waits for the other.
 */
export default function PromoteTeam() {
  const cs = useCommonStyles();
  // Undefined until the figures arrive; the tiles then show the amount for 0 and the count its
  // placeholder.
  const [stat, setStat] = useState<SpreadStat>();

  // A failure is only logged, so the list stays usable and the header keeps its starting figures.
  useEffect(() => {
    getSpreadStat()
      .then(setStat)
      .catch((error: unknown) => console.log('invitee figures:', (error as Error)?.message));
  }, []);

  // Uses nothing from the render, so the empty list of dependencies is right and the function
  // keeps its identity when `stat` changes. The test id carries the row's position, not the user's
  // id.
  const renderItem = useCallback(
    (row: SpreadUser, index: number) => (
      <SpreadUserCard data={row} testID={`${ID}.user.${index}`} />
    ),
    [],
  );

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time and its views would be mounted anew.
  const tile = (
    picture: 'bgMonth' | 'bgToday',
    label: string,
    fen: number | undefined,
    id: string,
  ) => (
    <View testID={`${ID}.${id}`}>
      <ImageBackground source={imageAssets[picture]} style={styles.tile}>
        <Text style={[cs.fps, styles.tileLabel]}>{label}</Text>
        <Text style={styles.tileAmount}>{yuan(fen)}</Text>
      </ImageBackground>
    </View>
  );

  // Both tiles and the count sit in the list's header, which is built again on each render and so
  // picks up `stat` when it arrives. The count adds both kinds of invitee: 3 direct and 4 indirect
  // give 7.
  return (
    <View style={styles.screen} testID={ID}>
      <TopTitleBar title={TEAM_TITLE} />
      <VekFlatList<SpreadUser>
        request={getSpreadUser}
        keyName="id"
        renderItemEle={renderItem}
        testID={`${ID}.list`}
        ListHeaderComponent={
          <View>
            <View style={styles.tiles}>
              {tile('bgMonth', TEAM_MONTH, stat?.monthAmt, 'month')}
              {tile('bgToday', TEAM_TODAY, stat?.todayAmt, 'today')}
            </View>
            <Text style={[cs.fp, styles.invited]}>
              {TEAM_INVITED}
              <Text style={styles.count} testID={`${ID}.count`}>
                {inviteCount(stat)}
              </Text>
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Two tiles of 170 take 340 units of the row, and `space-between` turns what is left into the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: TEAM_BACKGROUND },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(12),
  },
  tile: {
    width: scaleWidth(170),
    height: scaleWidth(90),
    paddingHorizontal: scaleWidth(14),
    justifyContent: 'center',
  },
  tileLabel: { marginBottom: scaleWidth(8) },
  tileAmount: { fontSize: scaleText(20), fontWeight: 'bold', color: '#33373A' },
  invited: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(16) },
  count: { color: NOT_SETTLED_COLOR, fontWeight: 'bold' },
});
