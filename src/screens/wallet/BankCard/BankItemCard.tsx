// The face of a bound card: bank colour, icon, name, the quick-payment mark, the number hidden
// until its eye is pressed, the default badge and the bank's picture.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { UserBankCard } from '@/api/bank';
import { IconBtn } from '@/components/Button';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { getBankImg } from '@/resource/bankImages';
import { evalFun } from '@/utils/common';
import { scaleText, scaleWidth } from '@/utils/scale';

import { cardNumberText } from './cardNumber';
import { BANK_CARD_TEXTS as T, CARD_HEIGHT, CARD_WIDTH } from './constants';

/**
 * What a face needs from its owner. Whether the number is readable is not among the props: the
 * face decides that itself, and the owner is not told.
 */
export interface BankItemCardProps {
  /**
   * `code` picks the colour and pictures, `way` turns on the quick-payment mark and `defaulted`
   * the badge.
   */
  item: UserBankCard;
  onPress?: () => void;
  /**
   * Applied after the face's own size and colour, so it can override them; the card list uses it
   * for the gap below.
   */
  style?: StyleProp<ViewStyle>;
  /** Centre the bank line vertically instead of 25 units from the top. */
  contentCenter?: boolean;
  /** An arrow at the right edge. */
  ant?: boolean;
  /**
   * Also the prefix for the inner parts: `bankCard.card.0` gives `bankCard.card.0.number`, `.eye`,
   * `.name`, and `.quick` or `.default` when those are drawn.
   */
  testID?: string;
}

/**
 * Looks up the colour, background picture and icon through `getBankImg` with the same bank code,
 * so the three belong together. The eye has its own handler, which flips `shown` and does not call
 * `onPress`. The icon name and the label follow the same flag, so they offer the opposite of the
 * present state.
 */
export function BankItemCard({
  item,
  onPress,
  style,
  contentCenter = false,
  ant = false,
  testID = 'bankItemCard',
}: BankItemCardProps) {
  // Hidden on every new mount. The card list keys its faces by card id, so a reload that keeps a
  // card also keeps its number open.
  const [shown, setShown] = useState(false);
  // The background picture comes first so that the text is drawn over it; badge and arrow are
  // positioned absolutely and take no room from the content. The number is held to one line
  // because the hidden form is longer than the real one: 19 digits become 23 characters, or 28
  // with the spaces between groups.
  return (
    <Pressable
      testID={testID}
      onPress={() => evalFun(onPress)()}
      style={[styles.card, { backgroundColor: getBankImg(item.code, 'color') }, style]}
    >
      <Image source={getBankImg(item.code, 'bg')} style={styles.bg} />
      <View style={[styles.content, contentCenter && styles.centred]}>
        <View style={styles.bankLine}>
          <View style={styles.iconBox}>
            <Image source={getBankImg(item.code)} style={styles.icon} />
          </View>
          <Text style={styles.name} testID={`${testID}.name`}>
            {item.name}
          </Text>
          {item.way ? (
            <SvgIcon
              name="q_pay"
              width={scaleWidth(44)}
              height={scaleWidth(18)}
              testID={`${testID}.quick`}
            />
          ) : null}
        </View>
        <View style={styles.numberLine}>
          <Text style={styles.number} numberOfLines={1} testID={`${testID}.number`}>
            {cardNumberText(item.number, shown)}
          </Text>
          <IconBtn
            name={shown ? 'card_icon_hide' : 'card_icon_eyes'}
            label={shown ? T.hideNumber : T.showNumber}
            size={scaleWidth(24)}
            hitSlop={20}
            onPress={() => setShown((value) => !value)}
            testID={`${testID}.eye`}
          />
        </View>
      </View>
      {item.defaulted ? (
        <View style={styles.badge} testID={`${testID}.default`}>
          <Text style={styles.badgeText}>{T.defaulted}</Text>
        </View>
      ) : null}
      {ant ? (
        <View style={styles.arrow}>
          <SvgIcon
            name="list_spread"
            size={scaleWidth(16)}
            colors={{ origin: '#999AA0', rel: '#FFFFFF' }}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The number line is indented by 45, the icon circle's 35 plus its right margin of 10, so the
 * number starts below the bank name; change those together. `centred` follows `content` in the
 * style array and so cancels its top padding, and it needs `flex: 1` to have a height to centre
 * in. `flexShrink` on the number lets a long one be cut before it pushes the eye off the face.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleWidth(CARD_WIDTH),
    height: scaleWidth(CARD_HEIGHT),
    borderRadius: 5,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  bg: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: scaleWidth(136),
    height: scaleWidth(65),
  },
  content: { paddingTop: scaleWidth(25), paddingHorizontal: scaleWidth(20) },
  centred: { flex: 1, paddingTop: 0, justifyContent: 'center' },
  bankLine: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: scaleWidth(35),
    height: scaleWidth(35),
    borderRadius: scaleWidth(35) / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleWidth(10),
  },
  icon: { width: scaleWidth(24), height: scaleWidth(24) },
  name: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: scaleText(16),
    marginRight: scaleWidth(6),
  },
  numberLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleWidth(18),
    marginLeft: scaleWidth(45),
  },
  number: {
    flexShrink: 1,
    color: '#FFFFFF',
    fontSize: scaleText(16),
    fontWeight: 'bold',
    letterSpacing: 0.5,
    marginRight: scaleWidth(10),
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: scaleWidth(8),
    paddingVertical: scaleWidth(3),
    borderBottomLeftRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  badgeText: { color: '#FFFFFF', fontSize: scaleText(11) },
  arrow: {
    position: 'absolute',
    right: scaleWidth(12),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
