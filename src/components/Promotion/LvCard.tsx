// The level strip: the held level with its expiry, or the price a level opens at; it leads to the
// invite page, where levels are explained and bought.
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { SpreadLevel } from '@/api/spread';
import type { UserLevel } from '@/api/user';
import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { convertViewAmount } from '@/utils/amount';
import { parseTime } from '@/utils/date';
import { webInviteIndex } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';
import { levelIndexById } from '@/utils/spreadLevels';

import {
  LV_DEADLINE_FORMAT,
  LV_OPEN_LABEL,
  LV_PILL_COLORS,
  LV_PILL_TEXT_COLOR,
  LV_TEXT_COLOR,
  LV_TOP_INDEX,
  LV_UPGRADE,
} from './constants';

/**
 * `lv.appoint` decides which face is shown. `fee` is read only on the default one, while `spread`
 * both places the level and is handed on to the invite page.
 */
export interface LvCardProps {
  lv?: UserLevel | null;
  spread?: readonly SpreadLevel[] | null;
  /** The opening fee in fen; null when no level can be bought. */
  fee?: number | null;
}

/** Card pictures by level index: copper, silver, gold; other indexes have none. */
const CARD_PICTURES = [imageAssets.bgCopper2, imageAssets.bgSilver2, imageAssets.bgGold2];

/** The invite page with the level list and the own level, as the page reads its `data`. */
export function openInvitePage(
  spread: readonly SpreadLevel[] | null | undefined,
  lv: UserLevel | null | undefined,
) {
  // Missing values become `[]` and `{}`, so the page finds both keys in any case: with neither
  // given it receives `{"data":[],"self":{}}`.
  webInviteIndex({ data: JSON.stringify({ data: spread ?? [], self: lv ?? {} }) });
}

/** "￥" + the fee in yuan as a plain number (100 fen gives 1, 990 gives 9.9) + "开通". */
export function openingLabel(fee: number | null | undefined): string {
  // Compared with null and undefined explicitly, because a plain falsy test would also blank a fee
  // of 0.
  const yuan = fee === null || fee === undefined ? '' : String(convertViewAmount(fee));
  return `￥${yuan}${LV_OPEN_LABEL}`;
}

/**
 * Shows one of two bodies on the same strip: a price pill for an appointed level, or name, expiry
 * and an upgrade button for any other. Without `lv` the second body appears with an empty name.
 */
export function LvCard({ lv, spread, fee }: LvCardProps) {
  const index = useMemo(() => levelIndexById(spread, lv?.lvId), [spread, lv?.lvId]);
  // Strict comparison: a level whose flag is missing or null counts as bought.
  const appoint = lv?.appoint === true;
  // An index outside 0 to 2, such as 3 or -1, gives undefined; the strip keeps its size from the
  // styles and is drawn without a picture.
  const picture = appoint ? imageAssets.bgDefault : CARD_PICTURES[index];
  // Shared by the pill, the upgrade button and the whole card, so all of them send the same list
  // and level.
  const open = () => openInvitePage(spread, lv);
  // `appoint` is excluded because the default card has its own pill, even when its level sits at
  // index 2.
  const wholeCard = !appoint && index === LV_TOP_INDEX;

  // The upgrade button is dropped at `LV_TOP_INDEX`, the same index that turns on `wholeCard`. The
  // two conditions must change together, or a bought level ends up with no way to the invite page
  // or with two.
  const body = appoint ? (
    <Pressable style={styles.pillRow} onPress={open} testID="lvCard.open">
      <LinearGradient
        colors={LV_PILL_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.pill}
      >
        <Text style={styles.pillText}>{openingLabel(fee)}</Text>
      </LinearGradient>
    </Pressable>
  ) : (
    <View style={styles.row}>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} testID="lvCard.name">
          {lv?.lvName ?? ''}
        </Text>
        {index === LV_TOP_INDEX ? null : (
          <Pressable style={styles.upgrade} onPress={open} testID="lvCard.upgrade">
            <Text style={styles.upgradeText}>{LV_UPGRADE}</Text>
          </Pressable>
        )}
      </View>
      <Text style={styles.deadline} testID="lvCard.deadline">
        {parseTime(lv?.deadTime, LV_DEADLINE_FORMAT) ?? ''}
      </Text>
    </View>
  );

  // Outside the whole-card case the outer `Pressable` is disabled and has no handler, so a press
  // beside the inner button does nothing. The picture's test id is set only when there is a
  // picture.
  return (
    <Pressable
      style={styles.place}
      onPress={wholeCard ? open : undefined}
      disabled={!wholeCard}
      testID="lvCard"
    >
      <ImageBackground
        source={picture}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.picture}
        testID={picture ? 'lvCard.picture' : undefined}
      >
        {body}
      </ImageBackground>
    </Pressable>
  );
}

/**
 * `marginTop: 'auto'` pushes the strip to the bottom of a column parent. The corner radii go in
 * `picture`, which is applied to the image itself, while `card` styles the container. The name may
 * shrink so that a long one leaves room for the expiry, and the pill has only a minimum width so
 * that longer prices fit.
 */
const styles = StyleSheet.create({
  place: { alignSelf: 'flex-start', marginTop: 'auto', marginLeft: scaleWidth(12.5) },
  card: { width: scaleWidth(350), height: scaleWidth(50), justifyContent: 'center' },
  picture: { borderTopLeftRadius: scaleWidth(12), borderTopRightRadius: scaleWidth(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(16),
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: scaleText(15), fontWeight: 'bold', color: LV_TEXT_COLOR, flexShrink: 1 },
  upgrade: {
    width: scaleWidth(42),
    height: scaleWidth(24),
    marginLeft: scaleWidth(8),
    borderRadius: scaleWidth(12),
    backgroundColor: LV_TEXT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upgradeText: { fontSize: scaleText(12), color: '#FFFFFF' },
  deadline: { fontSize: scaleText(12), color: LV_TEXT_COLOR },
  pillRow: { alignSelf: 'flex-end', marginRight: scaleWidth(16) },
  pill: {
    height: scaleWidth(30),
    minWidth: scaleWidth(82),
    borderRadius: scaleWidth(15),
    paddingHorizontal: scaleWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: scaleText(13), fontWeight: 'bold', color: LV_PILL_TEXT_COLOR },
});
