// The buyer's orders, newest first: a search field, five status tabs and the order cards.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { TabBar, type TabEntry } from '@/components/TabBar';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekSearch } from '@/components/VekSearch';
import type { ScreenProps } from '@/routers/types';
import { ORDER_LIST_TEXTS as T, ORDER_TABS } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

import { OrderList, type OrderFilter } from './OrderList';

export const ORDER_TEST_ID = 'order';

/**
 * Keeps the order of `ORDER_TABS`, because `onChange` uses the pressed index to look up the
 * statuses there.
 */
const tabs: TabEntry[] = ORDER_TABS.map(({ title }) => ({ title }));

/**
 * Tabs, search and route params all end in one `filter` object, and a new object is what makes
 * `OrderList` load again.
 */
export default function Order({ route }: ScreenProps<'Order'>) {
  const cs = useCommonStyles();
  const actBizStatus = route.params?.actBizStatus;
  // The highlighted tab comes from the params only when the screen opens.
  const [initId] = useState(route.params?.initId ?? 0);
  // An empty list means no status filter, so every order is listed.
  const [status, setStatus] = useState<readonly string[]>(() => [...(actBizStatus ?? [])]);
  const [seenStatus, setSeenStatus] = useState(actBizStatus);
  // Params that arrive while the screen is open replace the chosen statuses. Setting state during
  // render makes React render again at once, before the list is drawn with the old filter;
  // recording the seen value first stops this from looping. The comparison is by reference.
  if (seenStatus !== actBizStatus) {
    setSeenStatus(actBizStatus);
    setStatus([...(actBizStatus ?? [])]);
  }
  const [name, setName] = useState('');
  // Memoised so that unrelated renders keep the same object. Searching the same text twice leaves
  // `name` equal, so nothing reloads.
  const filter = useMemo<OrderFilter>(() => ({ bizStatus: status, name }), [status, name]);

  return (
    <View style={[cs.flex1, cs.bg3]} testID={ORDER_TEST_ID}>
      <TopTitleBar title={T.title} />
      <View style={[cs.bg2, styles.head]}>
        <VekSearch
          placeholder={T.search}
          onSearch={setName}
          style={styles.search}
          testID={`${ORDER_TEST_ID}.search`}
        />
        <TabBar
          data={tabs}
          initId={initId}
          // A fresh copy: pressing the highlighted tab loads the list again.
          onChange={(index) => setStatus([...(ORDER_TABS[index]?.status ?? [])])}
          testID={`${ORDER_TEST_ID}.tabs`}
        />
      </View>
      <OrderList filter={filter} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingTop: scaleWidth(8) },
  search: { marginHorizontal: scaleWidth(12) },
});
