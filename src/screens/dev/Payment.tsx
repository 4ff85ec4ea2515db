// Development page for payments: the stored session is taken up as on the account page; a method
// selector for a chosen business kind and amount reports the chosen method; each seeded trade of
// the "payment" scenario can be paid with it, and each prompt opened alone. The route registry
// lies below; while a screen is open over its tab shell the panel steps aside. The scripted
// payment SDKs start over with each opening of the page.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { orderPay } from '@/api/orderPay';
import type { PayMethod } from '@/api/payMethod';
import { VekBtn } from '@/components/Button';
import { PaymentSelect } from '@/components/Payment';
import { Text, TextInput } from '@/components/Text';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { RootState } from '@/reducers/store';
import { alipayStandIn } from '@/platform/alipay';
import { wechatStandIn } from '@/platform/wechat';
import { convertSaveAmount } from '@/utils/amount';
import { handles, type PayInfo } from '@/utils/handles';
import { getPaymentTypeInfo, PAYMENT_TYPE_LIST } from '@/utils/paymentType';
import { scaleWidth } from '@/utils/scale';
import { usePaySubmit } from '@/utils/usePaySubmit';

import { RegistryNavigator } from './RegistryNavigator';
import { useStoredSession } from './useStoredSession';

/** The trades the "payment" scenario seeds for the signed-in user. */
const TRADES = ['T2026001', 'T2026002', 'T2026003', 'T2026004', 'T2026005'];

/** Each prompt alone, over the pay data of the first trade. */
const PROMPTS = [
  { id: 'balance', label: '余额密码', channel: 'umf_balance' },
  { id: 'bank', label: '银行卡短信', channel: 'bank' },
] as const;

/** "" is the selector without a kind. */
const KINDS = ['', ...Object.values(PAYMENT_TYPE_LIST).map(({ value }) => value)];

const methodText = (method?: PayMethod) =>
  method
    ? `${method.payMethodName}${method.lastFour ? `(${method.lastFour})` : ''} · ${method.payMethod}`
    : '未选择';

/** Whether a screen is open over the tab shell. */
function useScreenOpen(): boolean {
  return useSelector(
    (state: RootState) => (state.NavigationReducer.get('state')?.routes.length ?? 0) > 1,
  );
}

export default function PaymentDevPage() {
  useStoredSession();
  const user = useStoreUserInfo();
  const screenOpen = useScreenOpen();
  const [kind, setKind] = useState('trade_pay');
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState<PayMethod | undefined>(undefined);
  const [result, setResult] = useState('');
  const { submit } = usePaySubmit({
    route: { params: {} },
    payment: method,
    biz: kind || undefined,
    success: () => undefined,
  });

  useEffect(() => {
    wechatStandIn.reset();
    alipayStandIn.reset();
  }, []);

  const payTrade = async (code: string) => {
    setResult(`${code}：支付中`);
    setResult(`${code}：${(await submit(code)) ? '支付成功' : '未支付'}`);
  };

  const openPrompt = async (prompt: (typeof PROMPTS)[number]) => {
    const [code] = TRADES;
    let payInfo: PayInfo;
    try {
      payInfo = (await orderPay({
        orderId: code,
        payMethod: prompt.channel,
        payId: method?.payId,
      })) as PayInfo;
    } catch {
      return;
    }
    const shown =
      prompt.id === 'balance'
        ? handles.BalanceHandler.show({ payInfo })
        : handles.BankPayHandler.show({ payInfo, mobile: method?.mobile });
    shown.then(
      () => setResult(`${prompt.label}：已通过`),
      () => setResult(`${prompt.label}：已关闭`),
    );
  };

  return (
    <View style={styles.page} testID="paymentDev.page">
      <View style={[styles.panel, screenOpen && styles.aside]}>
        <View style={styles.controls}>
          <Text testID="paymentDev.status" style={styles.line}>
            {user ? `已登录：${String(user.mobile ?? '')}` : '未登录'}
          </Text>
          <View style={styles.row}>
            {KINDS.map((value) => (
              <VekBtn
                key={value || 'none'}
                testID={`paymentDev.kind.${value || 'none'}`}
                mode={value === kind ? 'solid' : 'text'}
                label={value || '无类型'}
                onPress={() => setKind(value)}
              />
            ))}
          </View>
          <TextInput
            testID="paymentDev.amount.input"
            style={styles.input}
            placeholder="支付金额（元）"
            keyboardType="decimal-pad"
            value={amount}
            onChangeText={setAmount}
          />
          <Text testID="paymentDev.method" style={styles.line}>
            {methodText(method)}
          </Text>
          <View style={styles.row}>
            {TRADES.map((code) => (
              <VekBtn
                key={code}
                testID={`paymentDev.pay.${code}`}
                mode="text"
                label={`支付${code}`}
                onPress={() => void payTrade(code)}
              />
            ))}
            {PROMPTS.map((prompt) => (
              <VekBtn
                key={prompt.id}
                testID={`paymentDev.prompt.${prompt.id}`}
                mode="text"
                label={prompt.label}
                onPress={() => void openPrompt(prompt)}
              />
            ))}
          </View>
          <Text testID="paymentDev.result" style={styles.line}>
            {result}
          </Text>
        </View>
        <ScrollView style={styles.methods}>
          <PaymentSelect
            type={kind ? getPaymentTypeInfo(kind) : undefined}
            payAmt={convertSaveAmount(amount)}
            onChange={setMethod}
          />
        </ScrollView>
      </View>
      <View style={screenOpen ? styles.screens : styles.shell}>
        <RegistryNavigator />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  panel: { flex: 1 },
  controls: { padding: scaleWidth(8), gap: scaleWidth(6) },
  aside: { display: 'none' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: scaleWidth(8) },
  line: { fontSize: 13, color: '#33373A' },
  input: { backgroundColor: '#fff', height: scaleWidth(36), paddingHorizontal: scaleWidth(8) },
  methods: { flex: 1 },
  shell: { height: scaleWidth(56) },
  screens: { flex: 1 },
});
