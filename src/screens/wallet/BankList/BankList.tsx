// The bank picker of a card being bound: the service's banks, searchable by name, all of them or
// only those with quick payment. A pressed bank goes back to the opener.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listBank, type BankEntry } from '@/api/bank';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import type { Page } from '@/api/types';
import type { ScreenProps } from '@/routers/types';
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { BankListRender } from './BankListRender';
import { BANK_LIST_PAGE_SIZE, BANK_LIST_TEXTS as T } from './constants';

const ID = 'bankList';

/**
 * A search sets `name`, which makes a new `reqData` and with it a new `request` for the list. Each
 * answer reports its total back through `setTotal`, and the rows are then drawn again with the
 * right one marked as last.
 */
export default function BankList({ route }: ScreenProps<'BankList'>) {
  // Without `quick` the query carries `way` 0.
  const { callBack, quick = false } = route.params;
  const theme = useTheme();
  const cs = useCommonStyles();
  const [name, setName] = useState('');
  // Rows in the whole result, not just those loaded. It starts at 0, and a total that is not a
  // number also becomes 0; no row is then the last, since no index equals -1.
  const [total, setTotal] = useState(0);

  // Memoised so that its identity changes with `name` or `quick` alone. The render that follows
  // `setTotal` would otherwise hand the list a new query object each time.
  const reqData = useMemo(() => ({ name, way: quick ? 1 : 0 }) as const, [name, quick]);
  const request = useCallback(
    ({ current, size }: PageQuery) => listBank({ ...reqData, current, size }),
    [reqData],
  );
  const select = useCallback(
    (bank: BankEntry) => {
      // The opener gets the bank before the close is asked for.
      evalFun(callBack)(bank);
      Navigation.goBack();
    },
    [callBack],
  );
  // Depends on `total` because `end` is worked out here: with 25 banks index 24 is the last, and a
  // stale total would round the wrong row.
  const renderItem = useCallback(
    (item: BankEntry, index: number) => (
      <BankListRender
        item={item}
        index={index}
        select={select}
        end={index === total - 1}
        testID={`${ID}.bank.${index}`}
      />
    ),
    [select, total],
  );

  const emphasis = { color: theme.clr };
  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID={ID}>
      <TopTitleBar title={T.title} />
      <View style={styles.head}>
        <VekSearch onSearch={setName} testID={`${ID}.search`} />
        <Text style={styles.notice} testID={`${ID}.notice`}>
          <Text style={emphasis}>{T.noticeHead}</Text>
          {T.noticeBefore}
          <Text style={[emphasis, styles.bold]}>{T.noticeQuick}</Text>
          {T.noticeAfter}
        </Text>
      </View>
      <VekFlatList<BankEntry, Page<BankEntry>>
        request={request}
        reqData={reqData}
        pageSize={BANK_LIST_PAGE_SIZE}
        keyName="id"
        response={(page) => setTotal(Math.trunc(Number(page.total)) || 0)}
        renderItemEle={renderItem}
        testID={`${ID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { padding: scaleWidth(12) },
  notice: { marginTop: scaleWidth(10), fontSize: scaleText(12), color: '#64646E', lineHeight: 18 },
  bold: { fontWeight: 'bold' },
});
