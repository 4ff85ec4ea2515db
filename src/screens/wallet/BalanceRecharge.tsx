// Balance recharge: an amount in yuan and a method of the kind "recharge"; the service turns the
// amount into a recharge trade, paid like any other, and a paid recharge goes back where it came
// from. A recharge whose payment went through but is not yet confirmed is checked on the next
// press instead of being created again.
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { PayMethod } from '@/api/payMethod';
import { recharge } from '@/api/recharge';
import { BottomBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { useValidate } from '@/components/Form';
import { VekInput, type TextFieldHandle } from '@/components/Input';
import { PaymentSelect } from '@/components/Payment';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { AppDispatch } from '@/reducers/store';
import { reloadUserInfo } from '@/reducers/userActions';
import type { ScreenProps } from '@/routers/types';
import { convertSaveAmount } from '@/utils/amount';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { PAY_CHOOSE_METHOD, RECHARGE_TEXTS as T } from '@/utils/payConstants';
import { awaitingCheck } from '@/utils/payDispatch';
import { refreshPayMethods } from '@/utils/paymentCache';
import { PAYMENT_TYPE_LIST } from '@/utils/paymentType';
import { scaleText, scaleWidth } from '@/utils/scale';
import { sendChange } from '@/utils/sendChange';
import { usePaySubmit } from '@/utils/usePaySubmit';

const stayHere = () => undefined;
const RECHARGE_CHANGE = 'recharge';

export default function BalanceRecharge({ navigation }: ScreenProps<'BalanceRecharge'>) {
  const cs = useCommonStyles();
  const theme = useTheme();
  const [amount, setAmount] = useState('');
  const [payment, setPayment] = useState<PayMethod | undefined>(undefined);
  const [tradeCode, setTradeCode] = useState('');
  const field = useRef<TextFieldHandle>(null);
  const dispatch = useDispatch<AppDispatch>();
  const { submit } = usePaySubmit({
    route: { params: { tradeCode } },
    payment,
    success: stayHere,
    biz: PAYMENT_TYPE_LIST.RECHARGE.value,
  });

  // The field takes the focus once the screen has slid in; the web has no slide-in.
  useEffect(() => {
    if (Platform.OS === 'web') {
      field.current?.focus();
      return undefined;
    }
    const unsubscribe = navigation.addListener('transitionEnd', () => {
      unsubscribe();
      field.current?.focus();
    });
    return unsubscribe;
  }, [navigation]);

  const { validate } = useValidate({
    state: {
      amount: [amount, T.required],
      format: [amount, { amt: T.invalid }],
      // Nothing to recharge is refused here, not left to the service.
      positive: [Number(amount) > 0, T.invalid],
      payment: [payment, PAY_CHOOSE_METHOD],
    },
    tip: true,
  });

  const press = useOnePress();

  const paidAndBack = (paid: boolean): PressOutcome => {
    if (!paid) return;
    Navigation.goBack();
    return PRESS_DONE;
  };

  const pay = async (): Promise<PressOutcome> => {
    if (!validate()) return;
    if (tradeCode && awaitingCheck(tradeCode)) return paidAndBack(await submit(tradeCode));
    handles.$Loading.show();
    let code: string;
    try {
      // A recharge trade moves no money until it is paid: one whose answer was lost is left to
      // lapse, and the balance shown is read again before the next one is made.
      code = String(
        await sendChange({
          key: RECHARGE_CHANGE,
          send: () => recharge({ amt: Number(convertSaveAmount(amount)) }),
          recheck: async () => {
            await Promise.all([
              refreshPayMethods(PAYMENT_TYPE_LIST.RECHARGE.value),
              dispatch(reloadUserInfo()),
            ]);
            return false;
          },
          unveiled: true,
        }),
      );
    } catch (failure) {
      handles.$Loading.hide();
      throw failure;
    }
    setTradeCode(code);
    const paid = await submit(code);
    handles.$Loading.hide();
    return paidAndBack(paid);
  };

  return (
    <View style={[cs.flex1, cs.bg3]} testID="balanceRecharge">
      <TopTitleBar title={T.title} />
      <Card style={styles.card}>
        <Text style={cs.fps}>{T.amountLabel}</Text>
        <VekInput
          ref={field}
          value={amount}
          onChange={setAmount}
          left="¥"
          leftDivide={false}
          placeholder={T.placeholder}
          keyboardType="decimal-pad"
          inputStyle={styles.input}
          leftStyle={styles.input}
          testID="balanceRecharge.amount"
        />
      </Card>
      <Text style={[cs.fps, cs.fw600, styles.choose]}>{T.choose}</Text>
      <ScrollView style={cs.flex1}>
        <PaymentSelect
          type={PAYMENT_TYPE_LIST.RECHARGE}
          payAmt={convertSaveAmount(amount)}
          onChange={setPayment}
        />
      </ScrollView>
      <BottomBtn
        label={T.pay}
        onPress={() => press.run(pay)}
        style={{ backgroundColor: theme.clrBg3 }}
        testID="balanceRecharge.pay"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10), borderRadius: scaleWidth(8) },
  input: { fontSize: scaleText(28), fontWeight: 'bold' },
  choose: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(16) },
});
