// Development page for payments: the stored session is taken up as on the account page; a method
// selector for a chosen business kind and amount reports the chosen method; each seeded trade of
// the "payment" scenario can be paid with it, each prompt opened alone, each payment screen opened
// on one of the scenario's trades, and the deposit dialog shown with free or paid data. The route registry
// lies below; while a screen is open over its tab shell the panel steps aside. The scripted
// payment SDKs start over with each opening of the page.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { orderPay } from '@/api/orderPay';
import type { PayMethod } from '@/api/payMethod';
import { VekBtn } from '@/components/Button';
import { MarginSaleOverLay, type DepositPayInfo } from '@/components/MarginSaleOverLay';
import { PaymentSelect } from '@/components/Payment';
import { Text, TextInput } from '@/components/Text';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { RootState } from '@/reducers/store';
import { alipayStandIn } from '@/platform/alipay';
import { wechatStandIn } from '@/platform/wechat';
import { convertSaveAmount } from '@/utils/amount';
import { handles, type PayInfo } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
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

/** The payment screens, each opened on a trade of the "payment" scenario. */
const SCREENS: readonly { id: string; label: string; open: (done: () => void) => void }[] = [
  {
    id: 'confirmOrder',
    label: '确认订单',
    // ConfirmOrder takes its completion as an object holding a `callback`, while PayConfirm takes
    // the bare function; the two shapes are not interchangeable.
    open: (done) =>
      Navigation.push('ConfirmOrder', { tradeCode: 'C2026001', completed: { callback: done } }),
  },
  {
    id: 'payDays',
    label: '两天后截止',
    // `done` writes the entry's label with 完成 to the result line, so here the page can show that
    // the payment screen reported completion.
    open: (done) =>
      Navigation.push('PayConfirm', { tradeCode: 'T2026006', amt: 15800, completed: done }),
  },
  {
    id: 'payMinute',
    label: '60秒后截止',
    // `done` is left out on purpose of the type: a function with fewer parameters still fits
    // `open`. Completing this screen therefore does not change the result line.
    open: () => Navigation.push('PayConfirm', { tradeCode: 'T2026007', amt: 5800 }),
  },
  {
    id: 'payPast',
    label: '已截止',
    open: () => Navigation.push('PayConfirm', { tradeCode: 'T2026008', amt: 3300 }),
  },
  {
    id: 'payUp',
    label: '会员升级',
    // `biz` is passed only by this entry and the deposit one; the plain trades leave it out.
    open: () => Navigation.push('PayConfirm', { tradeCode: 'U2026001', amt: 19900, biz: 'up' }),
  },
  {
    id: 'payDeposit',
    label: '保证金',
    open: () => Navigation.push('PayConfirm', { tradeCode: 'D2026001', amt: 5000, biz: 'deposit' }),
  },
  { id: 'recharge', label: '余额充值', open: () => Navigation.push('BalanceRecharge') },
];

/** The deposit dialog's data: nothing to pay, and the scenario's deposit. */
const DEPOSITS: readonly { id: string; label: string; data: DepositPayInfo }[] = [
  {
    id: 'free',
    label: '免缴保证金',
    data: { depositId: '0', price: '0', description: '此单无需缴纳保证金' },
  },
  {
    id: 'paid',
    label: '缴纳保证金',
    data: { depositId: 'D2026001', price: '5000', description: '交易完成后保证金全额退还' },
  },
];

/** "" is the selector without a kind. */
const KINDS = ['', ...Object.values(PAYMENT_TYPE_LIST).map(({ value }) => value)];

/**
 * Builds the text from the name, the optional last four digits and the channel: name 'A',
 * `lastFour` '1234' and `payMethod` 'bank' give "A(1234) · bank". Without `lastFour` the brackets
 * go too, giving "A · bank".
 */
const methodText = (method?: PayMethod) =>
  method
    ? `${method.payMethodName}${method.lastFour ? `(${method.lastFour})` : ''} · ${method.payMethod}`
    : '未选择';

/** Whether a screen is open over the tab shell. */
function useScreenOpen(): boolean {
  // Counts the routes of the root stack as mirrored in the store. One route is the tab shell alone
  // and gives false; a pushed screen makes two and gives true. Before any state has been stored
  // the count falls back to 0, which also gives false.
  return useSelector(
    (state: RootState) => (state.NavigationReducer.get('state')?.routes.length ?? 0) > 1,
  );
}

/**
 * Kind and amount feed PaymentSelect, which hands the chosen method back through `setMethod`. That
 * method then goes into `usePaySubmit` for the trade buttons and into `openPrompt` for the
 * prompts, while the outcomes of payments, prompts, screens and the deposit dialog all meet in the
 * one `result` line.
 */
