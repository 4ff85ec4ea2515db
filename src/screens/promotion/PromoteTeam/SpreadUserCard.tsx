// One invitee: name and level badge, this month's trades with the change on the year, and the
// number to call with the registration date. Direct and indirect invitees sit on their own card.
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { SpreadUser } from '@/api/spread';
import { RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { imageAssets } from '@/resource/imageAssets';
import { thousandSeparator } from '@/utils/amount';
import { parseTime } from '@/utils/date';
import { dialing } from '@/utils/dial';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  DIRECT_INVITEE,
  TEAM_CLOSED,
  TEAM_DATE_FORMAT,
  TEAM_FALL_COLOR,
  TEAM_MONTH_TRADE,
  TEAM_NO_LEVEL,
  TEAM_REGISTERED,
  TEAM_XOX,
} from '../constants';
import { xoxView } from './teamFigures';

/**
 * The invitee to draw and the test id that the card's inner parts extend with their own endings.
 */
export interface SpreadUserCardProps {
  data: SpreadUser;
  testID: string;
}

/**
 * Draws one row from `data` alone and keeps no state. Pressing the card opens the invitee's detail
 * page by id, while the phone icon is a pressable of its own inside it.
 */
export function SpreadUserCard({ data, testID }: SpreadUserCardProps) {
  const cs = useCommonStyles();
  const { clr } = useTheme();
  // The direction and the size come apart: `falling` holds the sign and `text` the size without
  // one, so the arrow and colour below are what tell a fall from a rise. A change of zero, or a
  // missing one, is not falling and takes the rising look.
  const xox = xoxView(data.xox);
  // A fall has its fixed colour, anything else the theme's. Label and figure share it.
  const changeColor = { color: xox.falling ? TEAM_FALL_COLOR : clr };
  // Any `spreadBiz` other than the direct one gets the indirect card. The badge needs both an icon
  // and a level name other than the one for no level. The trade amount arrives in hundredths, so
  // 123456 is shown from 1234.56, and a missing one as 0. The inner pressable takes its own
  // touches, so dialling does not also open the detail page; `hitSlop` widens its small target by
  // 8 on each side. Without a readable registration time only the label remains.
  return (
    <Pressable onPress={() => Navigation.push('EarnDetail', { id: data.id })} testID={testID}>
      <ImageBackground
        source={data.spreadBiz === DIRECT_INVITEE ? imageAssets.boxDirect : imageAssets.boxIndirect}
        resizeMode="contain"
        style={styles.card}
      >
        <View style={styles.line}>
          <View style={styles.side}>
            <Text style={[cs.fp, styles.bold]}>{data.nick}</Text>
            {data.lvName !== TEAM_NO_LEVEL && data.icon ? (
              <RNImage uri={data.icon} style={styles.badge} testID={`${testID}.badge`} />
            ) : null}
          </View>
          {data.closed ? (
            <Text style={styles.closed} testID={`${testID}.closed`}>
              {TEAM_CLOSED}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={cs.fps}>
            {TEAM_MONTH_TRADE}
            <Text style={styles.bold}>{thousandSeparator((Number(data.amt) || 0) / 100)}</Text>
          </Text>
          <View style={styles.side} testID={`${testID}.xox`}>
            <Text style={[cs.fps, changeColor]}>{TEAM_XOX}</Text>
            <SvgIcon name={xox.falling ? 'icon_fall' : 'icon_rise'} size={scaleWidth(16)} />
            <Text style={[cs.fps, changeColor]}>{xox.text}</Text>
          </View>
        </View>
        <View style={styles.line}>
          <Pressable
            onPress={() => dialing(data.mobile ?? '')}
            hitSlop={8}
            testID={`${testID}.dial`}
          >
            <SvgIcon name="icon_mob" size={scaleWidth(26)} />
          </Pressable>
          <Text style={[cs.fps, styles.small]}>
            {`${TEAM_REGISTERED}${parseTime(data.createTime, TEAM_DATE_FORMAT) ?? ''}`}
          </Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The card has a fixed height to go with its background picture, and `space-between` spreads the
 * three lines over it. Its width of 351 and the two side margins of 12 make 375 units, so a change
 * to one needs a matching change to the other.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleWidth(351),
    height: scaleWidth(117),
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(10),
    paddingHorizontal: scaleWidth(16),
    paddingVertical: scaleWidth(12),
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  badge: {
    width: scaleWidth(58),
    height: scaleWidth(18),
    borderRadius: scaleWidth(4),
    marginLeft: scaleWidth(6),
  },
  closed: { color: '#999AA0', fontSize: scaleText(12), textDecorationLine: 'line-through' },
  small: { fontSize: scaleText(12) },
});
