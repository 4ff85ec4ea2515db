// What the chosen level brings: a banner with its name and the three lines of its position.
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { SpreadLevel } from '@/api/spread';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { scaleText, scaleWidth } from '@/utils/scale';

import { UPGRADE_LINE_COLOR, UPGRADE_RIGHTS_NOTE } from '../constants';
import { rights } from './rights';

/**
 * `index` picks the rights and `level` supplies only the name, so the caller must pass the level
 * that stands at that index. Without a level the name is blank, but the lines still follow
 * `index`.
 */
export interface RightsCardProps {
  index: number;
  level?: SpreadLevel;
  testID: string;
}

export function RightsCard({ index, level, testID }: RightsCardProps) {
  // `rights` has three entries, so index 3 gives undefined here. The card then drops the picture,
  // the note, the colour and the lines, and keeps the name.
  const own = rights[index];
  const banner = (
    <>
      <Text style={[styles.name, own ? { color: own.color } : null]} testID={`${testID}.name`}>
        {level?.name}
      </Text>
      {own ? <Text style={[styles.note, { color: own.color }]}>{UPGRADE_RIGHTS_NOTE}</Text> : null}
    </>
  );
  // Both wrappers use the same `banner` style, so the name keeps its place with or without a
  // background picture. The lines are keyed by their text, so the texts within one entry must
  // differ.
  return (
    <View style={styles.card} testID={testID}>
      {own ? (
        <ImageBackground source={imageAssets[own.banner]} style={styles.banner}>
          {banner}
        </ImageBackground>
      ) : (
        <View style={styles.banner}>{banner}</View>
      )}
      {own?.lines.map((line, at) => (
        <View key={line} style={styles.line} testID={`${testID}.line.${at}`}>
          <SvgIcon name="have" size={scaleWidth(24)} />
          <Text style={styles.lineText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` trims the banner, which is as wide as the card and has square corners, to
 * the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleWidth(351),
    marginHorizontal: scaleWidth(12),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingBottom: scaleWidth(12),
    overflow: 'hidden',
  },
  banner: {
    width: scaleWidth(351),
    height: scaleWidth(46),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(14),
  },
  name: { fontSize: scaleText(16), fontWeight: 'bold' },
  note: { fontSize: scaleText(12) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(14),
    marginTop: scaleWidth(12),
  },
  lineText: { marginLeft: scaleWidth(6), fontSize: scaleText(13), color: UPGRADE_LINE_COLOR },
});
