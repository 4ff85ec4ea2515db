// The entrust-sell form: held pieces for sale at the user's price until the end of a chosen day,
// ticked one by one with their prices (numbered) or as a count at one unit price. The deposit of
// the entrust goes to `MarginSalePay`, and the form ends on the user's entrusts.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { entrustSell } from '@/api/entrust';
import { listSkuProperty, type PropertySku } from '@/api/propertyEntrust';
import type { Page } from '@/api/types';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import { parseTime } from '@/utils/date';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { sendChange } from '@/utils/sendChange';
import { handleBuySellTips } from '@/utils/tradeNotice';
import { scaleWidth } from '@/utils/scale';

import {
  DateInput,
  DealsContentBox,
  DealsContentView,
  DealsDivider,
  DealsFormItemBox,
  DealsRedLine,
  DealsTaskRecord,
  MS_PER_DAY,
  PriceInput,
  SELL_TRUST_LAST_DAY_MS,
  useConfirmAction,
  useDealsContext,
  useFeePreview,
  useLimitPrice,
  saleWaiting,
} from '../../components/Deals';
import { MarginSalePay, type MarginSalePayHandle } from '../Sell/MarginSalePay';
import { SellBase } from '../Sell/SellBase';
import { sellDeviationText, sellLimits, sellPriceCheck } from '../Sell/sellRules';
import { DealsIDShow } from './DealsIDShow';
import { SellTrustRenderItem } from './SellTrustRenderItem';
import {
  latestYuanText,
  sellTrustCount,
  sellTrustFeeQuery,
  sellTrustRequest,
  sellTrustTotal,
  unitFen,
  validateSellTrust,
  type SellTrustRow,
  type SellTrustValues,
} from './sellTrustRules';

/**
 * The form's state is gathered in `values`, and the total, fee query, validation and request are
 * all worked out from that one object, so what is shown and what is sent agree. The confirm button
 * is not rendered here: its total, disabled state and action are handed over through the deals
 * context. A numbered specification fills `ticked`, a count specification fills `count` and
 * `price`.
 */
