// The buy-now form: buys pieces of one specification at once, out of what others have on sale,
// and hands the trade to the order confirmation and payment screens.
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  entrustBuyNow,
  type BuyNowConflict,
  type EntrustPayInfo,
  type MatchBiz,
} from '@/api/entrust';
import { getPropertySkuCount } from '@/api/propertyEntrust';
import { useCommonStyles } from '@/components/styles';
import { convertViewScale } from '@/utils/amount';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { SKU_NOT_BUY_EXCEPTION } from '@/utils/request';
import { sendChange } from '@/utils/sendChange';
import { handleBuySellTips } from '@/utils/tradeNotice';
import { scaleWidth } from '@/utils/scale';

import {
  checkPriceDeviation,
  DealsContentBox,
  DealsContentView,
  DealsFormItemBox,
  DealsHeadBase,
  DealsMatchTabs,
  isMatchManual,
  LimitBuyNum,
  MATCH_OPTION,
  useConfirmAction,
  useDealsContext,
  useFeePreview,
  warnPriceThen,
  type DealsBaseHandle,
} from '../../components/Deals';
import { BuyNowNumInput } from './BuyNowNumInput';
import { BuyNowSkuNumList, type BuyNowSkuNumListHandle } from './BuyNowSkuNumList';
import {
  buyNowFeeQuery,
  buyNowLimits,
  buyNowRequest,
  entryCount,
  listTotal,
  type SkuOnSale,
} from './buyNowRules';
import { orderWaiting } from './buyNowWaiting';

export interface BuyNowProps {
  /** The screen's handle: a paid purchase reloads the page quietly. */
  completed?: RefObject<DealsBaseHandle | null>;
}

/**
 * A sold-out answer arrives as a normal reply with this code, not as an exception. The optional
 * access makes a null reply count as no conflict.
 */
const isConflict = (reply: unknown): reply is BuyNowConflict =>
  (reply as BuyNowConflict | null)?.code === SKU_NOT_BUY_EXCEPTION;

/**
 * The number input and the match tabs steer BuyNowSkuNumList, which reports the pieces to buy
 * through syncList. That list feeds the total, the fee quote, the price warning and finally the
 * request. The confirm button itself belongs to the surrounding frame and is driven through the
 * context.
 */
