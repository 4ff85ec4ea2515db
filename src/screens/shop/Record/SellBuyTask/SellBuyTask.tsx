// Everyone's open, paid entrusts across all wares, by side and by ware name.
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { allEntrustPage, type PublicEntrustRecord } from '@/api/entrust';
import { useCommonStyles } from '@/components/styles';
import { TabBar } from '@/components/TabBar';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';

import { SELL_BUY_SEARCH_HINT, SELL_BUY_TABS, type EntrustSide } from '../constants';
import { SellBuyTaskItem } from './SellBuyTaskItem';

/**
 * Needs nothing from the screen, so it stands outside it and the list gets the same function on
 * each drawing.
 */
const renderRow = (item: PublicEntrustRecord, index: number) => (
  <SellBuyTaskItem item={item} testID={`sellBuyTask.row.${index}`} />
);

/**
 * Both filters live here and are joined into one record; the list sends that record with its page
 * and loads again when it is replaced. There is no reload call on this screen.
 */
export default function SellBuyTask() {
  const cs = useCommonStyles();
  // An empty string means both sides, and it is sent as it is, not left out.
  const [entrustBiz, setEntrustBiz] = useState<EntrustSide>('');
  const [wareName, setWareName] = useState('');
  // The same filter set again keeps the same record, so the list does not reload.
  const reqData = useMemo(() => ({ entrustBiz, wareName }), [entrustBiz, wareName]);
  // A tab without a value stands for both sides. The index must come from `SELL_BUY_TABS`, the
  // same array the tab bar is given, or the lookup would fail.
  const pickTab = useCallback(
    (index: number) => setEntrustBiz(SELL_BUY_TABS[index].value ?? ''),
    [],
  );

  return (
    <View style={[cs.flex1, cs.bg3]} testID="sellBuyTask">
      <TopTitleBar title="买卖委托" />
      <View style={[cs.bg2, cs.wrapPH, cs.pv12]}>
        <VekSearch
          testID="sellBuyTask.search"
          placeholder={SELL_BUY_SEARCH_HINT}
          onSearch={setWareName}
        />
      </View>
      <TabBar testID="sellBuyTask.tabs" data={SELL_BUY_TABS} onChange={pickTab} styleBox={cs.bg2} />
      <VekFlatList<PublicEntrustRecord>
        testID="sellBuyTask.list"
        request={allEntrustPage}
        reqData={reqData}
        renderItemEle={renderRow}
      />
    </View>
  );
}
