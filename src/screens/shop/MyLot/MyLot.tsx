// The lots the user posted, with the action each status allows; "新增" starts a new one.
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { getMineLot } from '@/api/lot';
import { AuctionItem, MY_LOT_SOURCE, type AuctionItemRow } from '@/components/AuctionItem';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

const ID = 'myLot';
/**
 * The three texts below and this one are shown as they stand; only `ID` feeds the test ids, for
 * example `myLot.lot.0` for the first row.
 */
const TITLE = '我的拍品';
const ADD = '新增';
const EMPTY = '暂无拍品';
/** The holdings picker lists the wares the user may post as lots. */
const PICK_WARE = { source: MY_LOT_SOURCE, data: { lot: 1, self: 1 } };

/**
 * No order is sent, so the lots appear in the order the service returns them.
 */
const request = ({ current, size }: PageQuery) => getMineLot({ current, size });

const empty = <NoData image={imageAssets.noGoods} tip={EMPTY} hideBtn />;

/**
 * The item's callback may hand over a whole row or a bare id. Only a row opens the detail screen;
 * a bare id is ignored.
 */
const openLot = (value: AuctionItemRow | AuctionItemRow['id']) => {
  if (typeof value === 'object') Navigation.navigate('AuctionDetail', { id: value.id });
};

export default function MyLot(_props: ScreenProps<'MyLot'>) {
  const cs = useCommonStyles();
  // Shared by the list, which fills it on mounting, and the rows, which get the ref object itself.
  // `current` is null before that, so a row must read it at the time of use.
  const list = useRef<VekFlatListHandle<AuctionItemRow>>(null);
  // No dependencies are needed: the ref object stays the same across renders and the rest is
  // module constants. The list therefore keeps one render function.
  const renderItem = useCallback(
    (row: AuctionItemRow, index: number) => (
      <AuctionItem
        data={row}
        source={MY_LOT_SOURCE}
        hideBtn
        listRef={list}
        checkOnPress={openLot}
        testID={`${ID}.lot.${index}`}
      />
    ),
    [],
  );
  // The right-hand button does not open the lot form directly; it goes to the holdings picker with
  // `PICK_WARE`, where the wares are chosen first.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar
        title={TITLE}
        rightLabel={ADD}
        rightOnClick={() => Navigation.navigate('SelectColl', PICK_WARE)}
        testID={`${ID}.titleBar`}
      />
      <VekFlatList<AuctionItemRow>
        ref={list}
        testID={`${ID}.list`}
        request={request}
        renderItemEle={renderItem}
        ListEmptyComponent={empty}
      />
    </View>
  );
}
