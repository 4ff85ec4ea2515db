// Picking the pieces of one ware to transfer: searched by serial number, picked one by one or all
// loaded at once; the picks stay while a search hides them. "下一步" takes them to the form.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUserSku, type HoldSku } from '@/api/sku';
import { VekBtn } from '@/components/Button';
import type { PageQuery, VekFlatListHandle } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress } from '@/utils/onePress';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { useRouteParams } from '@/utils/routeParams';
import { getSafeBottom, scaleWidth } from '@/utils/scale';

import { NumberSearchList } from '../NumberSearchList';
import { TRANSFER_TEXTS as T } from './constants';
import { isPicked, toggleSelection } from './transferForm';
import { TransferItem } from './TransferItem';

const ID = 'transferSkuList';

/**
 * Picks live here and not in the list, so a new search result leaves them untouched. Rows report
 * taps through `toggle`, and `next` hands the picked objects on as they are, without reading them
 * again.
 */
export default function TransferSkuList({ route }: ScreenProps<'TransferSkuList'>) {
  const { spuId, biz } = useRouteParams(route);
  const list = useRef<VekFlatListHandle<HoldSku>>(null);
  // Whole pieces in the order picked; the form receives this array as its `ids`.
  const [selection, setSelection] = useState<HoldSku[]>([]);
  // Drives only the button's label and what its next press does. It is not worked out from the
  // selection: picking each row by hand leaves it false, and dropping one after "全选" leaves it
  // true.
  const [all, setAll] = useState(false);

  // A transfer made from here takes pieces out of the holdings.
  usePageFocusHandler({ callback: () => list.current?.refresh() }, []);

  // One object for as long as `spuId` stands, so a tap on a row does not hand the list a new
  // filter.
  const filter = useMemo(() => ({ spuId }), [spuId]);
  // Empty search text becomes undefined, so no serial number is asked for.
  const request = useCallback(
    ({ current, size }: PageQuery, code: string | undefined) =>
      getUserSku({ current, size, r: { spuId, skuCode: code || undefined } }),
    [spuId],
  );

  // The updater form works from the latest selection, so two quick taps both count and the
  // callback never needs to change.
  const toggle = useCallback(
    (piece: HoldSku) => setSelection((held) => toggleSelection(held, piece)),
    [],
  );
  const switchAll = () => {
    const on = !all;
    setAll(on);
    // Takes the rows loaded at this moment, as a copy apart from the list's own array. Pages
    // loaded later are not picked by this press.
    setSelection(on ? [...(list.current?.getList() ?? [])] : []);
  };
  // Opens one form, however quick the taps.
  const { run } = useOnePress();
  const next = () =>
    run(() => {
      // Checked inside `run`, and left without `PRESS_DONE`, which is returned only after the form
      // was pushed.
      if (selection.length === 0) {
        handles.$Toast.show(T.noPieces);
        return;
      }
      Navigation.push('TransferConfirm', { ids: selection, spuId, biz });
      return PRESS_DONE;
    });

  // Must depend on `selection`: with an older closure the rows would keep showing earlier ticks.
  // The list gets the same array as `extraData`.
  const renderItem = useCallback(
    (row: HoldSku, index: number) => (
      <TransferItem
        biz="e"
        item={row}
        index={index}
        checked={isPicked(selection, row)}
        checkOnPress={toggle}
        testID={`${ID}.piece.${index}`}
      />
    ),
    [selection, toggle],
  );

  return (
    <NumberSearchList<HoldSku>
      testID={ID}
      title={T.listTitle}
      filter={filter}
      request={request}
      renderItem={renderItem}
      keyName="id"
      listRef={list}
      extraData={selection}
      rightLabel={all ? T.unselectAll : T.selectAll}
      rightOnClick={switchAll}
      footer={
        <View style={[styles.bar, { paddingBottom: getSafeBottom() + scaleWidth(10) }]}>
          <VekBtn label={T.next} onPress={next} testID={`${ID}.next`} />
        </View>
      }
    />
  );
}

/**
 * The bar's bottom padding is set at render, because values here are worked out once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: scaleWidth(12),
    paddingTop: scaleWidth(10),
    backgroundColor: '#FFFFFF',
  },
});
