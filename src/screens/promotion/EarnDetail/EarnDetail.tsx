// The trades of one invitee, month by month with each month's total; a header's month picker
// moves the list to another month.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getSpreadUserTrade,
  getSpreadUserTradeStat,
  type SpreadUserTrade,
  type SpreadUserTradeQuery,
} from '@/api/spread';
import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatListFixed, type HeaderRow } from '@/components/VekFlatListFixed';
import type { ScreenProps } from '@/routers/types';
import { convertViewAmount } from '@/utils/amount';
import { getDayTime, getTimestamp, parseTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import { TEAM_BACKGROUND, TRADE_TIME_FORMAT, TRADES_MONTH_TOTAL, TRADES_TITLE } from '../constants';
import { SpreadTradeBizText } from './SpreadTradeBizText';

/**
 * The prefix of the test ids below: the list is earnDetail.list, the first trade
 * earnDetail.trade.0, the first month total earnDetail.list.total.0.
 */
const ID = 'earnDetail';
/**
 * Names the same field that monthTotal reads from a header row, so a rename has to reach both. At
 * module level the array stays the same object on every render.
 */
const HEAD_KEYS = ['totalAmt'];

/** A header's total: the list hands over {month: the header's month start, userId}. */
const monthStat = (arg: number | Record<string, unknown>) =>
  getSpreadUserTradeStat(typeof arg === 'number' ? { month: arg } : (arg as SpreadUserTradeQuery));

/**
 * One state, the chosen time, moves everything: it is the list's date, and query turns it into the
 * month to ask for. The list calls pick through setDate, which sets the time and so builds a new
 * query. The invitee's id goes into both queries, so rows and month totals belong to the same
 * person.
 */
export default function EarnDetail({ route }: ScreenProps<'EarnDetail'>) {
  const cs = useCommonStyles();
  const userId = route.params?.id;
  // The initializer runs once, at the first render, so the screen opens on the current month and
  // later renders do not move it.
  const [time, setTime] = useState(() => Date.now());
  // The month asked for is the local start of the chosen time's month.
  const query = useMemo(() => ({ userId, month: getDayTime('month', time) }), [userId, time]);
  // Holds no month, because the list adds that for each header under the name given as
  // headRequestKey. The memo keeps one object until the invitee changes.
  const headQuery = useMemo(() => ({ userId }), [userId]);
  // The picker may hand over a string or a number; getTimestamp converts it, so the state stays a
  // number.
  const pick = useCallback((picked: string | number) => setTime(getTimestamp(picked)), []);

  // A row that is a plain number carries no stat, so its total is drawn as 0, as is a stat without
  // totalAmt. Number() also covers an amount that comes as a string.
  const monthTotal = useCallback(
    (row: HeaderRow | number, index: number) => (
      <View style={styles.total}>
        <Text style={cs.fps}>{TRADES_MONTH_TOTAL}</Text>
        <Text style={[cs.fps, styles.bold]} testID={`${ID}.list.total.${index}`}>
          {`￥${convertViewAmount(typeof row === 'number' ? 0 : Number(row.totalAmt ?? 0))}`}
        </Text>
      </View>
    ),
    [cs],
  );
  // The name has a fixed width and one line, so a long one is cut and does not push the price off
  // the row. Only cs comes from the render, hence the single dependency.
  const renderItem = useCallback(
    (row: SpreadUserTrade, index: number) => (
      <View style={[cs.card, styles.trade]} testID={`${ID}.trade.${index}`}>
        <RNImage uri={row.img} style={styles.picture} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={[cs.fp, styles.name]} numberOfLines={1}>
              {row.bizName}
            </Text>
            <PriceText price={row.amt} />
          </View>
          <View style={styles.line}>
            <SpreadTradeBizText val={row.biz} style={cs.fps} />
            <Text style={[cs.fps, styles.time]}>{parseTime(row.payTime, TRADE_TIME_FORMAT)}</Text>
          </View>
        </View>
      </View>
    ),
    [cs],
  );

  // The dateKey is the same payTime that each trade prints.
  return (
    <View style={styles.screen} testID={ID}>
      <TopTitleBar title={TRADES_TITLE} />
      <VekFlatListFixed<SpreadUserTrade>
        testID={`${ID}.list`}
        dateKey="payTime"
        date={time}
        setDate={pick}
        request={getSpreadUserTrade}
        reqData={query}
        headRequest={monthStat}
        headRequestKey="month"
        headReqData={headQuery}
        headKeys={HEAD_KEYS}
        fixedRightView={monthTotal}
        backColor={styles.header}
        renderItemEle={renderItem}
        emptyDataShowTime
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: TEAM_BACKGROUND },
  header: {
    backgroundColor: TEAM_BACKGROUND,
    paddingTop: scaleWidth(15),
    paddingBottom: scaleWidth(10),
    marginBottom: scaleWidth(5),
  },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleWidth(36),
    paddingHorizontal: scaleWidth(14),
    borderRadius: scaleWidth(18),
    backgroundColor: '#FFFFFF',
  },
  bold: { fontWeight: 'bold', marginLeft: scaleWidth(4) },
  trade: { flexDirection: 'row', marginBottom: scaleWidth(14) },
  picture: { width: scaleWidth(46), height: scaleWidth(46), borderRadius: scaleWidth(4) },
  body: { flex: 1, marginLeft: scaleWidth(10), justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { width: scaleWidth(180) },
  time: { fontSize: scaleText(12) },
});
