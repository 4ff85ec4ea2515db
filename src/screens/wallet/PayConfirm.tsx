// The payment confirmation screen: the amount, the method selector and the pay button, with the
// deadline's countdown for the kinds that have one. The trade's status is asked at opening and at
// every return to the foreground, so a trade paid elsewhere goes straight to the result.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PayMethod } from '@/api/payMethod';
import { getTradeEnd, type TradeEnd } from '@/api/trade';
import { upgradeStatus } from '@/api/user';
import { BottomBtn } from '@/components/Button';
import { PaymentSelect } from '@/components/Payment';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { isAmount } from '@/utils/amount';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { isPaySuccess } from '@/utils/orderStatus';
import { addAppStateChange, setPageBackHandler } from '@/utils/pageHandlers';
import { PAY_CONFIRM_TEXTS as T } from '@/utils/payConstants';
import {
  getPaymentTypeInfo,
  isCountdownPaymentType,
  isUPPaymentType,
  PAYMENT_TYPE_LIST,
} from '@/utils/paymentType';
import { scaleText, scaleWidth } from '@/utils/scale';
import { recordWith, useMainLoad } from '@/utils/screenFault';
import { usePaySubmit } from '@/utils/usePaySubmit';

import { CountdownView } from './CountdownView';

const isTradeEnd = recordWith<TradeEnd>('bizStatus');

export default function PayConfirm({ route }: ScreenProps<'PayConfirm'>) {
  const cs = useCommonStyles();
  const { tradeCode, amt, biz = PAYMENT_TYPE_LIST.TRADE_PAY.value } = route.params;
  const countdown = isCountdownPaymentType(biz);
  const [payment, setPayment] = useState<PayMethod | undefined>(undefined);
  const [payEndTime, setPayEndTime] = useState<number | undefined>(undefined);
  // Kinds with a deadline stay disabled until it is known and in the future.
  const [disabled, setDisabled] = useState(countdown);
  const { submit, navSuccess } = usePaySubmit({ route, payment, biz });
  // A deadline that cannot be read at opening is the screen's error state, not a dead button.
  const mainLoad = useMainLoad('trade deadline', tradeCode);
  // One payment at a time; a paid trade leaves for the result screen and is never paid again.
  const press = useOnePress();

  const queryStatus = useCallback(async () => {
    handles.$Loading.hide();
    handles.$Loading.show();
    try {
      if (isUPPaymentType(biz)) {
        if ((await upgradeStatus(tradeCode))?.bizStatus) navSuccess();
      } else if (isCountdownPaymentType(biz)) {
        const answer = await mainLoad(getTradeEnd({ id: tradeCode }), isTradeEnd);
        if (isPaySuccess(answer.bizStatus)) navSuccess();
        else setPayEndTime(answer.payEndTime);
      }
    } catch {
      // The request layer has shown why; once a deadline was read, it stays as it was.
    } finally {
      handles.$Loading.hide();
    }
  }, [biz, tradeCode, navSuccess, mainLoad]);

  const latestQuery = useRef(queryStatus);
  useEffect(() => {
    latestQuery.current = queryStatus;
  });
  const { onBackPage } = route.params;
  const backPage = useRef(onBackPage);
  useEffect(() => {
    backPage.current = onBackPage;
  });

  useEffect(() => {
    const foreground = addAppStateChange('active', () => void latestQuery.current());
    const back = setPageBackHandler(() => evalFun(backPage.current)(), route.key);
    void latestQuery.current();
    return () => {
      foreground.remove();
      // A pop unmounts the screen before the navigation root reports it; the back handler stays
      // for that report, a turn longer.
      setTimeout(back.remove, 0);
    };
  }, [route.key]);

  const pay = async (): Promise<PressOutcome> => ((await submit()) ? PRESS_DONE : undefined);
  // An amount the screen cannot show is never paid.
  const payable = isAmount(amt);

  return (
    <View style={[cs.flex1, cs.bg3]} testID="payConfirm">
      <TopTitleBar title={T.title} backgroundColor="gray" />
      {countdown ? (
        <CountdownView
          endTime={payEndTime}
          onStart={() => setDisabled(false)}
          onTimeout={() => setDisabled(true)}
        />
      ) : null}
      <View style={[cs.center, styles.amount]}>
        <Text style={cs.fss}>{T.amount}</Text>
        <PriceText price={amt} color="black" stylePrice={styles.price} testID="payConfirm.amt" />
      </View>
      <Text style={[cs.fps, styles.choose]}>{T.choose}</Text>
      <ScrollView style={cs.flex1}>
        <PaymentSelect payAmt={amt} type={getPaymentTypeInfo(biz)} onChange={setPayment} />
      </ScrollView>
      <BottomBtn
        label={T.pay}
        disabled={disabled || !payable}
        onPress={() => press.run(pay)}
        testID="payConfirm.pay"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { paddingVertical: scaleWidth(20) },
  price: { fontSize: scaleText(30), fontWeight: 'bold' },
  choose: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(4) },
});
