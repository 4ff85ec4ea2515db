/*
 * Shows the income from sales for a chosen month or for all time, with a totals card above a paged
 * list of deals. DateBtn reports the choice into allTime and time, and both feed one memoized
 * range. That range drives two separate requests: loadTotals fills the card, and request feeds the
 * pages of VekFlatList. Pulling the list to refresh also runs loadTotals, so the card is asked
 * again along with the rows.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getSellIncome,
  getSellIncomePage,
  type DealIncome,
  type DealIncomeTotal,
} from '@/api/income';
import { DateBtn } from '@/components/PeriodBar';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { getMonthStartAndEnd } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';

import { SELL_INCOME_TITLE } from '../constants';
import { DealIncomeCard } from './DealIncomeCard';
import { IncomeCard } from './IncomeCard';

export const SELL_INCOME_TEST_ID = 'sellIncome';
const ID = SELL_INCOME_TEST_ID;

/** What the user sold in one month or in all time: the totals and the sell deals. */
export default function SellIncome() {
  const cs = useCommonStyles();
  const [allTime, setAllTime] = useState(false);
  // None until the month switch reports the month it shows.
  const [time, setTime] = useState<number>();
  const [totals, setTotals] = useState<DealIncomeTotal>();
  const [hidden, setHidden] = useState(false);
  // Number of the latest totals request. It is a ref because raising it must not render the screen
  // again.
  const totalsAsked = useRef(0);

  const { startTime, endTime } = getMonthStartAndEnd(time);
  // A new range starts the list over; all time asks without one.
  const range = useMemo(
    () => (allTime ? {} : { startTime, endTime }),
    [allTime, startTime, endTime],
  );

  // Does nothing until a month is known, unless all time is chosen. A failure is only logged and
  // leaves totals as they were.
  const loadTotals = useCallback(() => {
    if (!allTime && time === undefined) return;
    // Only the answer for the latest choice is shown.
    const asked = ++totalsAsked.current;
    getSellIncome(range)
      .then((answer) => {
        // If March is asked as 1 and April as 2, a late March answer finds 1 !== 2 and is dropped.
        if (asked === totalsAsked.current) setTotals(answer);
      })
      .catch((error: unknown) => console.log('sell income failed:', (error as Error)?.message));
  }, [allTime, time, range]);
  // loadTotals changes identity with allTime, time or range, and that change is what triggers a
  // new request here.
  useEffect(loadTotals, [loadTotals]);

  // Rebuilt only when range changes, so the pages and the totals cover the same period.
  const request = useCallback(
    ({ current, size }: PageQuery) => getSellIncomePage({ current, size, ...range }),
    [range],
  );
  const renderItem = useCallback(
    (row: DealIncome, index: number) => (
      <DealIncomeCard data={row} testID={`${ID}.deal.${index}`} />
    ),
    [],
  );
  const toggleHidden = useCallback(() => setHidden((held) => !held), []);

  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={SELL_INCOME_TITLE} />
      <VekFlatList<DealIncome>
        request={request}
        reqData={range}
        onRefresh={loadTotals}
        keyName="id"
        renderItemEle={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.switch}>
              <DateBtn getType={setAllTime} getTime={setTime} testID={`${ID}.dateBtn`} />
            </View>
            <IncomeCard
              totals={totals}
              hidden={hidden}
              onToggleHidden={toggleHidden}
              testID={`${ID}.card`}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(20) },
  header: { marginBottom: scaleWidth(12) },
  switch: { paddingHorizontal: scaleWidth(12), paddingTop: scaleWidth(12) },
});
