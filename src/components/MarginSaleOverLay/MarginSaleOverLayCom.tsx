// The deposit dialog's content: the payment view (amount, method, pay button, or "无需支付" for
// free data) and, over it, the success view with its ways out.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PayMethod } from '@/api/payMethod';
import { VekBtn } from '@/components/Button';
import { useOverlayChildren, type OverlayRegister } from '@/components/Overlay';
import { PaymentSelect } from '@/components/Payment';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { divide } from '@/utils/amount';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import {
  MARGIN_SALE_ICON,
  MARGIN_SALE_OK_HEIGHT,
  MARGIN_SALE_OK_WIDTH,
  MARGIN_SALE_SOURCE_ADD,
  MARGIN_SALE_TEXTS as T,
} from '@/utils/payConstants';
import { isFreeDeposit } from '@/utils/payHandover';
import { scaleText, scaleWidth } from '@/utils/scale';
import { usePaySubmit } from '@/utils/usePaySubmit';

import type { MarginSaleOverLayComProps } from './types';

/**
 * Given to the submit hook as its `success` step so that nothing happens there; the dialog turns
 * to its own success view after submit resolves.
 */
const stayHere = () => undefined;
/** The bottom sheet's own side padding, design units. */
const SHEET_PADDING = 15;

/**
 * The inputs arrive through the overlay registration, not as ordinary React props. The paid flag
 * belongs to the dialog, which outlives this content: it is set through `setPaid` and comes back
 * as `paid`, and that value decides which view is on top.
 */
export function MarginSaleOverLayCom({
  handler,
}: {
  handler?: OverlayRegister<MarginSaleOverLayComProps>;
}) {
  const cs = useCommonStyles();
  const { props, handlerOpt } = useOverlayChildren<MarginSaleOverLayComProps>({ handler });
  // With no dependency list this runs after every render, and the arrow hands handlerOpt's result
  // back to React as the effect's result.
  useEffect(() => handlerOpt());
  const {
    data,
    title = T.title,
    tip = T.tip,
    biz,
    queryIdKey = 'depositId',
    source,
    onSuccess,
    clean,
    listRef,
    successNavProps,
    setVisible,
    setHide,
    paid = false,
    setPaid,
  } = props;
  const free = isFreeDeposit(data);
  // Kept in hundredths, as the data holds it. PriceText and PaymentSelect get it undivided; only
  // the pay label divides by 100, so "1550" reads 15.5 there.
  const price = data?.price ?? '0';
  const [payment, setPayment] = useState<PayMethod | undefined>(undefined);

  // Only asks the caller to hide the sheet; the closing check, onClose and the rest run in the
  // dialog once it has faded out.
  const close = () => evalFun(setVisible)(false);
  const { submit } = usePaySubmit({
    route: { params: { tradeCode: String(data?.[queryIdKey] ?? '') } },
    payment,
    biz,
    success: stayHere,
    handleSetPayPwd: close,
    // Between the hook's onOpen and onClose the sheet is faded out, not closed, so the chosen
    // method is still there when it comes back.
    onOpen: () => evalFun(setHide)(true),
    onClose: () => evalFun(setHide)(false),
  });

  // A paid deposit turns to its success view for good; leaving it closes the sheet once.
  const paying = useOnePress();
  // One guard for the free button, the link and the OK button, so these ways out count as a single
  // leaving.
  const leaving = useOnePress();
  // A falsy submit means nothing was paid: the handler returns without PRESS_DONE, which leaves
  // the button open for another try.
  const pay = async (): Promise<PressOutcome> => {
    if (!(await submit())) return;
    evalFun(setPaid)(true);
    return PRESS_DONE;
  };

  // The way out for free data on the payment view. It reports by toast and does not call
  // onSuccess; with source "add" it goes to the first screen, otherwise it reloads the caller's
  // list.
  const nothingToPay = () =>
    leaving.run(() => {
      close();
      handles.$Toast.show(T.sold);
      if (source === MARGIN_SALE_SOURCE_ADD) Navigation.popToTop();
      else listRef?.reLoad();
      return PRESS_DONE;
    });

  // The order is part of what callers see: the close is asked for first, then come onSuccess with
  // the paid flag, clean, and last the button's own step, so navigation starts after the caller
  // has been told.
  const leave = (then?: () => void) =>
    leaving.run(() => {
      close();
      evalFun(onSuccess)(paid);
      evalFun(clean)();
      evalFun(then)();
      return PRESS_DONE;
    });
  // `onPress` is taken out so that the remaining props can be spread on the link, while the press
  // itself runs inside `leave`. The OK button runs it too.
  const { onPress: navPress, ...linkProps } = successNavProps ?? {};

  // The payment view stays mounted under the success view, transparent and closed to touches. It
  // still gives the sheet its height, which the absolutely placed success view fills.
  return (
    <View testID="marginSale">
      <View style={[styles.view, paid && styles.behind]} pointerEvents={paid ? 'none' : 'auto'}>
        <Text style={[cs.fp, cs.fw600, cs.tac]} testID="marginSale.title">
          {title}
        </Text>
        <PriceText price={price} style={styles.center} stylePrice={styles.price} />
        <Text style={[cs.fss, cs.tac]}>{data?.description ?? ''}</Text>
        {free ? null : (
          <PaymentSelect payAmt={price} onChange={setPayment} style={styles.methods} />
        )}
        <Text style={[cs.fss, styles.tip]}>{tip}</Text>
        {free ? (
          <VekBtn label={T.free} onPress={nothingToPay} testID="marginSale.free" />
        ) : (
          <VekBtn
            label={`${T.pay}${divide(price, 100)}`}
            disabled={!payment}
            onPress={() => paying.run(pay)}
            testID="marginSale.pay"
          />
        )}
      </View>
      {paid ? (
        <View style={[cs.center, styles.success]} testID="marginSale.success">
          <SvgIcon name="success" size={scaleWidth(MARGIN_SALE_ICON)} />
          <Text style={[cs.fp, cs.fw600, styles.successText]}>{free ? T.onSale : T.paid}</Text>
          {free ? null : (
            <>
              <PriceText price={price} stylePrice={styles.price} />
              <View style={cs.flex}>
                <Text style={cs.fss}>{T.details}</Text>
                <VekBtn
                  mode="text"
                  label={T.deposit}
                  {...linkProps}
                  onPress={(event) =>
                    leave(() => {
                      // Without a caller's press the link opens the deposits, whereas the OK
                      // button then just leaves.
                      if (navPress) navPress(event);
                      else Navigation.navigate('CashDeposit');
                    })
                  }
                  testID="marginSale.link"
                />
              </View>
            </>
          )}
          <VekBtn
            label={T.ok}
            style={styles.ok}
            onPress={(event) => leave(() => navPress?.(event))}
            testID="marginSale.ok"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { gap: scaleWidth(10), paddingTop: scaleWidth(10) },
  behind: { opacity: 0 },
  center: { alignSelf: 'center' },
  price: { fontSize: scaleText(28), fontWeight: 'bold' },
  tip: { marginVertical: scaleWidth(6) },
  // The method boxes keep their own side margins, so they span the sheet's padding.
  methods: { marginHorizontal: -scaleWidth(SHEET_PADDING) },
  success: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, gap: scaleWidth(10) },
  successText: { marginTop: scaleWidth(6) },
  ok: { width: scaleWidth(MARGIN_SALE_OK_WIDTH), height: scaleWidth(MARGIN_SALE_OK_HEIGHT) },
});
