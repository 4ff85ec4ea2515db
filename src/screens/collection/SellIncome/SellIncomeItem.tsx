/*
 * Loads the pieces of one deal and lists them, with a search that the server answers. Setting
 * query is what starts a load: the effect raises the global loading veil, fetchList stores the
 * answer, and the veil comes down. Pulling to refresh takes the same fetchList but shows the box's
 * own spinner instead.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSellIncomeDetail, type DealSku } from '@/api/income';
import { NoData } from '@/components/NoData';
import { RefreshBox } from '@/components/RefreshBox';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekSearch } from '@/components/VekSearch';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { useRouteParams } from '@/utils/routeParams';
import { scaleWidth } from '@/utils/scale';

import { DETAIL_PAGE_SEARCH, LIST_EMPTY_TIP, SELL_INCOME_ITEM_TITLE } from '../constants';
import { DealSkuCard } from './DealSkuCard';

export const SELL_INCOME_ITEM_TEST_ID = 'sellIncomeItem';
const ID = SELL_INCOME_ITEM_TEST_ID;

/**
 * id is undefined when the route brings no tradeId, and then nothing is requested. code is absent
 * until the first search.
 */
interface DealQuery {
  id?: string;
  code?: string;
}

/** The pieces sold in one deal, searchable by serial number. */
export default function SellIncomeItem({
  route,
}: {
  route: Pick<ScreenProps<'SellIncomeItem'>['route'], 'params'>;
}) {
  const cs = useCommonStyles();
  const { tradeId } = useRouteParams(route);
  const [query, setQuery] = useState<DealQuery>(() => ({ id: tradeId }));
  const [list, setList] = useState<DealSku[]>([]);
  // The query whose answer the list shows; another one is still loading.
  const [answered, setAnswered] = useState<DealQuery | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The catch comes before the finally, so a failed request still resolves and is marked as
  // answered. The list keeps its previous rows then; an answer that is not an array empties it.
  const fetchList = useCallback(
    (asked: DealQuery & { id: string }) =>
      getSellIncomeDetail(asked)
        .then((answer) => setList(Array.isArray(answer) ? answer : []))
        .catch((error: unknown) => console.log('sold pieces failed:', (error as Error)?.message))
        .finally(() => setAnswered(asked)),
    [],
  );

  // Depends on the identity of query, not its content: searching "ZC" twice makes two objects and
  // so two requests.
  useEffect(() => {
    const { id } = query;
    if (id === undefined) return;
    handles.$Loading.show();
    fetchList({ ...query, id }).finally(() => handles.$Loading.hide());
  }, [query, fetchList]);

  // Repeats the current query, including its search code. It calls fetchList directly because
  // setting query would raise the veil as well.
  const pull = () => {
    const { id } = query;
    if (id === undefined) return;
    setRefreshing(true);
    fetchList({ ...query, id }).finally(() => setRefreshing(false));
  };

  // Each search asks again, also for the same text.
  const search = useCallback((code: string) => setQuery({ id: tradeId, code }), [tradeId]);

  // The empty tip waits for answered, so it does not flash while the first request is still
  // running.
  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={SELL_INCOME_ITEM_TITLE} />
      <View style={styles.search}>
        <VekSearch testID={`${ID}.search`} placeholder={DETAIL_PAGE_SEARCH} onSearch={search} />
      </View>
      <RefreshBox refreshing={refreshing} reloadPage={pull}>
        {list.map((row, index) => (
          <DealSkuCard key={`${row.code}-${index}`} data={row} testID={`${ID}.piece.${index}`} />
        ))}
        {list.length === 0 && answered !== null ? (
          <NoData testID={`${ID}.empty`} tip={LIST_EMPTY_TIP} hideBtn />
        ) : null}
      </RefreshBox>
    </View>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(10) },
});
