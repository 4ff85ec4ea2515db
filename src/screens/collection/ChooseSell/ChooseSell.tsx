// The quick sale: tick held pieces of one ware (searchable by number) and sell them at once; the
// service answers the deposit the sale needs, which the deposit dialog collects.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { saleInventory } from '@/api/deposit';
import { getSkuList, type HoldSku } from '@/api/sku';
import { VekBtn } from '@/components/Button';
import { MarginSaleOverLay } from '@/components/MarginSaleOverLay';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import type { ScreenProps } from '@/routers/types';
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { useOnePress } from '@/utils/onePress';
import { handles } from '@/utils/handles';
import { isFreeDeposit, type DepositPayInfo } from '@/utils/payHandover';
import { scaleWidth } from '@/utils/scale';
import { sendChange } from '@/utils/sendChange';

import { ChooseSellListItem } from './ChooseSellListItem';
import { allOf, saleBody, SELECT_ALL, SELECT_NONE, selectionTotal } from './sellSelection';

const request = (query: PageQuery) => getSkuList(query);
export const SOLD = '卖出成功';

export default function ChooseSell({ route }: ScreenProps<'ChooseSell'>) {
  const cs = useCommonStyles();
  const { spuId, properties, callback } = route.params;
  const [code, setCode] = useState('');
  // Whole records are kept, not ids, because the total is summed from their prices and the sale
  // body takes their ids.
  const [selection, setSelection] = useState<HoldSku[]>([]);
  const [all, setAll] = useState(false);
  const [deposit, setDeposit] = useState<DepositPayInfo | null>(null);
  const [dialog, setDialog] = useState(false);
  // A ref, since the rows are needed only when "全选" is pressed and a new page should not redraw
  // the screen by itself.
  const loaded = useRef<HoldSku[]>([]);
  const list = useRef<VekFlatListHandle<HoldSku>>(null);

  // Kept the same until the ware, its specifications or the searched number change, so that
  // ticking a piece does not hand the list new request data. A ware without specifications sends
  // an empty id list.
  const filter = useMemo(
    () => ({ r: { spuId, propertyIds: (properties ?? []).map((p) => p.id), code } }),
    [spuId, properties, code],
  );

  const syncList = useCallback((rows: HoldSku[] | null) => {
    loaded.current = rows ?? [];
  }, []);

  // Each row hands back the complete next selection. The label falls back to "全选" even when the
  // tick follows a full selection, so the next press selects everything again instead of clearing.
  const pick = useCallback((next: HoldSku[]) => {
    setSelection(next);
    setAll(false);
  }, []);

  // Selects only the rows the list has reported so far, not every piece the service holds for this
  // filter. Before the first page arrives this is nothing, though the label still changes.
  const toggleAll = () => {
    setSelection(all ? [] : allOf(loaded.current));
    setAll(!all);
  };

  // Ticks are dropped because the new result may not show those pieces, and they would otherwise
  // be sold unseen. The loaded rows go too, so "全选" pressed before the answer arrives cannot tick
  // pieces of the former search.
  const search = (text: string) => {
    setSelection([]);
    loaded.current = [];
    setAll(false);
    setCode(text);
  };

  // One sale at a time; its deposit dialog then covers the list.
  const { run } = useOnePress();
  // A press without ticks sends nothing. Otherwise the ticked ids are sent, and the answer is kept
  // as the deposit that the dialog below works from.
  const sell = () =>
    run(async () => {
      if (selection.length === 0) return;
      try {
        // A sale whose answer was lost names a deposit the service lets the app read nowhere:
        // the pieces are read again, and a sale made meanwhile is refused when sent again.
        const answer = await sendChange({
          key: 'quickSale',
          send: () => saleInventory(saleBody(selection)),
          recheck: async () => {
            list.current?.reLoad();
            return false;
          },
        });
        // The dialog is mounted only once there is a deposit; its visibility is a separate state,
        // so closing it does not remove the deposit that onSuccess still reads.
        setDeposit(answer);
        setDialog(true);
      } catch (error) {
        // No dialog opens and the ticks stay as they were, so the same pieces can be sent again.
        console.log('quick sale refused:', (error as Error)?.message);
      }
    });

  const clean = useCallback(() => {
    setSelection([]);
    setAll(false);
  }, []);
  // A stable object that looks the list up at the time of the call, so it works although the list
  // is not mounted yet when this is made.
  const listRef = useMemo(() => ({ reLoad: () => list.current?.reLoad() }), []);
  // The dialog's success view ends a free sale too ("藏品销售中"): that one stays here.
  const onSuccess = useCallback(() => {
    // A free sale shows the toast and reloads the list, so further pieces can be sold. A paid one
    // leaves the screen first and then runs the caller's optional callback.
    if (isFreeDeposit(deposit)) {
      handles.$Toast.show(SOLD);
      list.current?.reLoad();
      return;
    }
    Navigation.goBack();
    evalFun(callback)();
  }, [deposit, callback]);

  // Depends on the selection so that each row gets the current ticks; the list also receives the
  // selection as extraData, which makes it redraw rows whose own data did not change.
  const render = useCallback(
    (item: HoldSku, index: number) => (
      <ChooseSellListItem item={item} checkedData={selection} onPress={pick} index={index} />
    ),
    [selection, pick],
  );

  return (
    <View style={[cs.flex1, cs.bg3]} testID="chooseSell">
      <TopTitleBar
        title="选择卖出"
        rightLabel={all ? SELECT_NONE : SELECT_ALL}
        rightOnClick={toggleAll}
        testID="chooseSell.bar"
      />
      <View style={[styles.searchStrip, cs.bg2]}>
        <VekSearch testID="chooseSell.search" placeholder="输入编号搜索" onSearch={search} />
      </View>
      <VekFlatList<HoldSku>
        ref={list}
        testID="chooseSell.list"
        request={request}
        reqData={filter}
        syncList={syncList}
        renderItemEle={render}
        extraData={selection}
      />
      <View style={[styles.bottom, cs.bg2]}>
        <Text style={[cs.fs, cs.mr6]}>合计</Text>
        <PriceText price={selectionTotal(selection)} testID="chooseSell.total" />
        <View style={styles.sellBox}>
          <VekBtn label="卖出" style={styles.sell} onPress={sell} testID="chooseSell.sell" />
        </View>
      </View>
      {deposit ? (
        <MarginSaleOverLay
          data={deposit}
          visible={dialog}
          setVisible={setDialog}
          listRef={listRef}
          clean={clean}
          onClose={clean}
          onSuccess={onSuccess}
        />
      ) : null}
    </View>
  );
}

/**
 * The automatic left margin takes up the free width and pushes the sell button to the right end of
 * the bar.
 */
const styles = StyleSheet.create({
  searchStrip: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(8) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(10),
  },
  sellBox: { marginLeft: 'auto' },
  sell: { width: scaleWidth(110), height: scaleWidth(40) },
});