export function BuyNow({ completed }: BuyNowProps) {
  const cs = useCommonStyles();
  const { current, shopInfo, wareSetting, raito, isSN, feeConfig, confirm } = useDealsContext();
  const property = current.currentData;
  const propertyId = property?.skuPropertyId;
  const wareId = shopInfo?.id;
  // For this kind an empty list does not disable confirm, so the check at the press has to catch
  // it; the flag also goes into the request.
  const virtualCount = property?.spuBiz === 'v';

  // Stays 0 until the first count has arrived, and the limits are worked out from it.
  const [availNum, setAvailNum] = useState(0);
  const [count, setCount] = useState(0);
  const [match, setMatch] = useState<MatchBiz>(MATCH_OPTION.auto.value);
  // Filled by the list component in both modes; the form itself does not change it.
  const [list, setList] = useState<SkuOnSale[]>([]);
  const skuList = useRef<BuyNowSkuNumListHandle>(null);
  const manual = isMatchManual(match);

  const limits = useMemo(() => buyNowLimits(wareSetting, availNum), [wareSetting, availNum]);

  // Kept in a ref so that handlers finishing after a long wait read the count for the ids now
  // shown. The effect fills it and calls it at once, again whenever the ware or the specification
  // changes.
  const loadAvail = useRef<() => void>(() => undefined);
  useEffect(() => {
    loadAvail.current = () => {
      if (wareId === undefined || propertyId === undefined) return;
      // An answer that is no number counts as 0, such as null or undefined. A failed request
      // leaves the last known count standing.
      getPropertySkuCount({ id: propertyId, wareId }).then(
        (answer) => setAvailNum(Number(answer) || 0),
        () => undefined,
      );
    };
    loadAvail.current();
  }, [wareId, propertyId]);

  const press = useOnePress();
  /** What is on offer, read again after a purchase whose answer was lost. */
  const reread = () => {
    loadAvail.current();
    // Only an automatic match is drawn again; pieces picked by hand stay as the user left them.
    if (!manual) skuList.current?.reloadAutoList();
    return confirm.reloadWare();
  };
  const { setConfirmDis, setPrice } = confirm;
  // A true limits.canBuy disables confirm, just as it disables the match tabs below. An empty list
  // disables it too unless the kind is virtual, and so does a purchase still under way.
  const blocked = limits.canBuy || (!virtualCount && list.length === 0) || press.busy;
  useEffect(() => setConfirmDis(blocked), [blocked, setConfirmDis]);
  const total = listTotal(list);
  useEffect(() => setPrice(total), [total, setPrice]);
  // Separate from the effect above so that it runs just when the form goes away or the setter
  // changes: the price shown by the frame is then cleared, not left at this form's total.
  useEffect(() => () => setPrice(undefined), [setPrice]);

  // One line for each list entry, with its number of pieces and price, for comparison with the
  // specification's latest price by the ratio raito.
  const lines = list.map((entry) => ({ count: entryCount(entry), price: entry.price }));
  const deviation = checkPriceDeviation(lines, property?.price, raito, 'buy');

  // The fee quote of the list shown.
  useFeePreview(
    wareId !== undefined && propertyId !== undefined && list.length > 0
      ? buyNowFeeQuery(wareId, propertyId, list, isSN)
      : null,
  );

  // Sends the purchase and opens the order confirmation. PRESS_DONE is returned just on that last
  // path; missing ids and a conflict end with undefined, so the press does not count as done and
  // the user can choose again.
  const send = () =>
    press.run(async (): Promise<PressOutcome> => {
      if (wareId === undefined || propertyId === undefined) return;
      // Built once, before sending, so that the recheck looks for an order with the same count
      // that was asked for.
      const asked = buyNowRequest(wareId, propertyId, count, match, list, virtualCount);
      // A purchase whose answer was lost stands when its order waits for confirmation.
      const reply = await sendChange<EntrustPayInfo | BuyNowConflict>({
        key: `entrust.buyNow:${String(propertyId)}`,
        send: () => entrustBuyNow(asked),
        // Looks for the waiting order and reads the offer again side by side. Only the order found
        // is handed back; the reread is there to bring the count, the automatic list and the ware
        // up to date.
        recheck: async () => {
          // The codes narrow the search to the pieces asked for; entries without a code add
          // nothing, so a list of three with one code searches by that one.
          const [found] = await Promise.all([
            orderWaiting({
              wareId,
              propertyName: property?.propertyName,
              count: asked.count,
              codes: list.flatMap((entry) => (entry.code ? [entry.code] : [])),
            }),
            reread(),
          ]);
          return found;
        },
      });
      // Someone else was quicker. The count is read again in both modes; a manual choice then
      // loses the pieces named in the reply and keeps the rest, while an automatic one is matched
      // anew.
      if (isConflict(reply)) {
        handles.$Toast.show('商品已被抢购，请重新选择');
        loadAvail.current();
        if (manual) skuList.current?.filterManualList(reply.error ?? []);
        else skuList.current?.reloadAutoList();
        return;
      }
      Navigation.push('ConfirmOrder', {
        tradeCode: reply.tradePayId,
        wareId,
        name: shopInfo?.name,
        price: reply.price,
        completed: {
          // Handed to the confirmation screen to run on completion: it first reloads the page
          // behind through the handle, then replaces the current screen with the orders, so going
          // back does not lead to a finished payment.
          nav: () => {
            completed?.current?.getInfo(true);
            Navigation.replace('Order');
          },
        },
      });
      return PRESS_DONE;
    });

  // The checks run in a fixed order: empty list, price warning, trade notice, and only then send.
  // Because confirm is disabled for an empty list of other kinds, the first check matters for the
  // virtual one.
  useConfirmAction(() => {
    if (list.length === 0) {
      handles.$Toast.show('未选择藏品');
      return;
    }
    // Null means there is nothing to warn about. The percentage in the text comes from the same
    // ratio the deviation was checked with, so both name one limit.
    const text = deviation.outOfRange
      ? `当前藏品买入价格高于最新成交价的${convertViewScale(raito)}%`
      : null;
    warnPriceThen(text, 'buy', () => void handleBuySellTips(send, 'buy', isSN, feeConfig ?? {}));
  });

  // In manual mode the number input is locked and shows how many entries were picked; in automatic
  // mode it gets null and the typed number drives the list through setCount. Without serial
  // numbers the tabs are limited to the automatic match, as there are no numbers to pick from.
  return (
    <DealsContentView>
      <DealsHeadBase>
        <View style={[cs.bg2, styles.form]}>
          <LimitBuyNum availNum={availNum} />
          <DealsFormItemBox label="买入数量">
            <View>
              <BuyNowNumInput
                {...limits}
                disabled={manual}
                count={manual ? list.length : null}
                onChange={setCount}
              />
            </View>
          </DealsFormItemBox>
          <DealsFormItemBox label="藏品匹配">
            <DealsMatchTabs
              only={isSN ? undefined : 'auto'}
              disabled={limits.canBuy}
              onChange={setMatch}
              onSync={setMatch}
            />
          </DealsFormItemBox>
        </View>
      </DealsHeadBase>
      <View style={styles.form}>
        <DealsContentBox title="买入藏品" show={false} />
      </View>
      <BuyNowSkuNumList ref={skuList} count={count} match={match} syncList={setList} />
    </DealsContentView>
  );
}

const styles = StyleSheet.create({ form: { paddingHorizontal: scaleWidth(12) } });