export default function PaymentDevPage() {
  useStoredSession();
  const user = useStoreUserInfo();
  const screenOpen = useScreenOpen();
  // An empty string stands for no kind. It is turned into undefined both for the selector's `type`
  // and for the `biz` of the submit hook, so neither receives '' itself.
  const [kind, setKind] = useState('trade_pay');
  // Kept as the typed text, so a half-written number such as "12." stays in the field; it is
  // converted only on its way to the selector. Paying a trade does not use it, since `payTrade`
  // passes the code alone.
  const [amount, setAmount] = useState('');
  // Stays undefined until the selector reports a method. The prompts read it with `?.` and so can
  // be opened without one.
  const [method, setMethod] = useState<PayMethod | undefined>(undefined);
  const [result, setResult] = useState('');
  // Data and visibility are held apart: `setDepositShown` can close the dialog without clearing
  // its data, which stays until another deposit entry is pressed.
  const [deposit, setDeposit] = useState<DepositPayInfo | null>(null);
  const [depositShown, setDepositShown] = useState(false);
  // The hook is called on each render with the current method and kind, so a trade button pressed
  // after a change submits with the new choice.
  const { submit } = usePaySubmit({
    route: { params: {} },
    payment: method,
    biz: kind || undefined,
    // Nothing to do here, because `payTrade` reports the outcome from the value that `submit`
    // resolves to.
    success: () => undefined,
  });

  // The empty dependency list runs this once per mount, so choosing another method or kind does
  // not restart the scripted SDKs midway.
  useEffect(() => {
    wechatStandIn.reset();
    alipayStandIn.reset();
  }, []);

  // Shows the pending text first, then replaces it when `submit` settles: a truthy value reads as
  // paid, a falsy one as unpaid. Both texts carry the code, so the line tells which trade it
  // speaks of.
  const payTrade = async (code: string) => {
    setResult(`${code}：支付中`);
    setResult(`${code}：${(await submit(code)) ? '支付成功' : '未支付'}`);
  };

  // A prompt needs pay data, so an order is placed first and its answer handed to the prompt. The
  // channel comes from the prompt entry and not from the chosen method, which adds just its
  // `payId`, and its mobile number for the bank prompt.
  const openPrompt = async (prompt: (typeof PROMPTS)[number]) => {
    // Takes the first element, T2026001, so reordering TRADES changes the trade the prompts are
    // opened on.
    const [code] = TRADES;
    let payInfo: PayInfo;
    try {
      payInfo = (await orderPay({
        orderId: code,
        payMethod: prompt.channel,
        payId: method?.payId,
      })) as PayInfo;
    } catch {
      // When the order fails there is no pay data to show, so no prompt opens and the result line
      // keeps its earlier text.
      return;
    }
    // Only the bank prompt is given a mobile number, and it is undefined while no method is
    // chosen.
    const shown =
      prompt.id === 'balance'
        ? handles.BalanceHandler.show({ payInfo })
        : handles.BankPayHandler.show({ payInfo, mobile: method?.mobile });
    // The prompts resolve when passed and reject when closed. Handling both keeps a closed prompt
    // from becoming an unhandled rejection.
    shown.then(
      () => setResult(`${prompt.label}：已通过`),
      () => setResult(`${prompt.label}：已关闭`),
    );
  };

  // An open screen hides the panel with a style instead of unmounting it, so the inputs and the
  // chosen method are still there on return. RegistryNavigator likewise keeps its place in the
  // tree and only its wrapper's style changes; moving it into two branches could remount it and
  // lose the navigation state.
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
          <View style={styles.row}>
            {SCREENS.map((screen) => (
              <VekBtn
                key={screen.id}
                testID={`paymentDev.screen.${screen.id}`}
                mode="text"
                label={screen.label}
                onPress={() => screen.open(() => setResult(`${screen.label}：完成`))}
              />
            ))}
            {DEPOSITS.map((entry) => (
              <VekBtn
                key={entry.id}
                testID={`paymentDev.deposit.${entry.id}`}
                mode="text"
                label={entry.label}
                onPress={() => {
                  // Both updates belong to one press and React applies them together, so the
                  // dialog becomes visible with the entry just chosen, not with the data of the
                  // previous one.
                  setDeposit(entry.data);
                  setDepositShown(true);
                }}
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
      <MarginSaleOverLay
        data={deposit}
        visible={depositShown}
        setVisible={setDepositShown}
        biz="deposit"
        onClose={(paid) => setResult(`保证金：${paid ? '已支付' : '未支付'}`)}
      />
    </View>
  );
}

/**
 * `shell` limits the registry to a strip 56 scaled units high below the panel; `screens` gives it
 * the whole page once the panel has `display: 'none'`.
 */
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
