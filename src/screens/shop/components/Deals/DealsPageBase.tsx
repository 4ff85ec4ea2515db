// The frame around every order form: title bar, the serial-number search of the sell screen, the
// form, the total with "确认", and on the sell screen the fee line and the agreement line.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VekBtn } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { KeyboardView } from '@/components/Keyboard';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekSearch } from '@/components/VekSearch';
import { handles } from '@/utils/handles';
import { webEntrustAgreements } from '@/utils/navigation';
import { getSafeBottom, scaleWidth } from '@/utils/scale';

import { AGREEMENT_UNTICKED_TOAST, SN_SEARCH_PLACEHOLDER } from './constants';
import { useDealsContext } from './DealsContext';

export interface DealsPageBaseProps {
  title: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Fee figures stay empty until the form has set a total. */
function FeeLine() {
  const cs = useCommonStyles();
  const { feeConfig, isSN, confirm } = useDealsContext();
  // A total of null, undefined or 0 gives false, as does anything that is not a number; 1250 gives
  // true. The labels stay in place either way, only the figures are left out.
  const hasTotal = !!Number(confirm.price);
  // Only the total decides whether a figure is drawn. With a total set but no fee config yet,
  // PriceText is rendered with an undefined price.
  const amount = (fen: number | undefined, testID: string) =>
    hasTotal ? (
      <PriceText price={fen} color="black" showWan stylePrice={cs.fs} testID={testID} />
    ) : null;
  // The deposit belongs to numbered pieces alone, while the commission is listed for each sell
  // order.
  return (
    <View style={[cs.flex, styles.feeLine]} testID="deals.fees">
      {isSN ? (
        <View style={[cs.flex, cs.mr10]}>
          <Text style={cs.fs}>交易保证金:</Text>
          {amount(feeConfig?.depositAmt, 'deals.fees.deposit')}
        </View>
      ) : null}
      <View style={cs.flex}>
        <Text style={cs.fs}>卖出手续费:</Text>
        {amount(feeConfig?.commissionAmt, 'deals.fees.commission')}
      </View>
    </View>
  );
}

export function DealsPageBase({ title, children, style }: DealsPageBaseProps) {
  const cs = useCommonStyles();
  const t = useTheme();
  const { type, isSN, tabType, search, confirm } = useDealsContext();
  // Both sell kinds get the agreement check, the fee line and the agreement line; the search box
  // additionally needs a numbered specification.
  const isSell = type === 'sell' || type === 'entrustSell';
  // Ticked from the start and kept in the frame, so switching between the now and entrust forms
  // does not reset it.
  const [agreed, setAgreed] = useState(true);

  // A fresh form starts unfiltered: on first show and whenever the form or kind changes, the
  // box is drawn anew (empty) and the form's filter cleared.
  const searchShown = isSell && isSN;
  // Going from "sell.0" to "sell.1" changes the key, which makes React discard the search box and
  // mount an empty one. Moving between two numbered specifications changes neither the key nor
  // searchShown, so the text and filter stay.
  const searchKey = `${type}.${tabType.value}`;
  // Effects of children run before those of their parent, so a form that fills the search slot in
  // its own mount effect is already there when this clears the filter. An empty slot is skipped.
  useEffect(() => {
    if (searchShown) search.current?.('');
  }, [searchShown, searchKey, search]);

  // The agreement is checked before the form's action, so an unticked box shows the toast and
  // nothing is submitted. Buy kinds skip the check.
  const press = () => {
    if (isSell && !agreed) {
      handles.$Toast.show(AGREEMENT_UNTICKED_TOAST);
      return;
    }
    // Read at the moment of the press, so the latest action runs even if the frame has not
    // rendered since the form replaced it. With an empty slot the press does nothing.
    confirm.onConfirm.current?.();
  };

  // The form sits between the optional search box and the bottom bar and takes the remaining
  // height. The bar adds the device's safe bottom inset to its own padding, which keeps the button
  // clear of the screen edge.
  return (
    <KeyboardView style={style}>
      <TopTitleBar title={title} backgroundColor={t.clr} theme="white" />
      {searchShown ? (
        <View style={[styles.search, cs.bg2]}>
          <VekSearch
            key={searchKey}
            testID="deals.search"
            placeholder={SN_SEARCH_PLACEHOLDER}
            onSearch={(text) => search.current?.(text)}
          />
        </View>
      ) : null}
      <View style={cs.flex1}>{children}</View>
      <View style={[cs.bg2, styles.bottom, { paddingBottom: getSafeBottom() }]}>
        <View style={[cs.flex, cs.jcsb]}>
          <View style={cs.flex}>
            <Text style={[cs.fp, cs.mr6]}>总金额</Text>
            <PriceText price={confirm.price} testID="deals.total" />
          </View>
          <VekBtn
            testID="deals.confirm"
            label="确认"
            disabled={confirm.confirmDis}
            style={styles.confirm}
            onPress={press}
          />
        </View>
        {isSell ? (
          <>
            <FeeLine />
            <View style={[cs.flex, styles.agreement]}>
              <Checkbox
                testID="deals.agree"
                checked={agreed}
                onPress={setAgreed}
                label="我已阅读并同意"
              />
              <Text
                testID="deals.agreement"
                style={[cs.fs, { color: t.clrLink }]}
                onPress={() => webEntrustAgreements()}
              >
                《Quorvel寄卖服务协议》
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </KeyboardView>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(8) },
  bottom: { paddingHorizontal: scaleWidth(12), paddingTop: scaleWidth(10) },
  confirm: { width: scaleWidth(120), height: scaleWidth(40), borderRadius: scaleWidth(20) },
  feeLine: { marginTop: scaleWidth(8) },
  agreement: { marginTop: scaleWidth(8), marginBottom: scaleWidth(6) },
});
