// Every bid of a lot as one rounded card: the first row opens it, the row at the reply's `total`
// closes it.
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { listLotSale, type LotBidRecord } from '@/api/anonLot';
import type { Page } from '@/api/types';
import { Divider } from '@/components/Divider';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { scaleWidth } from '@/utils/scale';

import { AuctionPriceListItem } from '../components/AuctionDetail';
import { SALE_LIST_TITLE } from './auctionLists';

const ID = 'auctionSaleList';

export default function AuctionSaleList({ route }: ScreenProps<'AuctionSaleList'>) {
  const cs = useCommonStyles();
  const { id } = route.params;
  // A ref rather than state: storing the count causes no redraw of its own, and renderItem can
  // read the newest value without being rebuilt.
  const total = useRef(0);
  // The filter record and the request below keep their identity until the id changes, so a plain
  // redraw hands the list the same props.
  const reqData = useMemo(() => ({ id }), [id]);
  const request = useCallback((query: PageQuery) => listLotSale({ ...query, id }), [id]);
  const keepTotal = useCallback((answer: Page<LotBidRecord>) => {
    // A missing or non-numeric total becomes 0 instead of NaN, and a total sent as text such as
    // "12" becomes 12.
    total.current = Number(answer.total) || 0;
  }, []);

  const renderItem = useCallback(
    (row: LotBidRecord, index: number) => {
      const first = index === 0;
      // Index is zero-based: with a total of 3, index 2 gives 3 >= 3 and closes the card, while
      // index 1 gives 2 >= 3 and does not. The total comes from the reply, not from the rows
      // loaded so far, so the end of an early page does not round off the card. A lone bid is both
      // first and last and gets all four corners.
      const last = index + 1 >= total.current;
      return (
        <View
          style={[cs.bg2, styles.row, first && styles.first, last && styles.last]}
          testID={`${ID}.row.${index}`}
        >
          {first ? null : <Divider />}
          <AuctionPriceListItem item={row} testID={`${ID}.row.${index}.bid`} />
        </View>
      );
    },
    [cs],
  );

  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={SALE_LIST_TITLE} />
      <VekFlatList<LotBidRecord, Page<LotBidRecord>>
        testID={`${ID}.list`}
        request={request}
        reqData={reqData}
        response={keepTotal}
        renderItemEle={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Shared by the top and bottom corners, so the card's two ends stay alike.
 */
const radius = scaleWidth(8);

const styles = StyleSheet.create({
  content: { paddingVertical: scaleWidth(10) },
  row: { marginHorizontal: scaleWidth(12), paddingHorizontal: scaleWidth(12) },
  first: { borderTopLeftRadius: radius, borderTopRightRadius: radius },
  last: { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
});
