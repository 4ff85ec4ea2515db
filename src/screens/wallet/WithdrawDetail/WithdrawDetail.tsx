// Every movement of the balance, newest first, under one pinned header per month with that
// month's income and expense. A month picked in a header starts the list at that month.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBudget, getBudgetStat, type BudgetRecord } from '@/api/budget';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { PageQuery } from '@/components/VekFlatList';
import { VekFlatListFixed, type HeaderRow } from '@/components/VekFlatListFixed';
import type { ScreenProps } from '@/routers/types';
import { convertViewAmount } from '@/utils/amount';
import { getDayTime, getTimestamp } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';

import { BudgetRecordCard } from './BudgetRecordCard';
import { WITHDRAW_DETAIL_TEXTS as T } from './constants';

const ID = 'withdrawDetail';
/**
 * Fields of the monthly totals reply that the list is told to use for a header; `totals` reads the
 * same two names from the header row.
 */
const HEAD_KEYS = ['amtIncome', 'amtDisburse'];
const NEWEST_FIRST = [{ column: 'createTime', asc: false }];

/**
 * Turns fen into yuan, so 1250 gives 12.5. A missing amount counts as 0, and the `|| 0` also turns
 * NaN into 0, so a header never shows "NaN".
 */
const yuanOf = (fen: unknown) => convertViewAmount(Number(fen ?? 0)) || 0;

export default function WithdrawDetail(_props: ScreenProps<'WithdrawDetail'>) {
  const cs = useCommonStyles();
  const [date, setDate] = useState(() => Date.now());

  // Any moment in a month is reduced to that month's start: 20 March 2026 becomes 1 March. The
  // object stays the same until `date` changes, and `request` below keeps its identity with it.
  const query = useMemo(() => ({ month: getDayTime('month', date), orders: NEWEST_FIRST }), [date]);
  const request = useCallback(
    ({ current, size }: PageQuery) => getBudget({ ...query, current, size }),
    [query],
  );
  // The month arrives as a timestamp, and `Number` narrows the wider parameter type to it.
  const headRequest = useCallback(
    (month: number | Record<string, unknown>) => getBudgetStat(Number(month)),
    [],
  );
  // The picker may hand back a string or a number, while `date` is kept as a timestamp.
  const pickDate = useCallback((picked: string | number) => setDate(getTimestamp(picked)), []);
  const totals = useCallback(
    (row: HeaderRow | number, index: number) => {
      // A row given as a bare number carries no totals, so both amounts fall back to 0 through
      // `yuanOf`.
      const header: Partial<HeaderRow> = typeof row === 'number' ? {} : row;
      return (
        <Text style={cs.fss} testID={`${ID}.list.totals.${index}`}>
          {`${T.income} ${T.currency}${yuanOf(header.amtIncome)}  ${T.expense} ${T.currency}${yuanOf(header.amtDisburse)}`}
        </Text>
      );
    },
    [cs],
  );
  // `index` is the row's position in the list with the headers counted, so the first card is
  // record 1.
  const renderItem = useCallback(
    (row: BudgetRecord, index: number) => (
      <BudgetRecordCard data={row} testID={`${ID}.record.${index}`} />
    ),
    [],
  );

  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={T.title} />
      <VekFlatListFixed<BudgetRecord>
        testID={`${ID}.list`}
        dateKey="createTime"
        date={date}
        setDate={pickDate}
        request={request}
        reqData={query}
        headRequest={headRequest}
        headKeys={HEAD_KEYS}
        fixedRightView={totals}
        renderItemEle={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(20) },
});
