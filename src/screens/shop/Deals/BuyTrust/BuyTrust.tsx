// The entrust-buy form: count, unit price, validity and match strategy of a standing buy order;
// placing it hands its payment to the payment screens, which end on the user's entrusts.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { entrustBuy, type EntrustPayInfo } from '@/api/entrust';
import type { PathValue } from '@/api/types';
import { useCommonStyles } from '@/components/styles';
import { VekStepper } from '@/components/VekStepper';
import { convertSaveAmount, convertViewScale, multiply } from '@/utils/amount';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { handleBuySellTips } from '@/utils/tradeNotice';
import { scaleWidth } from '@/utils/scale';
import { sendChange } from '@/utils/sendChange';

import {
  buyWaiting,
  BUY_TRUST_VALIDITY_MS,
  checkPriceDeviation,
  DateInput,
  DealsContentView,
  DealsDivider,
  DealsFormItemBox,
  DealsHeadBase,
  DealsRedLine,
  DealsTaskRecord,
  PriceInput,
  useConfirmAction,
  useDealsContext,
  useFeePreview,
  useLimitPrice,
} from '../../components/Deals';
import { BuyTrustMatchType } from './BuyTrustMatchType';
import { BuyTrustPay, type BuyTrustPayHandle } from './BuyTrustPay';
import {
  buyTrustLimits,
  buyTrustLimitText,
  buyTrustRequest,
  defaultBuyPrice,
  validateBuyTrust,
  type MatchRecord,
} from './buyTrustRules';

export interface BuyTrustProps {
  /** The property to choose at the start (the route's `currentProperty`). */
  propertyId?: PathValue;
  /** The count to start with (the route's `num`). */
  num?: number;
}

/**
 * Holds all the form's values and derives the rest on each render: total, deviation and fee quote
 * follow from count and price. The match block reports its record through onSync. The shared
 * confirm action runs `send`, which validates, places the order and passes the reply to
 * BuyTrustPay through its ref. Throughout, limits.canBuy being true means that buying is blocked,
 * which is why it is passed as `disabled`.
 */
