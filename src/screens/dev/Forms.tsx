// Development page: a phone field with its SMS code button against the development service, the
// form check with its toasts and agreement bubble, the code cells and the payment keypad.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { VerificationCodeInput } from '@/components/CodeInput';
import { Tooltips, useValidate } from '@/components/Form';
import { Input, RNInput } from '@/components/Input';
import { SecureKeyboard, type SecureKeyboardHandle } from '@/components/SecureKeyboard';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

const PHONE_RULES = { required: '请输入手机号', phone: '请输入正确的手机号' };

/**
 * The three parts work apart from each other: the checked form, the code cells and the payment
 * keypad share no state.
 */
export default function Forms() {
  const [phone, setPhone] = useState('');
  const [sms, setSms] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Kept apart from the agreement itself: submitting without the tick sets it, and the bubble
  // reports its closing through onClose.
  const [tipShown, setTipShown] = useState(false);
  // The result of the last submit; editing a field afterwards leaves it as it was.
  const [checked, setChecked] = useState('未提交');
  const [cells, setCells] = useState('');
  // Just the number of digits typed on the keypad is kept, so the payment code doesn't enter this
  // page's state.
  const [typed, setTyped] = useState(0);
  const [keypadState, setKeypadState] = useState('未输入');
  // The keypad is opened and closed through this handle, not through a prop, hence the optional
  // calls.
  const keyboard = useRef<SecureKeyboardHandle>(null);

  // Each field is a pair of its current value and its rules; the code's bare string stands where
  // the phone has an object with a message per rule.
  const { validate } = useValidate({
    state: { phone: [phone, PHONE_RULES], sms: [sms, '请输入验证码'] },
    tip: true,
  });

  // The fields are checked before the agreement, so the bubble opens just when both have passed.
  // In that case the result text keeps what the previous submit left there.
  const submit = () => {
    if (!validate()) return setChecked('校验未通过');
    if (!agreed) return setTipShown(true);
    setChecked('校验通过');
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="forms.page">
      <Text style={styles.heading}>短信验证码</Text>
      <RNInput
        testID="forms.phone"
        label="+86"
        placeholder="请输入手机号"
        keyboardType="number-pad"
        maxLength={11}
        value={phone}
        onChange={setPhone}
        rightLabel={{ type: 'sms', content: { type: 'reg', phone } }}
        boxStyles={styles.phoneRow}
      />
      <Input
        testID="forms.sms"
        placeholder="请输入验证码"
        keyboardType="number-pad"
        maxLength={6}
        value={sms}
        onChange={setSms}
        style={styles.field}
      />
      <Tooltips
        text="请先阅读并同意协议"
        visible={tipShown}
        onClose={setTipShown}
        testID="forms.agreement"
        style={styles.agreement}
      >
        <Checkbox
          checked={agreed}
          onPress={setAgreed}
          label="我已阅读并同意《用户协议》"
          testID="forms.agreement.box"
        />
      </Tooltips>
      <VekBtn label="提交" onPress={submit} style={styles.button} testID="forms.submit" />
      <Text testID="forms.checked">{checked}</Text>

      <Text style={styles.heading}>验证码格子</Text>
      <VerificationCodeInput onChange={setCells} testID="forms.cells" />
      <Text testID="forms.cells.value">已输入：{cells.length} 位</Text>

      <Text style={styles.heading}>支付密码键盘</Text>
      <VekBtn
        label="输入支付密码"
        onPress={() => {
          // Reset before the keypad opens, so the count and state of an earlier entry don't show
          // beside the new one.
          setTyped(0);
          setKeypadState('输入中');
          keyboard.current?.show();
        }}
        style={styles.button}
        testID="forms.keypad.open"
      />
      <View style={styles.row}>
        <Text testID="forms.keypad.typed">已输入 {typed} 位</Text>
        <Text testID="forms.keypad.state">{keypadState}</Text>
      </View>
      <SecureKeyboard
        showCodeView
        showForgetPWD
        onChange={(code) => setTyped(code.length)}
        onComplete={(_code, pwd) => {
          // Only the fact is shown; nothing is sent from here, so the entry is dropped at once.
          pwd.clear();
          // Tells that an entry was completed, without its digits. Closing the keypad without
          // completing an entry doesn't run this handler.
          setKeypadState('密码已完成');
          // The page closes the keypad itself once the entry is complete.
          keyboard.current?.hide();
        }}
        ref={keyboard}
      >
        <Text style={styles.amount}>¥ 128.00</Text>
      </SecureKeyboard>
    </ScrollView>
  );
}

/**
 * With flexGrow the page's grey background fills the screen even when the content is shorter, and
 * the content can still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { padding: scaleWidth(20), backgroundColor: '#F8F8F8', flexGrow: 1 },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 16, marginBottom: 8, color: '#33373A' },
  phoneRow: { width: '100%' },
  field: { height: scaleWidth(45), marginVertical: 10 },
  agreement: { marginVertical: 10 },
  button: { marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { textAlign: 'center', fontSize: 24, fontWeight: 'bold', marginBottom: 15 },
});
