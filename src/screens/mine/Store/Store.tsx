// The user's favourite wares (or lots with `source` "auction"), each opening its detail. In edit
// mode rows are chosen one by one or all loaded rows at once, and "取消收藏" cancels them in one
// request. Whenever the choice is emptied (a cancel, a pull) "全选" and every mark clear too.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  delFollowLot,
  delFollowWare,
  getFollowLot,
  getFollowWare,
  type FollowRecord,
} from '@/api/follow';
import type { PathValue } from '@/api/types';
import { AuctionItem } from '@/components/AuctionItem';
import { VekBtn } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { NoData } from '@/components/NoData';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type VekFlatListHandle } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { useRouteParams } from '@/utils/routeParams';
import { scaleWidth } from '@/utils/scale';
import { sendChange, sentAgain } from '@/utils/sendChange';
import { isObject } from '@/utils/validators';

import { useSelection } from '../components/useSelection';
import {
  CANCEL_FOLLOW_LABEL,
  CANCEL_FOLLOW_TOAST,
  DONE_LABEL,
  EDIT_LABEL,
  NO_DATA,
  SELECT_ALL_LABEL,
  STORE_AUCTION_TITLE,
  STORE_GOODS_TITLE,
} from '../constants';
import { GoodsItem } from './GoodsItem';

const empty = <NoData tip={NO_DATA} image={imageAssets.noCollect} hideBtn testID="store.empty" />;

const log = (what: string) => (error: unknown) =>
  console.log(`${what} failed:`, (error as Error)?.message ?? error);

export default function Store({ route }: ScreenProps<'Store'>) {
  const goods = useRouteParams(route).source !== 'auction';
  const [edit, setEdit] = useState(false);
  const [all, setAll] = useState(false);
  // The lot card keeps its own mark; a new round remounts the cards so an emptied choice clears it.
  const [round, setRound] = useState(0);
  const selection = useSelection();
  const loaded = useRef<FollowRecord[] | null>(null);
  const listRef = useRef<VekFlatListHandle<FollowRecord>>(null);
  const { clear, toggle, replace } = selection;

  const emptySelection = useCallback(() => {
    clear();
    setAll(false);
    setRound((was) => was + 1);
  }, [clear]);

  const rowPress = useCallback(
    (row: FollowRecord | PathValue) => {
      if (edit) {
        toggle(isObject(row) ? row.id : row);
        return;
      }
      if (!isObject(row)) return;
      if (goods && row.wareId !== undefined) {
        Navigation.push('ShopDetail', { id: row.wareId, wareName: row.name });
      } else if (!goods && row.lotId !== undefined) {
        Navigation.push('AuctionDetail', { id: row.lotId });
      }
    },
    [edit, goods, toggle],
  );

  const selectAll = () => {
    const next = !all;
    setAll(next);
    replace(next ? (loaded.current ?? []).map((row) => row.id) : []);
  };

  const cancel = () => {
    const remove = goods ? delFollowWare : delFollowLot;
    const ids = [...selection.selected];
    // A failure keeps the choice for another try; the request layer has shown it. Cancelling the
    // same favourites again changes nothing more.
    sendChange({
      key: `favourites.cancel:${goods ? 'ware' : 'lot'}`,
      send: () => remove(ids),
      recheck: sentAgain,
      unveiled: true,
    }).then(() => {
      emptySelection();
      handles.$Toast.show(CANCEL_FOLLOW_TOAST);
      listRef.current?.reLoad();
    }, log('cancel favourites'));
  };

  const renderRow = (row: FollowRecord, index: number) =>
    goods ? (
      <GoodsItem
        data={row}
        edit={edit}
        checked={selection.isSelected(row.id)}
        checkOnPress={rowPress}
        testID={`store.row.${index}`}
      />
    ) : (
      <AuctionItem
        key={`${String(row.id)}.${round}`}
        data={row}
        edit={edit}
        all={all}
        // The card hands back the row it was given, or its id; both choose the favourite.
        checkOnPress={() => rowPress(row)}
        onPress={() => rowPress(row)}
        testID={`store.row.${index}`}
      />
    );

  return (
    <View style={styles.screen} testID="store">
      <TopTitleBar
        title={goods ? STORE_GOODS_TITLE : STORE_AUCTION_TITLE}
        rightLabel={edit ? DONE_LABEL : EDIT_LABEL}
        rightOnClick={() => setEdit((on) => !on)}
      />
      <VekFlatList<FollowRecord>
        ref={listRef}
        request={goods ? getFollowWare : getFollowLot}
        renderItemEle={renderRow}
        keyName="id"
        extraData={[edit, selection.selected]}
        syncList={(list) => {
          loaded.current = list;
        }}
        onRefresh={emptySelection}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.rows}
        testID="store.list"
      />
      {edit ? (
        <View style={styles.bottom}>
          <Checkbox
            testID="store.selectAll"
            checked={all}
            label={SELECT_ALL_LABEL}
            onPress={selectAll}
          />
          <VekBtn
            testID="store.cancel"
            label={CANCEL_FOLLOW_LABEL}
            disabled={selection.selected.length === 0}
            onPress={cancel}
            style={styles.cancel}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  rows: { paddingTop: scaleWidth(12) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(15),
    paddingTop: scaleWidth(10),
    paddingBottom: scaleWidth(24),
    backgroundColor: '#FFFFFF',
  },
  cancel: { width: scaleWidth(120) },
});
