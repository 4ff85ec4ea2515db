// Picking pieces on sale by serial number for a purchase now: earlier picks lead page 1, every
// change of the picks goes back to the form at once, a new search keeps only the earlier picks.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PropertySku } from '@/api/propertyEntrust';
import { listPropertySellCode } from '@/api/propertyEntrust';
import { BottomBtn } from '@/components/Button';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { VekSearch } from '@/components/VekSearch';
import type { ScreenProps } from '@/routers/types';
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { NUM_OPTION, ShopNumItem } from '../components/Deals';
import type { SkuOnSale } from '../Deals/BuyNow/buyNowRules';

/** Longest search text. */
const SEARCH_MAX = 20;

/**
 * Compares the ids as text, so a pick with skuId 12 matches a row with skuId '12'.
 */
const sameSku = (a: { skuId: unknown }, b: { skuId: unknown }) =>
  String(a.skuId) === String(b.skuId);

export default function BuySelectNum({ route }: Pick<ScreenProps<'BuySelectNum'>, 'route'>) {
  const cs = useCommonStyles();
  const { id, wareId, selectedList, callback } = route.params;
  // Taken once at mount and then fixed. The form hears of each change and may pass other params
  // later, but the head of page 1, the ignored ids and cutBack must keep speaking of the same
  // pieces.
  const [earlier] = useState<SkuOnSale[]>(() => selectedList ?? []);
  const [picks, setPicks] = useState<SkuOnSale[]>(earlier);
  const [filter, setFilter] = useState({ code: '', policyBiz: '' });

  // Holds the newest callback, so the reporting effect can depend on the picks alone. The effect
  // that fills it is declared first, and effects run in order, so a report goes to the callback of
  // the current render.
  const report = useRef(callback);
  useEffect(() => {
    report.current = callback;
  });
  // Also runs after the first render, so the form gets the earlier picks back at once.
  useEffect(() => evalFun(report.current)(picks), [picks]);

  /** Only the earlier picks that are still picked, in their order. */
  const cutBack = () => setPicks((held) => earlier.filter((e) => held.some((p) => sameSku(p, e))));

  // The earlier picks are named in ignoreIds because handleResponse puts them in front itself; a
  // piece that came from the server as well would appear twice under the same skuId key. Its
  // identity changes with the filter, so a new search gives the list a new request.
  const request = useCallback(
    (query: PageQuery) =>
      listPropertySellCode({
        ...query,
        id,
        wareId,
        code: filter.code,
        policyBiz: filter.policyBiz,
        ignoreIds: earlier.map((e) => e.skuId),
      }),
    [id, wareId, filter, earlier],
  );
  // Each search stores a new filter object, so this one is new too, even when the same text is
  // searched again.
  const reqData = useMemo(() => ({ ...filter }), [filter]);
  // Page 1 starts the list afresh: two earlier picks and ten records make twelve rows. Later pages
  // are appended to what is held, without adding the earlier picks again. A null answer or list
  // counts as empty.
  const handleResponse = useCallback(
    (records: PropertySku[] | null | undefined, list: PropertySku[] | null, page: number) =>
      page === 1
        ? [...(earlier as PropertySku[]), ...(records ?? [])]
        : [...(list ?? []), ...(records ?? [])],
    [earlier],
  );

  // With text, code and matching policy are set together; an empty text clears both, so no policy
  // is left without a code. The picks are cut back with it: with A and B picked earlier and B and
  // C held now, B remains.
  const search = (text: string) => {
    setFilter(
      text ? { code: text, policyBiz: NUM_OPTION.like.value } : { code: '', policyBiz: '' },
    );
    cutBack();
  };

  // Rebuilt when the picks change, since the checkbox state is read from them inside the row.
  const renderRow = useCallback(
    (row: PropertySku) => (
      <ShopNumItem<PropertySku>
        testID={`buySelectNum.row.${String(row.skuId)}`}
        item={row}
        showCheckbox
        checked={picks.some((p) => sameSku(p, row))}
        label={row.propertyName}
        text={row.code}
        price={row.price}
        onChange={(ticked) =>
          setPicks((held) => {
            // The piece is taken out before it is added, so ticking it twice cannot list it twice.
            // A newly ticked piece goes to the end.
            const rest = held.filter((p) => !sameSku(p, row));
            return ticked ? [...rest, row as SkuOnSale] : rest;
          })
        }
      />
    ),
    [picks],
  );

  // The confirm button just goes back: the picks have already been reported by the effect above,
  // so leaving with the title bar keeps the same choice.
  return (
    <View style={[cs.flex1, cs.bg3]} testID="buySelectNum">
      <TopTitleBar title="自选藏品" />
      <View style={[cs.bg2, styles.search]}>
        <VekSearch
          testID="buySelectNum.search"
          placeholder="输入编号搜索"
          maxLength={SEARCH_MAX}
          onSearch={search}
        />
      </View>
      <VekFlatList<PropertySku>
        testID="buySelectNum.list"
        keyName="skuId"
        request={request}
        reqData={reqData}
        handleResponse={handleResponse}
        onRefresh={cutBack}
        renderItemEle={renderRow}
      />
      <BottomBtn testID="buySelectNum.confirm" label="确认" onPress={() => Navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(8) },
});
