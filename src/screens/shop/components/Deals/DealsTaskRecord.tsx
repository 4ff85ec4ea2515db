// The other side's open entrusts of the chosen specification, under the entrust forms of a
// virtual ware: buy entrusts under the sell form, sell entrusts under the buy form.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getEntrustDeal } from '@/api/entrust';
import { MenuListView, type MenuRow } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';

import { useDealsContext } from './DealsContext';

/** Rows shown before "查看更多". */
const TASK_ROWS_SHOWN = 4;

/**
 * Keyed by the side of the form, with the opposite side as value: origin "buy" requests "sell"
 * entrusts. tabBiz is handed to the full record screen and has to match the same side.
 */
const ORIGINS = {
  buy: { biz: 'sell', title: '卖出委托', tabBiz: '1' },
  sell: { biz: 'buy', title: '买入委托', tabBiz: '0' },
} as const;

export interface DealsTaskRecordItemProps {
  num?: number | string;
  price?: number | string;
}

/**
 * A missing number is drawn as an empty text, while 0 is drawn as "0".
 */
export function DealsTaskRecordItem({ num, price }: DealsTaskRecordItemProps) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, cs.jcsb, cs.flex1]} testID="taskRecord.row">
      <View style={cs.flex}>
        <Text style={[cs.fs, cs.mr6]}>数量</Text>
        <Text style={cs.fp}>{String(num ?? '')}</Text>
      </View>
      <View style={cs.flex}>
        <Text style={[cs.fs, cs.mr6]}>单价</Text>
        <PriceText price={price} color="black" showWan />
      </View>
    </View>
  );
}

interface DealList {
  list: { count: number; price: number }[];
  total: number;
}

export function DealsTaskRecord({ origin }: { origin: 'buy' | 'sell' }) {
  const cs = useCommonStyles();
  const { shopInfo, property, current } = useDealsContext();
  const { biz, title, tabBiz } = ORIGINS[origin];
  const wareId = shopInfo?.id;
  const propertyId = current.currentData?.skuPropertyId;
  const [data, setData] = useState<DealList>({ list: [], total: 0 });
  // Starts true and is only ever set to false, so later requests run without a loading state and
  // the earlier rows stay until the new answer arrives.
  const [loading, setLoading] = useState(true);
  // The count itself is never shown. Raising it on page focus changes an effect dependency, which
  // requests the list again for the same specification.
  const [visits, setVisits] = useState(0);

  usePageFocusHandler({ callback: () => setVisits((n) => n + 1) });

  useEffect(() => {
    // Without a ware or a chosen specification nothing is requested, and the rows already held
    // stay.
    if (wareId === undefined || propertyId === undefined) return;
    // Each run of the effect has its own flag, cleared when the specification changes or the view
    // unmounts. A slow answer for the earlier specification then finds it false and cannot
    // overwrite the newer one.
    let latest = true;
    // A failed request is turned into an ordinary result, so the earlier rows are kept and loading
    // still ends.
    getEntrustDeal({ wareId, propertyId, biz })
      .then(
        (answer) => {
          // An answer without a list or total counts as an empty list and 0.
          if (latest) setData({ list: answer?.list ?? [], total: answer?.total ?? 0 });
        },
        () => undefined,
      )
      .finally(() => {
        if (latest) setLoading(false);
      });
    return () => {
      latest = false;
    };
  }, [wareId, propertyId, biz, visits]);

  const rows: MenuRow[] = data.list.slice(0, TASK_ROWS_SHOWN).map((row, index) => ({
    type: 'components',
    content: <DealsTaskRecordItem num={row.count} price={row.price} />,
    options: { arrow: false, press: false },
    testID: `taskRecord.row.${index}`,
  }));
  // Four entrusts fill the box without the extra row; with five, four are shown and "查看更多"
  // follows.
  if (data.list.length > TASK_ROWS_SHOWN && shopInfo) {
    rows.push({
      title: '查看更多',
      testID: 'taskRecord.more',
      options: { arrow: false },
      // The list is attached to the ware because currentIndex is a position in exactly that list;
      // the two must be passed together.
      press: () =>
        Navigation.push('TaskRecord', {
          tabBiz,
          shopInfo: { ...shopInfo, skuPropertyStockResponses: property },
          currentIndex: current.proCurrent,
        }),
    });
  }

  // The total comes from the answer and is not the sum of the rows shown, so it can exceed what
  // the box lists.
  return (
    <View style={styles.box} testID="taskRecord">
      <View style={[cs.flex, cs.jcsb, styles.head]}>
        <Text style={[cs.fp, cs.fw600]}>{title}</Text>
        <Text style={cs.fs} testID="taskRecord.total">
          总量 {String(data.total)}
        </Text>
      </View>
      {data.list.length > 0 ? (
        <MenuListView list={rows} options={{ radius: true, arrow: false }} />
      ) : (
        <NoData loading={loading} hideBtn />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(12) },
  head: { paddingVertical: scaleWidth(8) },
});
