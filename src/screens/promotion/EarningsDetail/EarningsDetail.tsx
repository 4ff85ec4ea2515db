// Every single promotion earning, newest first, filtered by settle state.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUserIncome, type UserIncome } from '@/api/user';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList } from '@/components/VekFlatList';
import { scaleWidth } from '@/utils/scale';

import { EARNINGS_DETAIL_TITLE } from '../constants';
import { OrderRecord } from '../components/OrderRecord';
import { NEWEST_FIRST } from '../newestFirst';
import { ProfitBizTab, ProfitStatusText, ProfitTypeText } from './profitTexts';

/**
 * The prefix of the test ids below, such as earningsDetail.row.0.status for the first row's state
 * label.
 */
const ID = 'earningsDetail';

/**
 * The tab bar and the list share bizStatus: a chosen tab sets it, the memo then builds a new
 * query, and the list receives that as reqData. Between changes the query stays the same object.
 */
export default function EarningsDetail() {
  const cs = useCommonStyles();
  // The empty string stands for the all tab, which ProfitBizTab places at index 0, so the screen
  // opens unfiltered.
  const [bizStatus, setBizStatus] = useState('');
  // The all tab sends an empty state under `r`, which the request layer keeps.
  const query = useMemo(() => ({ r: { bizStatus }, orders: NEWEST_FIRST }), [bizStatus]);
  // The test ids count positions and not earnings, so the same earning can have another id under
  // another tab. Only cs comes from the render, so a tab change keeps this function.
  const renderItem = useCallback(
    (row: UserIncome, index: number) => (
      <View style={[cs.card, styles.card]} testID={`${ID}.row.${index}`}>
        <View style={styles.head}>
          <ProfitTypeText val={row.biz} style={cs.fp} />
          <ProfitStatusText val={row.bizStatus} testID={`${ID}.row.${index}.status`} />
        </View>
        <OrderRecord
          img={row.imgUrl}
          name={row.name}
          id={row.id}
          createTime={row.createTime}
          amt={row.amt}
          testID={`${ID}.row.${index}.record`}
        />
      </View>
    ),
    [cs],
  );

  // The tabs stand outside the list, so they do not scroll away with the rows.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={EARNINGS_DETAIL_TITLE} />
      <View style={styles.tabs}>
        <ProfitBizTab tabId={bizStatus} onChange={setBizStatus} testID={`${ID}.tabs`} />
      </View>
      <VekFlatList<UserIncome>
        request={getUserIncome}
        reqData={query}
        keyName="id"
        renderItemEle={renderItem}
        testID={`${ID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: scaleWidth(8) },
  card: { marginTop: scaleWidth(12) },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: scaleWidth(15),
  },
});
