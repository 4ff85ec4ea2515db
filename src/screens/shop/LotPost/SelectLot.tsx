// The first step of posting a lot: tick the held pieces of the chosen ware that go into it. Ticks
// stay across searches, in the order they were made; "下一步" hands their ids to the lot form.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSkuList, type HoldSku } from '@/api/sku';
import { BottomBtn } from '@/components/Button';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import type { ScreenProps } from '@/routers/types';
import {
  allOf,
  SELECT_ALL,
  SELECT_NONE,
  toggle,
} from '@/screens/collection/ChooseSell/sellSelection';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { LOT_FORM_TEXTS } from './lotPostForm';
import { SelectLotItem } from './SelectLotItem';

const ID = 'selectLot';
const TITLE = '选择卖出';
/** Pieces that may go into a lot. */
const HAS_SELLING = 1;

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const request = (query: PageQuery) => getSkuList(query);

/**
 * The list loads its own pages and reports its rows through `syncList`; the screen keeps those
 * rows apart from the ticks. A search replaces the rows but never touches the ticks, which is how
 * they outlive it.
 */
export default function SelectLot({ route }: ScreenProps<'SelectLot'>) {
  const cs = useCommonStyles();
  const { spuId, properties } = route.params;
  const [code, setCode] = useState('');
  // Whole pieces in tick order, not ids, since `toggle` and `isTicked` take pieces; the ids are
  // picked out only on leaving.
  const [ticked, setTicked] = useState<HoldSku[]>([]);
  const [loaded, setLoaded] = useState<HoldSku[]>([]);

  // Memoized so that the list gets a new filter object only when the ware, its properties or the
  // code change, not on each tick. Missing properties give an empty id list.
  const filter = useMemo(
    () => ({
      r: { spuId, propertyIds: (properties ?? []).map((p) => p.id), code, hasSelling: HAS_SELLING },
    }),
    [spuId, properties, code],
  );
  const syncList = useCallback((rows: HoldSku[] | null) => setLoaded(rows ?? []), []);
  // Compares counts, so with nothing ticked and no rows loaded this is true and the bar shows
  // `SELECT_NONE`.
  const all = ticked.length === loaded.length;
  // The updater form reads the latest ticks, so this callback needs no dependencies and keeps one
  // identity for the memoized rows.
  const press = useCallback((item: HoldSku) => setTicked((held) => toggle(held, item)), []);

  // Must depend on `ticked`, or rows would be drawn with the ticks of an earlier render;
  // `extraData` hands the list the same change.
  const render = useCallback(
    (item: HoldSku, index: number) => (
      <SelectLotItem item={item} ticked={ticked} onPress={press} testID={`${ID}.row.${index}`} />
    ),
    [ticked, press],
  );

  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar
        title={TITLE}
        rightLabel={all ? SELECT_NONE : SELECT_ALL}
        rightOnClick={() => setTicked(all ? [] : allOf(loaded))}
        testID={`${ID}.bar`}
      />
      <View style={[styles.searchStrip, cs.bg2]}>
        <VekSearch testID={`${ID}.search`} onSearch={setCode} />
      </View>
      <VekFlatList<HoldSku>
        testID={`${ID}.list`}
        request={request}
        reqData={filter}
        syncList={syncList}
        renderItemEle={render}
        extraData={ticked}
      />
      <BottomBtn
        label={LOT_FORM_TEXTS.next}
        disabled={ticked.length === 0}
        onPress={() =>
          Navigation.push(
            'LotPosted',
            ticked.map((item) => item.id),
          )
        }
        style={styles.next}
        testID={`${ID}.next`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searchStrip: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(8) },
  next: { marginTop: scaleWidth(10) },
});
