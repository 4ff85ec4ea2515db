// The followed live streams: a fixed placeholder of three sample tiles that holds no data, talks
// to no service and answers no taps.
import { StyleSheet, View } from 'react-native';

import { IconBtn } from '@/components/Button';
import { RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList } from '@/components/VekFlatList';
import { appConfig } from '@/utils/device';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  LIVE_BAND_HEIGHT,
  LIVE_ICON_SIZE,
  LIVE_SAMPLE_SUBTITLE,
  LIVE_SAMPLE_TITLE,
  LIVE_TILE_COUNT,
  LIVE_TILE_SIZE,
  LIVE_TITLE,
} from '../constants';

/**
 * The id is all a tile needs: it is the list's key and the end of the tile's testID.
 */
interface LiveSample {
  id: number;
}

/**
 * Array.from reads only the length and passes the index as id, so three tiles get the ids 0, 1 and
 * 2. Built once for the module, the array stays the same object across renders.
 */
const SAMPLES: readonly LiveSample[] = Array.from({ length: LIVE_TILE_COUNT }, (_, id) => ({ id }));

/**
 * The icon and the text band are laid over the picture by absolute positioning, and they come
 * after it because later siblings are painted on top. Picture and texts are the same for each
 * tile; only the testID differs. The icon is given no onPress.
 */
function LiveListItem({ testID }: { testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <RNImage uri={appConfig.liveSampleImg} resizeMode="cover" style={styles.picture} />
      <IconBtn name="icon_unlike" size={scaleWidth(LIVE_ICON_SIZE)} style={styles.icon} />
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={1}>
          {LIVE_SAMPLE_TITLE}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {LIVE_SAMPLE_SUBTITLE}
        </Text>
      </View>
    </View>
  );
}

/**
 * Keeps no state: the constant samples go straight to a list of two columns, so a third tile
 * starts a second row.
 */
export default function FollowMeLive() {
  return (
    <View style={styles.screen} testID="followMeLive">
      <TopTitleBar title={LIVE_TITLE} />
      <VekFlatList<LiveSample>
        data={SAMPLES}
        numColumns={2}
        keyName="id"
        renderItemEle={(sample) => <LiveListItem testID={`followMeLive.tile.${sample.id}`} />}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        testID="followMeLive.list"
      />
    </View>
  );
}

/**
 * Shared by the tile and its picture, so the picture covers the square exactly.
 */
const TILE = scaleWidth(LIVE_TILE_SIZE);
const RADIUS = scaleWidth(8);

/**
 * overflow "hidden" clips the picture and the band to the tile's rounded corners. The band is
 * pinned to three edges and needs only a height; its half-transparent black keeps the white text
 * legible on a bright picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  grid: { paddingHorizontal: scaleWidth(12), paddingTop: scaleWidth(12) },
  columns: { justifyContent: 'space-between', marginBottom: scaleWidth(12) },
  tile: { width: TILE, height: TILE, borderRadius: RADIUS, overflow: 'hidden' },
  picture: { width: TILE, height: TILE },
  icon: { position: 'absolute', top: scaleWidth(6), right: scaleWidth(6) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleWidth(LIVE_BAND_HEIGHT),
    paddingHorizontal: scaleWidth(8),
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  title: { color: '#FFFFFF', fontSize: scaleText(14), fontWeight: 'bold' },
  subtitle: { color: '#FFFFFF', fontSize: scaleText(12), marginTop: scaleWidth(4) },
});
