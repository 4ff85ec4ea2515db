// The sell-now form: sells held pieces at once into open buy entrusts. Numbered pieces are ticked
// and quoted one selection at a time; a count is priced by tiers. The deposit of the sale goes to
// `MarginSalePay`, and the form ends on the seller's orders.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { entrustSellNow, entrustSellPrice, type EntrustSellPriceLine } from '@/api/entrust';
import { listPropEntrustBuy } from '@/api/propertyEntrust';
import { NoData } from '@/components/NoData';
import { VekFlatList, type PageQuery, type VekFlatListHandle } from '@/components/VekFlatList';
import { imageAssets } from '@/resource/imageAssets';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { sendChange } from '@/utils/sendChange';
import { handleBuySellTips } from '@/utils/tradeNotice';

import {
  checkPriceDeviation,
  countOf,
  saleWaiting,
  useConfirmAction,
  useDealsContext,
  useFeePreview,
  warnPriceThen,
} from '../../components/Deals';
import { MarginSalePay, type MarginSalePayHandle } from '../Sell/MarginSalePay';
import { sellDeviationText, sellLimits } from '../Sell/sellRules';
import { SellNowHeader } from './SellNowHeader';
import { SellNowIDList } from './SellNowIDList';
import { SellNowRenderSNItem, type SellNowRow } from './SellNowRenderSNItem';
import {
  applyQuote,
  orderedIds,
  quoteTotal,
  selectionKey,
  sellNowFeeQuery,
  sellNowRequest,
  tiersTotal,
  type SellNowOrder,
} from './sellNowRules';

/**
 * Two ways lead to one sale. Numbered pieces go from `selection` through a price request into
 * `quote`; a plain count gets its `tiers` from the list in the header. From there both share the
 * total, the fee preview, the price warning and `send`. The confirm button lives outside this
 * form, so its price, disabled state and action are handed over through the context.
 */
