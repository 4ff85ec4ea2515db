// One level as a card to choose: its picture, name, price and validity; the chosen card carries
// a border and a check mark.
import { Pressable, StyleSheet, View } from 'react-native';

import type { SpreadLevel } from '@/api/spread';
import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { scaleText, scaleWidth } from '@/utils/scale';

import { UPGRADE_CHOSEN_BORDER } from '../constants';
import { validityText } from './rights';

/**
 * The card keeps no state of its own: the parent decides which card is `chosen` and changes that
 * in `onPress`. `testID` is also the stem of the check mark's id, so the mark of
 * `upgradeLv.level.0` is found as `upgradeLv.level.0.check`.
 */
export interface LevelChoiceProps {
  level: SpreadLevel;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The text after the price comes from `validityText` with "/" as its prefix: a deadline of "3" by
 * the month reads "/3月", while "1" by the year drops the number and reads "/年".
 * `accessibilityState` repeats the choice for screen readers, which can't see the border.
 */
export function LevelChoice({ level, chosen, onPress, testID }: LevelChoiceProps) {
  const cs = useCommonStyles();
  return (
    <Pressable
      style={[styles.card, chosen ? styles.chosen : null]}
      onPress={onPress}
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <RNImage uri={level.background} style={styles.picture} />
      <Text style={[cs.fp, styles.name]} numberOfLines={1}>
        {level.name}
      </Text>
      <View style={styles.price}>
        <PriceText price={level.fee} />
        <Text style={[cs.fps, styles.validity]}>{validityText(level, '/')}</Text>
      </View>
      {chosen ? (
        <View style={styles.check} testID={`${testID}.check`}>
          <SvgIcon name="icon_chosenY" size={scaleWidth(17)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Each card has a border 2 wide, transparent until `chosen` recolours it, so choosing a card
 * doesn't shift its content. The check mark is positioned absolutely for the same reason.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleWidth(111),
    height: scaleWidth(143),
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleWidth(9),
    overflow: 'hidden',
  },
  chosen: { borderColor: UPGRADE_CHOSEN_BORDER },
  picture: { width: scaleWidth(36), height: scaleWidth(36) },
  name: { fontWeight: 'bold', marginTop: scaleWidth(10), paddingHorizontal: scaleWidth(6) },
  price: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleWidth(8) },
  validity: { fontSize: scaleText(12) },
  check: { position: 'absolute', right: 0, bottom: 0 },
});
