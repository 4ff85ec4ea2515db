// The ticker of recent promotion payouts: one pill per payout, turning upwards by itself.
import { StyleSheet, View } from 'react-native';

import type { SpreadSettle } from '@/api/spread';
import { AvatarImage } from '@/components/Avatar';
import { PriceText } from '@/components/PriceText';
import { RNSwiper } from '@/components/RNSwiper';
import { Text } from '@/components/Text';
import { formatTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import { PAYOUT_ARRIVED, PAYOUT_DATE_FORMAT, TICKER_PILL_COLOR } from '../constants';

/**
 * The data may be null because the screen passes its payouts before the first answer has come.
 */
export interface TextSwiperProps {
  data?: readonly SpreadSettle[] | null;
}

/** "刚刚", minutes, hours or days ago, and the date once a payout is older than "3天前". */
export function payoutTime(time: number | null | undefined): string {
  // The format applies only to the date form. As the tests show, 61 minutes reads "2小时前", and a
  // time in seconds is accepted as well as one in milliseconds.
  return formatTime(time, PAYOUT_DATE_FORMAT);
}

/**
 * The times are worked out while rendering, so they do not count on by themselves and move only
 * with the next render. Slides are keyed by position, as a new answer replaces the whole list.
 */
export function TextSwiper({ data }: TextSwiperProps) {
  // Null, undefined and an empty list all draw nothing, so the swiper is never mounted without
  // slides.
  if (!data?.length) return null;
  return (
    <View style={styles.box} testID="expand.ticker">
      <RNSwiper horizontal={false} dotShow={false} swiperStyle={styles.swiper}>
        {data.map((payout, i) => (
          <View key={i} style={styles.slide}>
            <View style={styles.pill} testID={`expand.ticker.${i}`}>
              <AvatarImage uri={payout.avatar} size={18} />
              <Text style={styles.text}>{` ${payoutTime(payout.paymentTime)} `}</Text>
              <Text style={[styles.text, styles.nick]} numberOfLines={1}>
                {payout.nick ?? ''}
              </Text>
              <Text style={styles.text}>{PAYOUT_ARRIVED}</Text>
              <PriceText price={payout.amt} color="white" showWan stylePrice={styles.text} />
            </View>
          </View>
        ))}
      </RNSwiper>
    </View>
  );
}

/**
 * Shared by the box and the swiper inside it, so that one slide fills the box exactly; with
 * different heights a neighbouring payout would show or the pill be cut.
 */
const HEIGHT = scaleWidth(56);

/**
 * The box lies over the posters, which come after it in the screen; without the zIndex they would
 * be painted on top. The nick has its own maximum width, so a long one is cut before it crowds out
 * the amount.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: scaleWidth(70),
    left: scaleWidth(12),
    height: HEIGHT,
    width: scaleWidth(365),
    zIndex: 1,
  },
  swiper: { height: HEIGHT },
  slide: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: scaleWidth(365),
    borderRadius: 20,
    paddingHorizontal: scaleWidth(8),
    paddingVertical: scaleWidth(4),
    backgroundColor: TICKER_PILL_COLOR,
  },
  text: { fontSize: scaleText(12), color: '#FFFFFF' },
  nick: { maxWidth: scaleWidth(120) },
});