export function SellNow() {
  const { current, shopInfo, wareSetting, raito, isSN, other, feeConfig, setFeeConfig } =
    useDealsContext();
  const { confirm, setSearch } = useDealsContext();
  const property = current.currentData;
  const propertyId = property?.skuPropertyId;
  const wareId = shopInfo?.id;
  const latestPrice = property?.price;
  const counts = other?.skuPropCount;

  const limits = useMemo(
    () => sellLimits({ setting: wareSetting, counts, now: true }),
    [wareSetting, counts],
  );
  const { minSell, canSell } = limits;
  const [selection, setSelection] = useState<SellNowRow[]>([]);
  const [quote, setQuote] = useState<EntrustSellPriceLine[]>([]);
  const [tiers, setTiers] = useState<EntrustSellPriceLine[]>([]);
  const [count, setCount] = useState(minSell);
  const [filter, setFilter] = useState('');
  const [refresh, setRefresh] = useState(false);
  const [quoting, setQuoting] = useState(false);
  const [quoteFailed, setQuoteFailed] = useState(false);
  // The rows the list shows, kept in a ref because they only give the order in which ids are sent
  // and need no render of their own.
  const rows = useRef<SellNowRow[]>([]);
  // Number of the newest quote request. A reply that carries an older number is ignored.
  const quoteRun = useRef(0);
  const pruned = useRef<string | null>(null);
  const list = useRef<VekFlatListHandle<SellNowRow>>(null);
  const pay = useRef<MarginSalePayHandle>(null);

  const [seenMin, setSeenMin] = useState(minSell);
  // Sets the count during render when the minimum changes, so no frame shows a count below it. If
  // the settings raise the minimum from 1 to 3, the count becomes 3; a count chosen before is
  // replaced too.
  if (seenMin !== minSell) {
    setSeenMin(minSell);
    setCount(minSell);
  }

  const dropQuote = () => {
    // Raising the number makes a request still under way outdated, so its reply can't bring prices
    // back for a selection that is gone.
    quoteRun.current += 1;
    setQuote([]);
    setQuoting(false);
    setQuoteFailed(false);
  };
  const clear = () => {
    setSelection([]);
    dropQuote();
    setTiers([]);
    setFeeConfig({});
  };

  // Another specification starts with nothing chosen; its list reloads with its own query.
  const [seenProperty, setSeenProperty] = useState(propertyId);
  if (seenProperty !== propertyId) {
    setSeenProperty(propertyId);
    setSelection([]);
    setQuote([]);
    setTiers([]);
    setQuoting(false);
    setQuoteFailed(false);
  }
  // The fees belong to the context, not to this component, so they are cleared in an effect rather
  // than in the render-time reset above.
  useEffect(() => setFeeConfig({}), [propertyId, setFeeConfig]);

  // Lets the search handler be registered once and still call the `clear` of the latest render.
  const clearLatest = useRef(clear);
  useLayoutEffect(() => {
    clearLatest.current = clear;
  });
  useEffect(() => {
    setSearch((text) => {
      setFilter(text);
      clearLatest.current();
    });
    return () => setSearch(null);
  }, [setSearch]);

  /** Every change of the selection is quoted, but not the selection a quote has just pruned. */
  const select = (next: SellNowRow[]) => {
    // The tick shows at once; its price follows when the reply lands.
    setSelection(next);
    if (next.length === 0) {
      dropQuote();
      return;
    }
    if (pruned.current === selectionKey(next)) return;
    pruned.current = null;
    if (wareId === undefined || propertyId === undefined) return;
    const run = ++quoteRun.current;
    handles.$Loading.show();
    setQuoting(true);
    setQuoteFailed(false);
    const skuIds = orderedIds(next, rows.current);
    entrustSellPrice({ wareId, propertyId, skuIds })
      .then(
        (reply) => {
          // With two quick ticks, the first reply arrives with run 1 while the current number is
          // 2, and is dropped. Only the reply for the newest selection may set prices.
          if (run !== quoteRun.current) return;
          const result = applyQuote(next, reply ?? []);
          setQuote(result.quote);
          if (result.message === null) return;
          // The key is stored along with the shrunken selection, so `select` returns early if it
          // is handed this same set: its prices are already in `quote`. For example, `a`, `b`, `c`
          // with `b` refused leaves `a` and `c`.
          pruned.current = selectionKey(result.kept);
          setSelection(result.kept);
          handles.$Toast.show(result.message);
        },
        () => {
          if (run === quoteRun.current) setQuoteFailed(true);
        },
      )
      .finally(() => {
        // Each request hides the loading sign it showed, outdated or not, but only the newest one
        // may end `quoting`.
        handles.$Loading.hide();
        if (run === quoteRun.current) setQuoting(false);
      });
  };

  const entries = isSN ? quote : tiers;
  const total = isSN ? quoteTotal(quote) : tiersTotal(tiers);
  const { setConfirmDis, setPrice } = confirm;
  useEffect(() => setPrice(total), [total, setPrice]);
  useEffect(() => () => setPrice(undefined), [setPrice]);
  // `canSell` true means blocked. The former quote stays in `quote` while a new one runs or after
  // it failed, so `quoting` and `quoteFailed` are needed to keep old prices from being confirmed
  // for a new selection.
  const disabled = canSell || quoting || quoteFailed || entries.length === 0;
  useEffect(() => setConfirmDis(disabled), [disabled, setConfirmDis]);

  // Null until both the ware and the specification are known; then there is no fee query, and
  // `send` does nothing.
  const order: SellNowOrder | null =
    wareId !== undefined && propertyId !== undefined
      ? { wareId, propertyId, isSN, quote, tiers, count, ticked: selection.length }
      : null;
  useFeePreview(order && entries.length > 0 ? sellNowFeeQuery(order) : null);

  // Numbered pieces carry their warnings in the rows; a count is checked by its average.
  const deviation = checkPriceDeviation(
    isSN ? [] : tiers.map((tier) => ({ count: countOf(tier.count), price: tier.price })),
    isSN ? 0 : latestPrice,
    raito,
    'sell',
  );

  /** Resolves once the counts are in. */
  const reset = () => {
    list.current?.reLoad();
    clear();
    setRefresh(true);
    if (!isSN) setCount(minSell);
    return other?.getCount?.();
  };

  /** The counts, the pieces, the quotes and the ware's settings, keeping what is ticked. */
  const reread = () => {
    list.current?.reLoad();
    setRefresh(true);
    return Promise.all([other?.getCount?.(), confirm.reloadWare()]);
  };

  // A sale that went through holds the button until its deposit step has ended.
  const press = useOnePress();
  const send = () =>
    press.run(async (): Promise<PressOutcome> => {
      if (!order) return;
      // Built once, so the recheck looks for the very sale that was sent, even if the form has
      // changed since.
      const asked = sellNowRequest(order);
      // A sale whose answer was lost stands when it waits for its deposit.
      const reply = await sendChange({
        key: `entrust.sellNow:${String(order.propertyId)}`,
        send: () => entrustSellNow(asked),
        // The search for the waiting sale and the reread run side by side, but the result is given
        // only when both are done. The search takes bare ids, so the lines are reduced to their
        // `skuId`; a count sale passes none.
        recheck: async () => {
          const [found] = await Promise.all([
            saleWaiting('sell_now', {
              ...asked,
              skuIds: order.isSN ? asked.skuIds.flatMap((line) => line.skuId ?? []) : undefined,
            }),
            reread(),
          ]);
          return found;
        },
        refused: () => void reset(),
      });
      pay.current?.show(reply);
      // Tells `useOnePress` the sale went through. The button is then freed by `press.release()`
      // when the deposit step closes.
      return PRESS_DONE;
    });

  // The checks run in order: something to sell, then the price warning, then the trade tips, and
  // only then `send`.
  useConfirmAction(() => {
    if (entries.length === 0) {
      handles.$Toast.show('没有选择藏品');
      return;
    }
    warnPriceThen(
      sellDeviationText(deviation, raito),
      'sell',
      () => void handleBuySellTips(send, 'sell', isSN, feeConfig ?? {}),
    );
  });

  const request = useCallback(
    (query: PageQuery) => {
      // Without both ids there is nothing to ask for, so the list gets an empty page instead of a
      // request.
      if (propertyId === undefined || wareId === undefined) return Promise.resolve({});
      return listPropEntrustBuy({ ...query, id: propertyId, wareId, snCode: filter });
    },
    [propertyId, wareId, filter],
  );
  const reqData = useMemo(() => ({ propertyId, snCode: filter }), [propertyId, filter]);

  const sellCount = countOf(counts?.sellCount);
  // Keys are turned into text, so a row finds its quote whether an id comes as number or string.
  const quoted = useMemo(
    () => new Map(quote.map((entry) => [String(entry.skuId), entry])),
    [quote],
  );
  const renderRow = (row: SellNowRow, index: number) => {
    const entry = quoted.get(String(row.skuId));
    return (
      <SellNowRenderSNItem
        item={entry ? { ...row, sellPrice: entry.price, entrustId: entry.entrustId } : row}
        index={index}
        raito={raito}
        nowPrice={latestPrice}
        disabled={canSell}
        selectList={selection}
        handleCheckFirst={(ticked) => {
          // With a `sellCount` of 2 and two pieces selected, a call with `ticked` false is refused
          // with the message; one with `ticked` true passes at any count.
          if (ticked || selection.length < sellCount) return true;
          handles.$Toast.show(`最多只能选择${sellCount}个`);
          return false;
        }}
        onChange={(ticked, item) => {
          // The piece is taken out before it is added, so it can't be in the selection twice.
          const rest = selection.filter((s) => String(s.skuId) !== String(item.skuId));
          select(ticked ? [...rest, item] : rest);
        }}
      />
    );
  };

  const header = (
    <SellNowHeader isSN={isSN} selectList={selection} count={count} setCount={setCount} {...limits}>
      {isSN ? null : (
        <SellNowIDList
          id={propertyId}
          wareId={wareId}
          count={count}
          onSync={setTiers}
          refresh={refresh}
          onChange={setRefresh}
        />
      )}
    </SellNowHeader>
  );

  // Reads the counts again and drops the selection with its quote, tiers and fees, since they were
  // based on the rows being replaced.
  const pullRefresh = () => {
    evalFun(other?.getCount)();
    clear();
  };

  return (
    <>
      {isSN && propertyId !== undefined ? (
        <VekFlatList<SellNowRow>
          ref={list}
          testID="sellNow.list"
          keyName="skuId"
          request={request}
          reqData={reqData}
          syncList={(shown) => (rows.current = shown ?? [])}
          onRefresh={pullRefresh}
          ListHeaderComponent={header}
          ListEmptyComponent={<NoData tip="暂无可卖藏品" image={imageAssets.noGoods} hideBtn />}
          renderItemEle={renderRow}
        />
      ) : (
        header
      )}
      <MarginSalePay
        ref={pay}
        navProps={{
          label: '卖出发货',
          onPress: () => {
            Navigation.navigate('SellSheet');
            void reset();
          },
        }}
        onClose={() => {
          // Runs however the deposit step ends, and frees the button held since the sale. After a
          // completed payment `onSuccess` has already replaced the screen by then.
          press.release();
          void reset();
        }}
        onSuccess={() => Navigation.replace('SellSheet')}
      />
    </>
  );
}