export function BuyTrust({ propertyId, num }: BuyTrustProps) {
  const cs = useCommonStyles();
  const { current, shopInfo, wareSetting, raito, isSN, isVirtual, feeConfig, confirm } =
    useDealsContext();
  const currentData = current.currentData;
  const wareId = shopInfo?.id;
  const skuPropertyId = currentData?.skuPropertyId;
  const latest = currentData?.price;

  const limits = useMemo(() => buyTrustLimits(wareSetting), [wareSetting]);
  // Kept as text because validateBuyTrust judges the text itself. It may start below the minimum:
  // with num 1 and a minimum of 3, the stepper, given the same num and limits, reports 3 back
  // through func.
  const [count, setCount] = useState(String(num ?? limits.min));
  const [price, setPrice] = useState(() => defaultBuyPrice(latest));
  const [date, setDate] = useState('');
  // Stands until BuyTrustMatchType sends its own record, which it does on mount.
  const [match, setMatch] = useState<MatchRecord>({ matchBiz: 'auto', code: '', tagIds: null });
  const [limitPrice, loadLimitPrice] = useLimitPrice(wareId, skuPropertyId);
  const [payData, setPayData] = useState<EntrustPayInfo | null>(null);
  const pay = useRef<BuyTrustPayHandle>(null);
  // Taken once at mount, so DateInput gets the same initTime on each render; computing it inline
  // would move it with the clock.
  const [validityFrom] = useState(() => Date.now() + BUY_TRUST_VALIDITY_MS);

  // A new latest price resets the price to one fen above it.
  const [seenLatest, setSeenLatest] = useState(latest);
  // Done during render, so the old price is not shown beside the new latest one. It also replaces
  // a price the user has typed.
  if (seenLatest !== latest) {
    setSeenLatest(latest);
    setPrice(defaultBuyPrice(latest));
  }

  const { setConfirmDis, setPrice: setTotal } = confirm;
  // True disables the confirm button, and limits.canBuy is true when blocked, so the value is
  // passed on without negation.
  useEffect(() => setConfirmDis(limits.canBuy), [limits.canBuy, setConfirmDis]);

  // Yuan text to whole fen: "12.3" becomes 1230. Empty or non-numeric text gives 0, which also
  // makes the total 0 and holds back the fee quote.
  const priceFen = Number(price) ? convertSaveAmount(Number(price)) : 0;
  const total = Number(count) && priceFen ? multiply(Number(count), priceFen) : 0;
  useEffect(() => setTotal(total), [total, setTotal]);
  // The total lives in the shared confirm state, so it is cleared when the form goes away and does
  // not linger for whatever is shown next.
  useEffect(() => () => setTotal(undefined), [setTotal]);

  // Feeds the red line under the price; `send` does not consult it.
  const deviation = checkPriceDeviation([{ count, price: priceFen }], latest, raito, 'buy');

  // The fee quote of the latest count and price.
  useFeePreview(
    wareId !== undefined && skuPropertyId !== undefined && Number(count) && priceFen
      ? {
          wareId,
          propertyId: skuPropertyId,
          skuIds: isSN ? [{ price: priceFen }] : null,
          counts: isSN ? null : [{ count: Number(count), price: priceFen }],
        }
      : null,
  );

  const press = useOnePress();
  const send = () =>
    press.run(async (): Promise<PressOutcome> => {
      // The early returns here and after validation end the press without PRESS_DONE, which is
      // returned just when a reply has been handed to payment.
      if (wareId === undefined || skuPropertyId === undefined) return;
      const values = { count, price, date, match };
      // Must come before buyTrustRequest, which turns the texts into numbers and the date into a
      // timestamp.
      const broken = validateBuyTrust(values);
      if (broken) {
        handles.$Toast.show(broken);
        return;
      }
      // Built once and used for both the send and the recheck, so the lookup searches for exactly
      // what was sent, whatever the form holds by then.
      const asked = buyTrustRequest(wareId, skuPropertyId, values);
      // An entrust whose answer was lost stands when it waits for its payment; the ware's
      // settings and the limits are read again meanwhile.
      const reply = await sendChange({
        key: `entrust.buy:${String(skuPropertyId)}`,
        send: () => entrustBuy(asked),
        // The three reads run together and buyWaiting's result alone is the answer. A rejection of
        // any of them rejects the recheck.
        recheck: async () => {
          const [found] = await Promise.all([
            buyWaiting(asked),
            confirm.reloadWare(),
            loadLimitPrice(),
          ]);
          return found;
        },
        // Not awaited: the limits refresh in the background while the refusal is handled.
        refused: () => void loadLimitPrice(),
      });
      setPayData(reply);
      // The reply is passed directly because the state set above reaches BuyTrustPay with the next
      // render; without the argument, show would fall back to the earlier payData.
      pay.current?.show(reply);
      return PRESS_DONE;
    });
  // `send` is handed over, not called, so handleBuySellTips decides when the order goes out.
  useConfirmAction(() => handleBuySellTips(send, 'buy', isSN, feeConfig ?? {}));

  return (
    <DealsContentView>
      <DealsHeadBase propertyId={propertyId}>
        <View style={[cs.bg2, styles.form]}>
          <DealsDivider />
          <DealsFormItemBox label="买入数量">
            <VekStepper
              testID="buyTrust.count"
              min={limits.min}
              max={limits.max}
              count={num ?? null}
              btnHide
              disabled={limits.canBuy}
              func={(value) => setCount(String(value))}
            />
          </DealsFormItemBox>
          <DealsRedLine text={buyTrustLimitText(limits)} testID="buyTrust.limit" />
          <DealsFormItemBox label="买入单价">
            <PriceInput
              testID="buyTrust.price"
              value={price}
              onChange={setPrice}
              limitPrice={limitPrice}
              disabled={limits.canBuy}
            />
          </DealsFormItemBox>
          <DealsRedLine
            text={
              deviation.outOfRange
                ? `当前藏品买入价格高于最新成交价的${convertViewScale(raito)}%`
                : null
            }
            testID="buyTrust.deviation"
          />
          <BuyTrustMatchType onSync={setMatch} canBuy={limits.canBuy} />
          <DealsFormItemBox label="委托期限">
            <DateInput
              testID="buyTrust.date"
              initTime={validityFrom}
              onChange={setDate}
              disabled={limits.canBuy}
            />
          </DealsFormItemBox>
          <DealsDivider />
        </View>
      </DealsHeadBase>
      {isVirtual ? <DealsTaskRecord origin="buy" /> : null}
      <BuyTrustPay ref={pay} payData={payData} onSuccess={() => Navigation.replace('MyTask')} />
    </DealsContentView>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: scaleWidth(12) },
});
