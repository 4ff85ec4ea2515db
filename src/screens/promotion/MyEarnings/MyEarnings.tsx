// The user's promotion income for one month or the whole history: the trend, the total and the
// split by profit kind; a user with unsettled income is reminded that a level settles it.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openInvitePage } from '@/components/Promotion/LvCard';
import { NoData } from '@/components/NoData';
import { DateBtn } from '@/components/PeriodBar';
import { PriceText } from '@/components/PriceText';
import { RefreshBox } from '@/components/RefreshBox';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  CHART_SIZE,
  EARNINGS_DETAIL_LINK,
  EARNINGS_TITLE,
  EARNINGS_TOTAL,
  EARNINGS_TREND,
  EARNINGS_UPGRADE_BG,
  EARNINGS_UPGRADE_COLOR,
  EARNINGS_UPGRADE_LINK,
  EARNINGS_UPGRADE_TIP,
  REMINDER_AFTER,
  REMINDER_BEFORE,
  REMINDER_BUTTON,
  REMINDER_TITLE,
} from '../constants';
import { IncomeKinds } from './IncomeKinds';
import { LineChart } from './LineChart';
import { useIncomeStat } from './useIncomeStat';

/**
 * Prefix of the test ids on this screen; the tests find its parts by these names.
 */
const ID = 'myEarnings';

/**
 * The period switch sets `cumulative` and `time`, the hook turns the two into requests, and its
 * figures feed the chart, the total and the rows by kind. Pulling down calls `reload`, which asks
 * again for the same period.
 */
export default function MyEarnings({ route }: ScreenProps<'MyEarnings'>) {
  const cs = useCommonStyles();
  // The route may come without params. `lv` and `spread` are only handed on to the invite and
  // upgrade pages, apart from the flag in `lv` that shows the strip.
  const { lv, spread, type } = route.params ?? {};
  // `type` sets only the starting view; after that the switch decides.
  const [cumulative, setCumulative] = useState(type === 'total');
  // Undefined until the switch reports its month. The month view sends no request before then,
  // while the whole history loads without it.
  const [time, setTime] = useState<number>();
  // While another period loads, `income` and `totalAmt` are still those of the last good answer,
  // but `chart` is undefined.
  const { income, chart, totalAmt, refreshing, reload } = useIncomeStat(cumulative, time);
  // The stored amount may be missing or a text. A missing one becomes 0, "12000" becomes 12000,
  // and a text that is no number gives NaN, which the last step turns into 0.
  const notSettleAmt = parseInt(String(useStoreUserInfo('notSettleAmt') ?? 0), 10) || 0;
  const unsettled = notSettleAmt > 0;

  // After every answer, while income is unsettled.
  useEffect(() => {
    // An empty list still passes this check; only a null or undefined `income` stops here. The
    // effect compares the list by identity, so a new answer with equal rows reminds again, while a
    // failed load keeps the old list and does not.
    if (!income || !unsettled) return;
    // When the promise resolves, the invite page opens with the route's `spread` and `lv`. The
    // second handler swallows a rejection, which would otherwise go unhandled.
    handles.ConfirmHandler.show({
      title: REMINDER_TITLE,
      content: (
        <View style={styles.reminder} testID={`${ID}.reminder`}>
          <Text style={cs.fps}>{REMINDER_BEFORE}</Text>
          <PriceText price={notSettleAmt} color="black" />
          <Text style={[cs.fps, styles.reminderAfter]}>{REMINDER_AFTER}</Text>
        </View>
      ),
      buttons: { ok: REMINDER_BUTTON },
    }).then(
      () => openInvitePage(spread, lv),
      () => undefined,
    );
    // The amount shown is the one of the moment the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [income, unsettled]);

  // The chart is mounted only while there are points. A change of period or a pull takes the
  // points away, so the loading view replaces it and a new chart mounts with the next answer. That
  // is why `loadingState` can be fixed to false here. The total and the rows stay in place
  // meanwhile.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar
        title={EARNINGS_TITLE}
        rightLabel={EARNINGS_DETAIL_LINK}
        rightOnClick={() => Navigation.push('EarningsDetail')}
      />
      <RefreshBox refreshing={refreshing} reloadPage={reload} testID={`${ID}.scroll`}>
        {lv?.appoint ? (
          <View style={styles.strip} testID={`${ID}.strip`}>
            <View style={styles.stripSide}>
              <SvgIcon name="tips_BR" size={scaleWidth(16)} />
              <Text style={styles.stripText}>{EARNINGS_UPGRADE_TIP}</Text>
            </View>
            <Pressable
              style={styles.stripSide}
              onPress={() => Navigation.push('UpgradeLv', { currentLv: lv })}
              testID={`${ID}.upgrade`}
            >
              <Text style={styles.stripText}>{EARNINGS_UPGRADE_LINK}</Text>
              <SvgIcon name="list_spread_BR" size={scaleWidth(16)} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.switch}>
          <DateBtn
            actives={cumulative}
            getType={setCumulative}
            getTime={setTime}
            testID={`${ID}.dateBtn`}
          />
        </View>
        <View style={[cs.card, styles.trend]} testID={`${ID}.trend`}>
          <View style={styles.heading}>
            <SvgIcon name="trend" size={scaleWidth(20)} />
            <Text style={[cs.fp, styles.headingText]}>{EARNINGS_TREND}</Text>
          </View>
          {chart?.length ? (
            <LineChart option={chart} date={time} type={cumulative} loadingState={false} />
          ) : (
            <NoData loading style={styles.chartLoading} testID={`${ID}.chartLoading`} />
          )}
        </View>
        <View style={styles.total}>
          <Text style={cs.fp}>{EARNINGS_TOTAL}</Text>
          <PriceText price={totalAmt} testID={`${ID}.total`} />
        </View>
        <IncomeKinds rows={income} testID={`${ID}.kinds`} />
      </RefreshBox>
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads. `chartLoading` takes its width and height
 * from the same constant as the chart, so the card keeps its height when one replaces the other.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(12),
    paddingHorizontal: scaleWidth(10),
    height: scaleWidth(32),
    borderRadius: 4,
    backgroundColor: EARNINGS_UPGRADE_BG,
  },
  stripSide: { flexDirection: 'row', alignItems: 'center' },
  stripText: {
    marginHorizontal: scaleWidth(4),
    fontSize: scaleText(12),
    color: EARNINGS_UPGRADE_COLOR,
  },
  switch: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(12) },
  trend: { paddingHorizontal: scaleWidth(10) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleWidth(8) },
  headingText: { marginLeft: scaleWidth(6), fontWeight: 'bold' },
  chartLoading: { width: scaleWidth(CHART_SIZE.width), height: scaleWidth(CHART_SIZE.height) },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(12),
  },
  reminder: { alignItems: 'center' },
  reminderAfter: { marginTop: scaleWidth(6), textAlign: 'center' },
});
