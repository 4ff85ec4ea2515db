/*
 * Draws one participation record as a card: a square picture with the state badge in its top right
 * corner and a time strip across its foot, then the name, deposit and two prices. The raw
 * `bizStatus` is used twice, by `LotStatus` for the badge's colour and dictionary label, and by
 * `lotRecordStrip` for the strip's label and background. The colours, strip labels and deposit
 * text come from lotRecordRules, so the card keeps no state and takes everything from `data`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { LotParticipation } from '@/api/lot';
import { DictText } from '@/components/DictText';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { parseTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import {
  LOT_RECORD_TEXTS as T,
  lotRecordBadgeColor,
  lotRecordDeposit,
  lotRecordStrip,
} from './lotRecordRules';

/**
 * Width of the card and side of its square picture, before scaling. Two cards and the list's side
 * padding of 12 take 2 × 170 + 2 × 12 = 364 units; what is left of the screen becomes the gap
 * between the columns.
 */
const CARD_WIDTH = 170;

/** The label of a participation state in the dictionary lotSale, in white. */
export function LotRecordSaleText({
  val,
  style,
}: {
  val?: string | null;
  style?: StyleProp<TextStyle>;
}) {
  const cs = useCommonStyles();
  // A missing state is looked up as an empty string. The caller's `style` comes last, so it can
  // override the white.
  return <DictText dict="lotSale" val={val ?? ''} style={[cs.fwq, styles.white, style]} />;
}

/** The participation state as a badge with a rounded bottom-left corner. */
export function LotStatus({ val, testID }: { val?: string | null; testID?: string }) {
  // Colour and label are found separately: a state the colour table does not know still gets a
  // grey badge, whatever the dictionary gives for its text.
  return (
    <View style={[styles.badge, { backgroundColor: lotRecordBadgeColor(val) }]} testID={testID}>
      <LotRecordSaleText val={val} />
    </View>
  );
}

/** A lot the user bid on; a tap opens it. */
export const LotRecordCard = memo(function LotRecordCard({
  data,
  testID,
}: {
  data: LotParticipation;
  testID?: string;
}) {
  const cs = useCommonStyles();
  // Only `win` gives the light strip with the deal time; `current`, `invalid`, an unknown or a
  // missing state all get the dark strip with the end time.
  const strip = lotRecordStrip(data.bizStatus);
  // The tap opens the lot by `lotId`, the lot's own key in this record. A time that `parseTime`
  // cannot give leaves just the label and colon. The `testID &&` guards keep ids such as
  // "undefined.strip" from arising when no id is passed.
  return (
    <Pressable
      style={[cs.bg2, styles.card]}
      onPress={() => Navigation.push('AuctionDetail', { id: data.lotId })}
      testID={testID}
    >
      <View>
        <RNImage uri={imgSizeSuffix('shop-mini', data.frontImg)} style={styles.img} />
        <View style={styles.corner}>
          <LotStatus val={data.bizStatus} testID={testID && `${testID}.status`} />
        </View>
        <View
          style={[styles.strip, { backgroundColor: strip.background }]}
          testID={testID && `${testID}.strip`}
        >
          <Text style={[cs.fwq, styles.white]}>
            {`${strip.label}:${parseTime(data.time) ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={[cs.fps, cs.fw600]}>
          {data.lotName}
        </Text>
        <TagText
          text={lotRecordDeposit(data.depositAmt)}
          color="primary"
          style={styles.tag}
          testID={testID && `${testID}.deposit`}
        />
        <View style={styles.line}>
          <Text style={cs.fts}>{T.offer}</Text>
          <PriceText price={data.offer} />
        </View>
        <View style={styles.line}>
          <Text style={cs.fts}>{T.current}</Text>
          <PriceText price={data.currentOffer} color="black" />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners. The badge and strip are
 * placed against the inner View, whose height is set by the picture alone, so `bottom: 0` means
 * the picture's foot and not the card's.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleWidth(CARD_WIDTH),
    marginBottom: scaleWidth(10),
    borderRadius: scaleWidth(8),
    overflow: 'hidden',
  },
  img: { width: scaleWidth(CARD_WIDTH), height: scaleWidth(CARD_WIDTH) },
  corner: { position: 'absolute', top: 0, right: 0 },
  badge: {
    paddingHorizontal: scaleWidth(6),
    paddingVertical: scaleWidth(2),
    borderBottomLeftRadius: scaleWidth(8),
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: scaleWidth(3),
    alignItems: 'center',
  },
  white: { color: '#FFFFFF' },
  body: { padding: scaleWidth(8), gap: scaleWidth(6) },
  tag: { alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
