// The payment result: amount and method, a warning against refund scams, and recommended wares.
// "完成" hands control back to the screen that started the payment; there is no way back.
import { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { listRecommendWare } from '@/api/anon';
import { VekBtn } from '@/components/Button';
import { PriceText } from '@/components/PriceText';
import { ShopList, type ShopListProps } from '@/components/ShopList';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { evalFun } from '@/utils/common';
import { isAndroid } from '@/utils/device';
import { Navigation } from '@/utils/navigation';
import { addBackHandlerEventListener } from '@/utils/pageHandlers';
import { PAY_SUCCESS_DONE_HIT, PAY_SUCCESS_TEXTS as T } from '@/utils/payConstants';
import type { PayCompleted } from '@/utils/payHandover';
import { scaleText, scaleWidth } from '@/utils/scale';

/** A function runs alone; a record runs its callback, then its navigation or the screen's close. */
export function runCompleted(completed: PayCompleted | undefined): void {
  // A function takes over completely, including leaving the screen. Closing here as well would go
  // back a second time if the function has already navigated.
  if (typeof completed === 'function') {
    completed();
    return;
  }
  // `completed` may be undefined and a record may lack a callback; `evalFun` makes the call
  // harmless in both cases.
  evalFun(completed?.callback)();
  // `nav` decides where the user goes next, so the close below is skipped; a `goBack` after it
  // could undo the move just made.
  if (completed?.nav) {
    completed.nav();
    return;
  }
  // Reached without any completion, or with a record that has no `nav`.
  Navigation.goBack();
}

/**
 * The route's params feed the header, and the header is handed to the recommendation list, so
 * result and wares scroll as one. The title bar hides its left button, which leaves "完成" and a
 * recommended ware as the ways out.
 */
export default function PaySuccess({ route }: ScreenProps<'PaySuccess'>) {
  const cs = useCommonStyles();
  const theme = useTheme();
  // Params may be missing altogether: the method line is then empty, and "完成" simply closes the
  // screen.
  const { completed, orderAmt, payment } = route.params ?? {};
  // Shares the listener between the effect that creates it and `beforePress`, which has to end it
  // early. A ref does this without another drawing.
  const back = useRef<{ remove: () => void } | null>(null);

  // The back key does nothing here until the user leaves for a recommended ware.
  useEffect(() => {
    // Registered once per mount. The cleanup covers leaving through "完成"; if `beforePress` has
    // already removed the listener on Android, the cleanup calls `remove` on it a second time.
    const listener = addBackHandlerEventListener();
    back.current = listener;
    return () => listener.remove();
  }, []);

  // Does the navigation itself, so that the back key is released first. For a ware `W1` the target
  // is `ShopDetail` with its id and name.
  const beforePress: ShopListProps['beforePress'] = (_view, target) => {
    // This has to come before the navigation: the screen stays mounted beneath the ware's page, so
    // the effect's cleanup does not run, and the listener would go on swallowing the back key
    // there.
    if (isAndroid()) back.current?.remove();
    Navigation.navigate(target.name, target.params);
    return false;
  };

  // Keeps the same element between drawings, so the list gets a new header only when one of the
  // inputs changes. `completed` has to be among them: the button's handler closes over it and
  // would otherwise run an outdated completion.
  const header = useMemo(
    () => (
      <View>
        <View style={[styles.top, { backgroundColor: theme.clr }]}>
          <TopTitleBar
            title={T.title}
            theme="white"
            backgroundColor="transparent"
            leftVisible={false}
            rightLabel={
              <VekBtn
                mode="text"
                label={T.done}
                labelStyle={{ color: theme.clrFW }}
                hitSlop={scaleWidth(PAY_SUCCESS_DONE_HIT)}
                onPress={() => runCompleted(completed)}
                testID="paySuccess.done"
              />
            }
          />
          <View style={[cs.flex, cs.jcc, styles.paid]}>
            <SvgIcon name="icon_success" size={scaleWidth(24)} />
            <Text style={[cs.fwp, cs.fw600, styles.paidText]}>{T.paid}</Text>
          </View>
          <View style={[cs.flex, cs.jcsb, styles.line]}>
            <Text style={cs.fws}>{T.amount}</Text>
            <PriceText price={orderAmt} color="white" testID="paySuccess.amt" />
          </View>
          <View style={[cs.flex, cs.jcsb, styles.line]}>
            <Text style={cs.fws}>{T.method}</Text>
            <Text style={cs.fws} testID="paySuccess.method">
              {payment?.payMethodName ?? ''}
            </Text>
          </View>
        </View>
        <Text style={[cs.fss, styles.notice]}>{T.notice}</Text>
        <View style={[cs.center, styles.heading]}>
          <View style={cs.flex}>
            <SvgIcon name="icon_recommend" size={scaleWidth(24)} />
            <Text style={[cs.fp, cs.fw600, styles.headingText]}>{T.recommend}</Text>
          </View>
          <Image source={imageAssets.paySuccessLine} style={styles.headingLine} />
        </View>
      </View>
    ),
    [completed, orderAmt, payment, theme, cs],
  );

  // ShopList is the only scrolling part and fetches the wares itself through `request`; the
  // payment result needs nothing from that answer and shows even if it fails.
  return (
    <View style={cs.flex1} testID="paySuccess">
      <ShopList
        request={listRecommendWare}
        listType="card"
        header={header}
        beforePress={beforePress}
        testID="paySuccess.list"
      />
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads, not on each drawing.
 */
const styles = StyleSheet.create({
  top: { paddingBottom: scaleWidth(16) },
  paid: { marginTop: scaleWidth(8), marginBottom: scaleWidth(12) },
  paidText: { marginLeft: scaleWidth(6), fontSize: scaleText(18) },
  line: { marginHorizontal: scaleWidth(24), marginTop: scaleWidth(8) },
  notice: {
    backgroundColor: '#FFF8E6',
    color: '#B8860B',
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleWidth(8),
  },
  heading: { paddingVertical: scaleWidth(12) },
  headingText: { marginLeft: scaleWidth(4) },
  headingLine: { width: scaleWidth(120), height: scaleWidth(4), marginTop: scaleWidth(4) },
});