export function SellTrust() {
  const cs = useCommonStyles();
  const { current, shopInfo, wareSetting, raito, isSN, isVirtual, other, feeConfig } =
    useDealsContext();
  const { setFeeConfig, confirm, setSearch } = useDealsContext();
  const property = current.currentData;
  const propertyId = property?.skuPropertyId;
  const wareId = shopInfo?.id;
  const latestPrice = property?.price ?? 0;
  const counts = other?.skuPropCount;

  const limits = useMemo(
    () => sellLimits({ setting: wareSetting, counts, now: false, ownCount: property?.ownCount }),
    [wareSetting, counts, property?.ownCount],
  );
  // `canSell` true means the sale is blocked: it disables the price and date inputs and the
  // confirm button.
  const { minSell, canSell } = limits;
  // `price` is the yuan text of the input while `latestPrice` is fen: 1000 becomes "10". The
  // initial value is read at mount only; a change of specification sets it again below.
  const [price, setPrice] = useState(() => latestYuanText(latestPrice));
  const [ticked, setTicked] = useState<SellTrustRow[]>([]);
  const [date, setDate] = useState('');
  const [filter, setFilter] = useState('');
  const [count, setCount] = useState(1);
  const [limitPrice, loadLimitPrice] = useLimitPrice(wareId, propertyId);
  // Fixed when the form opens, so the bounds of the date input do not shift with each render.
  const [validity] = useState(() => {
    const now = Date.now();
    return { from: now + MS_PER_DAY, last: parseTime(now + SELL_TRUST_LAST_DAY_MS) };
  });
  const list = useRef<VekFlatListHandle<SellTrustRow>>(null);
  const pay = useRef<MarginSalePayHandle>(null);

  // State is set during render so that React renders again at once and no frame shows the old
  // count. Recording the new minimum in `seenMin` ends the repetition.
  const [seenMin, setSeenMin] = useState(minSell);
  if (seenMin !== minSell) {
    setSeenMin(minSell);
    setCount(minSell);
  }
  // Another specification: its own latest price; nothing ticked, or the count starting over.
  const [seenProperty, setSeenProperty] = useState(propertyId);
  // Pieces ticked under the old specification would otherwise be sent with the new `propertyId`.
  if (seenProperty !== propertyId) {
    setSeenProperty(propertyId);
    setTicked([]);
    setPrice(latestYuanText(latestPrice));
    setCount(minSell);
  }

  // A new search text empties the selection, because a ticked piece that the filter hides would
  // still be part of the sale.
  useEffect(() => {
    setSearch((text) => {
      setFilter(text);
      setTicked([]);
    });
    return () => setSearch(null);
  }, [setSearch]);

  const values: SellTrustValues = { isSN, ticked, count, price, date };
  const total = sellTrustTotal(values);
  const { setConfirmDis, setPrice: setTotal } = confirm;
  useEffect(() => setTotal(total), [total, setTotal]);
  // Kept apart from the effect above so that the total is cleared at unmount only. As that
  // effect's cleanup it would pass through undefined on every change of total.
  useEffect(() => () => setTotal(undefined), [setTotal]);
  // Validation and the service speak at confirm; a blocked sale stays off whatever the total.
  const disabled = canSell || (isSN && ticked.length === 0);
  useEffect(() => setConfirmDis(disabled), [disabled, setConfirmDis]);

  const feeQuery =
    wareId !== undefined && propertyId !== undefined
      ? sellTrustFeeQuery(wareId, propertyId, values)
      : null;
  useFeePreview(feeQuery);
  const nothingTicked = isSN && ticked.length === 0;
  // Without this the fee of the last selection would remain in `feeConfig` after the last piece is
  // unticked.
  useEffect(() => {
    if (nothingTicked) setFeeConfig({});
  }, [nothingTicked, setFeeConfig]);

  // Both sides are compared in fen, so the typed yuan text is converted first. An emptied input
  // counts as a fall and shows the line, while the refusal waits for confirm.
  const deviation = sellDeviationText(sellPriceCheck(unitFen(price), latestPrice, raito), raito);

  // The deposit step ends long after the render that started it. Going through this ref, its
  // handlers run the refresh of the newest render, with the current `minSell` and ids.
  const refreshLatest = useRef<() => void>(() => undefined);
  /** Resolves once the counts and the limits are in. */
  const refresh = () => {
    // Starts the form over. The reload of the pieces is started but not awaited, and for a count
    // specification there is no list, so `list.current` is null and the call is skipped.
    setTicked([]);
    if (!isSN) setCount(minSell);
    list.current?.reLoad();
    return Promise.all([other?.getCount?.(), loadLimitPrice()]);
  };
  useLayoutEffect(() => {
    refreshLatest.current = refresh;
  });

  /** The counts, the limits, the ware's settings and the pieces, keeping what is ticked. */
  const reread = () => {
    list.current?.reLoad();
    return Promise.all([other?.getCount?.(), loadLimitPrice(), confirm.reloadWare()]);
  };

  // A sale that went through holds the button until its deposit step has ended.
  const press = useOnePress();
  // The early returns give no outcome, so the user can correct the form and press again.
  // `PRESS_DONE` is returned only after a sale, and `press.release()` in `onClose` is its
  // counterpart.
  const send = () =>
    press.run(async (): Promise<PressOutcome> => {
      if (wareId === undefined || propertyId === undefined) return;
      const broken = validateSellTrust(values);
      if (broken) {
        handles.$Toast.show(broken);
        return;
      }
      // Runs after the general validation, so a missing price or date is named first. With a
      // `minSell` of 2, a count of 1 stops here.
      if (sellTrustCount(values) < minSell) {
        handles.$Toast.show(`最低起卖数量为${minSell}`);
        return;
      }
      // Built once before sending, so the recheck looks for exactly the sale that was sent, even
      // if the form has changed meanwhile.
      const asked = sellTrustRequest(wareId, propertyId, values);
      // A sale whose answer was lost stands when it waits for its deposit.
      const reply = await sendChange({
        key: `entrust.sell:${String(propertyId)}`,
        send: () => entrustSell(asked),
        // The search for the waiting sale and the reread run side by side, and `found` is returned
        // when both are done. The search takes bare ids, so they are picked out of `skuList`; a
        // request without that list passes undefined.
        recheck: async () => {
          const [found] = await Promise.all([
            saleWaiting('sell', {
              ...asked,
              skuIds: asked.skuList?.map((line) => line.skuId),
            }),
            reread(),
          ]);
          return found;
        },
        // Unlike the reread above, a refusal drops the ticks, so the user chooses again from
        // reloaded pieces.
        refused: () => void refresh(),
      });
      pay.current?.show(reply);
      return PRESS_DONE;
    });
  // `send` is passed on as a callback, so validation happens inside it, at the time it is called,
  // and not at the press itself.
  useConfirmAction(() => void handleBuySellTips(send, 'sell', isSN, feeConfig ?? {}));

  const body = (
    <>
      <SellBase
        {...limits}
        count={isSN ? ticked.length : count}
        syncCount={setCount}
        otherChildren={
          isSN ? (
            <View style={styles.form}>
              <DealsContentBox title="卖出藏品" count={ticked.length} />
            </View>
          ) : null
        }
      >
        <DealsDivider />
        <DealsIDShow>
          <DealsFormItemBox label="卖出单价">
            <PriceInput
              testID="sellTrust.price"
              value={price}
              onChange={setPrice}
              disabled={canSell}
            />
          </DealsFormItemBox>
          <DealsRedLine text={deviation} testID="sellTrust.deviation" />
          <DealsDivider />
        </DealsIDShow>
        <DealsFormItemBox label="委托期限">
          <DateInput
            testID="sellTrust.date"
            initTime={validity.from}
            maximumDate={validity.last}
            onChange={setDate}
            disabled={canSell}
          />
        </DealsFormItemBox>
      </SellBase>
      {isVirtual ? <DealsTaskRecord origin="sell" /> : null}
    </>
  );

  // The identity changes with the specification, the ware or the search text. The empty-string
  // fallback for `propertyId` only satisfies the type, since the list is rendered just when it is
  // defined.
  const request = useCallback(
    (query: PageQuery) =>
      listSkuProperty({ ...query, id: propertyId ?? '', wareId: wareId ?? '', snCode: filter }),
    [propertyId, wareId, filter],
  );
  const reqData = useMemo(() => ({ propertyId, snCode: filter }), [propertyId, filter]);
  const propertyName = property?.propertyName;
  // The service's rows carry no specification name of their own here, so each gets it as
  // `labelText`. An answer without records becomes an empty list.
  const labelled = useCallback(
    (answer: Page<PropertySku>) => ({
      ...answer,
      records: (answer?.records ?? []).map((row) => ({ ...row, labelText: propertyName })),
    }),
    [propertyName],
  );

  // A row reports both ticks and price edits through `onChange`. The old entry is removed before
  // the new one is added, so a piece is never held twice: with s1 and s2 ticked, a new price for
  // s1 gives s2, s1. Ids are compared as strings, so 5 and "5" are the same piece.
  const renderRow = (row: SellTrustRow, index: number) => (
    <SellTrustRenderItem
      item={row}
      index={index}
      raito={raito}
      nowPrice={latestPrice}
      list={ticked}
      wareSetting={wareSetting}
      canSell={canSell}
      other={other}
      property={property}
      limitPrice={limitPrice}
      onChange={(checked, next) =>
        setTicked((held) => {
          const rest = held.filter((r) => String(r.skuId) !== String(next.skuId));
          return checked ? [...rest, next] : rest;
        })
      }
    />
  );

  // Leaving through the "我的委托" button refreshes the form, which may still be mounted behind
  // `MyTask`; success replaces the screen, so nothing is refreshed there. Closing also releases
  // the press that `PRESS_DONE` kept held.
  const payment = (
    <MarginSalePay
      ref={pay}
      navProps={{
        label: '我的委托',
        onPress: () => {
          Navigation.navigate('MyTask');
          refreshLatest.current();
        },
      }}
      onClose={() => {
        press.release();
        refreshLatest.current();
      }}
      onSuccess={() => Navigation.replace('MyTask')}
    />
  );

  // A count specification has no list, so the body scrolls in its own view. `payment` is rendered
  // in both branches, because `send` reaches it through the `pay` ref.
  if (!isSN) {
    return (
      <>
        <DealsContentView>{body}</DealsContentView>
        {payment}
      </>
    );
  }
  // Here the body is the list's header and scrolls with the rows. Until a specification is known
  // there is nothing to request, and the body stands alone.
  return (
    <>
      {propertyId !== undefined ? (
        <VekFlatList<SellTrustRow, Page<PropertySku>>
          ref={list}
          testID="sellTrust.list"
          keyName="skuId"
          request={request}
          reqData={reqData}
          processResponse={labelled}
          onRefresh={refresh}
          listType={Platform.OS === 'android' ? 'ScrollView' : 'FlatList'}
          ListHeaderComponent={<View style={cs.bg3}>{body}</View>}
          ListEmptyComponent={<NoData tip="暂无可买藏品" image={imageAssets.noGoods} hideBtn />}
          renderItemEle={renderRow}
        />
      ) : (
        <DealsContentView type="plain">{body}</DealsContentView>
      )}
      {payment}
    </>
  );
}

const styles = StyleSheet.create({ form: { paddingHorizontal: scaleWidth(12) } });
