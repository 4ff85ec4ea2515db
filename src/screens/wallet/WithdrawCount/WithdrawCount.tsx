// One month of balance movements on the income or the expense side: the total, the daily
// average of income, a ring chart by kind and one bar per kind. Only the answer to the latest
// request is shown.
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBudgetStatistics, type BudgetSide } from '@/api/budget';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { NoData } from '@/components/NoData';
import { DateBtn } from '@/components/PeriodBar';
import { PriceText } from '@/components/PriceText';
import { RefreshBox } from '@/components/RefreshBox';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { getDayTime } from '@/utils/date';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { getSafeBottom, scaleHeight, scaleWidth } from '@/utils/scale';
import { useMainLoad } from '@/utils/screenFault';

import { isBudgetStatistics, withRatios, type RatedStatistics } from './budgetStatistics';
import { WITHDRAW_COUNT_TEXTS as T } from './constants';
import { PieChart } from './PieChart';
import { StatisticsEntry } from './StatisticsEntry';

const ID = 'withdrawCount';

/**
 * Choosing a side or a month sets state, which renews `getCount` and so sends a new request; the
 * answer is stored with its shares and feeds both the ring and the bars. Until a first usable
 * answer arrives only the title bar is drawn here.
 */
export default function WithdrawCount(_props: ScreenProps<'WithdrawCount'>) {
  const cs = useCommonStyles();
  // The start of the chosen month: a month reported again changes nothing.
  const [month, setMonth] = useState(() => getDayTime('month'));
  const [side, setSide] = useState<BudgetSide>('income');
  // Null only until the first usable answer; a later failure or a change of side does not clear
  // it.
  const [answer, setAnswer] = useState<RatedStatistics | null>(null);
  // True while a pull to refresh runs; it also holds back the empty notice during that time.
  const [pulling, setPulling] = useState(false);
  // Number of the latest request. A ref, because callbacks made in earlier renders must read the
  // current number, and raising it needs no new render.
  const asked = useRef(0);
  const mainLoad = useMainLoad('budget statistics');

  // Loads the chosen month and side. With `pull` the refresh box shows the progress, so the
  // loading overlay is left alone; otherwise `show` here is paired with the `hide` in `finally`.
  const getCount = useCallback(
    (pull: boolean) => {
      if (!pull) handles.$Loading.show();
      // Taken before the request leaves: if request 1 is answered after request 2 was sent, 1 no
      // longer equals 2 and its answer is dropped.
      const ask = ++asked.current;
      // An answer without its list of kinds takes the failure path, so `withRatios` gets only
      // checked answers.
      return mainLoad(getBudgetStatistics({ month, type: side }), isBudgetStatistics)
        .then(
          (loaded) => {
            // Shares are worked out once per answer, not per render, so the entries keep their
            // identity and the chart's memoised option holds between renders.
            if (ask === asked.current) setAnswer(withRatios(loaded));
          },
          // Without a first answer the screen shows its error state; later the last one stays.
          () => undefined,
        )
        .finally(() => {
          // In `finally`, so a failed pull ends its spinner as well.
          setPulling(false);
          if (!pull) handles.$Loading.hide();
        });
    },
    [month, side, mainLoad],
  );

  // Runs on mount and whenever `month` or `side` gives `getCount` a new identity. `mainLoad` has
  // to stay the same between renders, or every render would send another request.
  useEffect(() => {
    void getCount(false);
  }, [getCount]);

  const income = side === 'income';
  const entries = answer?.userStatisticsDetailList ?? [];
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar
        title={T.title}
        rightLabel={T.detail}
        rightOnClick={() => Navigation.push('WithdrawDetail')}
      />
      {answer ? (
        <RefreshBox
          refreshing={pulling}
          reloadPage={() => {
            // Set before the request, so that the spinner is up while it runs and `finally` clears
            // it afterwards.
            setPulling(true);
            void getCount(true);
          }}
          boxStyle={cs.flex1}
        >
          <View style={styles.switch}>
            <DateBtn
              leftLabel={T.income}
              rightLabel={T.expense}
              noHide
              getType={(right) => setSide(right ? 'pay' : 'income')}
              getTime={(time) => setMonth(getDayTime('month', time))}
              testID={`${ID}.dateBtn`}
            />
          </View>
          <Card style={[styles.card, styles.centred]} testID={`${ID}.chart`}>
            {income ? (
              <View style={styles.daily} testID={`${ID}.daily`}>
                <Text style={cs.fps}>{`${T.daily}${T.incomeWord}`}</Text>
                <PriceText price={answer.dayAmt} color="black" testID={`${ID}.daily.amt`} />
              </View>
            ) : null}
            <PieChart option={answer} />
          </Card>
          {entries.length === 0 ? (
            pulling ? null : (
              <NoData tip={T.empty} image={imageAssets.noRecord} hideBtn testID={`${ID}.empty`} />
            )
          ) : (
            <>
              <View style={styles.total}>
                <Text style={cs.fp}>{`${T.total}${income ? T.incomeWord : T.expenseWord} `}</Text>
                <PriceText price={answer.allAmt} color="black" testID={`${ID}.total`} />
              </View>
              <Card style={styles.card} testID={`${ID}.entries`}>
                {entries.map((entry, i) => (
                  <Fragment key={`${entry.name}-${i}`}>
                    {i > 0 ? <Divider /> : null}
                    <StatisticsEntry entry={entry} index={i} testID={`${ID}.entry.${i}`} />
                  </Fragment>
                ))}
              </Card>
            </>
          )}
          <View style={{ height: getSafeBottom() }} />
        </RefreshBox>
      ) : null}
    </View>
  );
}

/**
 * `card` serves both the ring and the list of bars; `centred` is added for the ring alone, since
 * the bars need the full width.
 */
const styles = StyleSheet.create({
  switch: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleHeight(12) },
  card: { marginHorizontal: scaleWidth(12), marginBottom: scaleHeight(12) },
  centred: { alignItems: 'center' },
  daily: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'center', gap: 4 },
  total: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: scaleWidth(12),
    marginBottom: scaleHeight(10),
  },
});
