// Development page for payments: the stored session is taken up as on the account page; a method
// selector for a chosen business kind and amount reports the chosen method. The route registry
// lies below; while a screen is open over its tab shell the panel steps aside.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { PayMethod } from '@/api/payMethod';
import { VekBtn } from '@/components/Button';
import { PaymentSelect } from '@/components/Payment';
import { Text, TextInput } from '@/components/Text';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { RootState } from '@/reducers/store';
import { convertSaveAmount } from '@/utils/amount';
import { getPaymentTypeInfo, PAYMENT_TYPE_LIST } from '@/utils/paymentType';
import { scaleWidth } from '@/utils/scale';

import { RegistryNavigator } from './RegistryNavigator';
import { useStoredSession } from './useStoredSession';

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
