// The pieces a purchase now would take: the service's proposal for the count (auto) or the user's
// picks made on `BuySelectNum` (manual).
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchBiz } from '@/api/entrust';
import type { PathValue } from '@/api/types';
import { getPropertySell } from '@/api/propertyEntrust';
import { VekBtn } from '@/components/Button';
import { NoData } from '@/components/NoData';
import { Text } from '@/components/Text';
import { useCommonStyles } from '@/components/styles';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { isMatchManual, ShopNumItem, useDealsContext } from '../../components/Deals';
import { entryCount, type SkuOnSale } from './buyNowRules';

/**
 * reloadAutoList asks for the proposal again under the same conditions as the automatic load, so
 * in manual mode or with a count of 0 it does nothing. filterManualList touches the picks alone
 * and leaves the proposal as it is.
 */
export interface BuyNowSkuNumListHandle {
  reloadAutoList: () => void;
  filterManualList: (ids: PathValue[]) => void;
}

export interface BuyNowSkuNumListProps {
  count: number;
  match: MatchBiz;
  syncList?: (list: SkuOnSale[]) => void;
  ref?: Ref<BuyNowSkuNumListHandle>;
}

export function BuyNowSkuNumList({ count, match, syncList, ref }: BuyNowSkuNumListProps) {
  const cs = useCommonStyles();
  const { current, shopInfo, isSN } = useDealsContext();
  const property = current.currentData;
  const propertyId = property?.skuPropertyId;
  const wareId = shopInfo?.id;
  const [autoList, setAutoList] = useState<SkuOnSale[]>([]);
  const [picks, setPicks] = useState<SkuOnSale[]>([]);
  // The proposal and the picks live in separate states and the mode only chooses between them, so
  // switching to the other mode and back loses neither.
  const manual = isMatchManual(match);
  // While the proposal for the present count is on its way the empty view is not shown.
  const askedKey = `${String(propertyId)}|${count}`;
  const [answeredKey, setAnsweredKey] = useState<string | null>(null);
  // Derived instead of stored, so it turns true in the very render that brings a new count. A
  // count of 0 asks for nothing and therefore is not loading.
  const loading = !manual && !!count && answeredKey !== askedKey;

  // Another specification starts with nothing.
  const [seenProperty, setSeenProperty] = useState(propertyId);
  // Set during render, so React renders again before showing the rows of the former property. The
  // comparison with seenProperty is what ends the repetition.
  if (seenProperty !== propertyId) {
    setSeenProperty(propertyId);
    setAutoList([]);
    setPicks([]);
  }

  // A ref, because raising the number must not cause a render. With requests 1 and 2 under way the
  // ref holds 2, so answer 1 fails the comparison even if it arrives last.
  const latestLoad = useRef(0);
  const loadAuto = useCallback(() => {
    if (wareId === undefined || propertyId === undefined || !count || manual) return;
    const run = ++latestLoad.current;
    const key = `${String(propertyId)}|${count}`;
    handles.$Loading.show();
    getPropertySell({ id: propertyId, wareId, count })
      .then(
        (rows) => {
          // An answer for an older count is dropped.
          if (run !== latestLoad.current) return;
          // For an isSN property the row shows its code; otherwise it shows its count, so a row
          // with count 3 reads "数量 3" and one without a count reads "数量 1".
          setAutoList(
            (rows ?? []).map((row) => ({
              ...row,
              label: property?.propertyName,
              text: isSN ? row.code : `数量 ${String(row.count ?? 1)}`,
            })),
          );
        },
        () => undefined,
      )
      .finally(() => {
        // Each show is paired with a hide, also for a superseded request. The key is marked
        // answered by the newest run alone, and after a failure too, because the rejection handler
        // above settles it; otherwise loading would stay true.
        handles.$Loading.hide();
        if (run === latestLoad.current) setAnsweredKey(key);
      });
  }, [wareId, propertyId, count, manual, property?.propertyName, isSN]);
  // loadAuto changes identity with its dependencies, so a new count, another property or a switch
  // back to auto loads again without further wiring.
  useEffect(loadAuto, [loadAuto]);

  useImperativeHandle(
    ref,
    () => ({
      reloadAutoList: loadAuto,
      // Ids are compared as text, so 12 and "12" name the same piece.
      filterManualList: (ids) =>
        setPicks((held) => held.filter((p) => !ids.some((id) => String(id) === String(p.skuId)))),
    }),
    [loadAuto],
  );

  const shown = manual ? picks : autoList;
  // Holds the parent's newest callback, so a parent that passes a new function on each render does
  // not set off the sync below. The effect that refreshes it must stay declared before the one
  // that calls it, since effects run in order.
  const sync = useRef(syncList);
  useEffect(() => {
    sync.current = syncList;
  });
  // Runs on mount with the empty list, then whenever the shown array is replaced, including by a
  // mode switch.
  useEffect(() => evalFun(sync.current)(shown), [shown]);

  const openPicker = () => {
    if (wareId === undefined || propertyId === undefined) return;
    Navigation.push('BuySelectNum', {
      id: propertyId,
      wareId,
      selectedList: picks,
      count,
      // The returned list replaces the picks as a whole; the present ones travel along as
      // selectedList.
      callback: (list: SkuOnSale[]) => setPicks(list),
    });
  };

  return (
    <View testID="buyNow.list">
      {shown.map((entry) => (
        <ShopNumItem<SkuOnSale>
          key={String(entry.skuId)}
          testID={`buyNow.row.${String(entry.skuId)}`}
          item={entry}
          label={entry.label ?? entry.propertyName}
          text={entry.text ?? entry.code ?? `数量 ${entryCount(entry)}`}
          price={entry.price}
          hasDel={manual}
          onDel={(item) =>
            setPicks((held) => held.filter((p) => String(p.skuId) !== String(item?.skuId)))
          }
        />
      ))}
      {manual ? (
        <VekBtn
          testID="buyNow.add"
          mode="wButton"
          label={<Text style={cs.fp}>+ 添加自选藏品</Text>}
          style={styles.add}
          onPress={openPicker}
        />
      ) : null}
      {!manual && shown.length === 0 && !loading ? <NoData tip="暂无可买藏品" hideBtn /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  add: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(10) },
});
