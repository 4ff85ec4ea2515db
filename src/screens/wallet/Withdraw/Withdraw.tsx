// Moving balance to a bound card: the policy and the default card load together (a failed load
// locks the amount), the amount is checked and previewed as it is typed, and a withdrawal goes
// to the card chosen here or in the card list.
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { defaultBank } from '@/api/bank';
import { getWithdrawPolicy, launchWithdraw, type WithdrawPolicy } from '@/api/withdraw';
import { VekBtn } from '@/components/Button';
import { VekInput } from '@/components/Input';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { getBankImg } from '@/resource/bankImages';
import { imageAssets } from '@/resource/imageAssets';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { reloadUserInfo, setUserInfo } from '@/reducers/userActions';
import type { ScreenProps } from '@/routers/types';
import { convertSaveAmount, convertViewAmount, thousandSeparator } from '@/utils/amount';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';

import type { SelectedBank } from '../types';
import { WITHDRAW_TEXTS as T } from './constants';
import {
  applyAmount,
  EMPTY_FORM,
  hasNet,
  policyPlaceholder,
  policyTip,
  readDefaultCard,
  readPolicy,
  type WithdrawLimits,
} from './withdrawForm';

/**
 * Prefix of the test ids, such as withdraw.amount and withdraw.submit.
 */
const ID = 'withdraw';
const WITHDRAW_CHANGE = 'withdraw';

/**
 * Holds four pieces of state: the policy, the card, the lock and the form. The form is derived by
 * applyAmount from the typed text and the limits, and is recomputed when either changes; the texts
 * below and the submit button read from it. Submitting sends the amount in fen and, if the answer
 * is lost, lets the balance decide.
 */
export default function Withdraw(_props: ScreenProps<'Withdraw'>) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const dispatch = useDispatch<AppDispatch>();
  // In fen, from the store. It may be null or undefined before the user is loaded, which the
  // form's check accepts and the header shows as 0.
  const balance = useStoreUserInfo('balance') as number | null | undefined;
  const [policy, setPolicy] = useState<WithdrawPolicy | null>(null);
  const [card, setCard] = useState<SelectedBank | null>(null);
  // Set by a failed or unreadable first load and not reset while the screen lives.
  const [locked, setLocked] = useState(false);
  const press = useOnePress();

  const limits: WithdrawLimits = { policy, balance };
  // The initializer runs for the first render alone, when the policy is still null.
  const [form, setForm] = useState(() => applyAmount(EMPTY_FORM, '', limits));
  // An amount typed before the policy or the balance arrived is checked again with them.
  const [checkedWith, setCheckedWith] = useState({ policy, balance });
  // Compared during render, not in an effect, so React renders again with the corrected form
  // before anything is shown under the old limits. The policy is compared by identity: a reloaded
  // object triggers the check even if its figures are equal.
  if (checkedWith.policy !== policy || checkedWith.balance !== balance) {
    // Must be set in the same branch, or the comparison would stay true and the render would loop.
    setCheckedWith({ policy, balance });
    // The text itself may change here: 250 typed early becomes 300 once a folding minimum of 10000
    // fen arrives, provided the balance covers it.
    setForm(applyAmount(form, form.text, limits));
  }

  const minimum = policy?.min;
  useEffect(() => {
    // Hangs on the count of corrections, not on the text, so folding to the same amount twice
    // shows the message twice. At 0 folds nothing is shown on opening.
    if (form.folds > 0 && minimum) handles.$Toast.show(T.multiple(convertViewAmount(minimum)));
  }, [form.folds, minimum]);

  useEffect(() => {
    // Both requests must succeed: if either rejects, the second handler locks the screen.
    Promise.all([getWithdrawPolicy(), defaultBank()]).then(
      ([answer, bank]) => {
        // A null answer is read as an empty policy, which sets no limits and passes. Figures that
        // arrive as texts or NaN give null and lock the screen, since fees and limits could not be
        // computed from them.
        const loadedPolicy = readPolicy(answer);
        if (!loadedPolicy) {
          setLocked(true);
          return;
        }
        setPolicy(loadedPolicy);
        const defaultCard = readDefaultCard(bank);
        // No usable default card is not an error: card stays null and the row invites the user to
        // add one.
        if (defaultCard) setCard(defaultCard);
      },
      // The request layer has shown the error; without a policy nothing may be typed.
      () => setLocked(true),
    );
  }, []);

  const reloadPolicy = () =>
    getWithdrawPolicy().then((answer) => {
      const reloaded = readPolicy(answer);
      // Unlike the first load, an unreadable answer here keeps the policy already held and does
      // not lock the screen.
      if (reloaded) setPolicy(reloaded);
    });

  // Updates from the held form because a failed check carries over its last fee and arrival.
  const type = (text: string) => setForm((held) => applyAmount(held, text, limits));
  // Only while a positive arrival is shown; nothing goes out of a screen without its policy.
  const disabled = !!form.error || !form.text || press.busy || locked || !hasNet(form.net);

  // A refusal keeps amount and card (the request layer has shown it).
  const submit = async (): Promise<PressOutcome> => {
    // Comes before the general check, so a user without a card learns the reason. This return,
    // like the one below, does not report PRESS_DONE.
    if (!card) {
      handles.$Toast.show(T.noCard);
      return;
    }
    // The same condition that disables the button, repeated so that submit refuses on its own as
    // well.
    if (disabled) return;
    // The text is in yuan and the service takes fen: 12.34 becomes 1234. The check above has
    // already turned away texts with an error.
    const amt = convertSaveAmount(Number(form.text));
    // The balance as it was before sending, kept as the base for the comparison in recheck; an
    // absent one counts as 0.
    const before = Number(balance ?? 0);
    await sendChange({
      key: WITHDRAW_CHANGE,
      // Despite the parameter's name, bankId receives the id of the bound card.
      send: () => launchWithdraw({ amt, bankId: card.id }),
      // Made when the balance the record reads again has fallen by the amount.
      recheck: async () => {
        // The two reads run side by side. The user alone decides the outcome; the policy is
        // refreshed so that a form that stays open is checked against current limits.
        const [user] = await Promise.all([dispatch(reloadUserInfo()), reloadPolicy()]);
        // With 90000 before and 20000 sent, a balance of 70000 or less counts as made and 80000
        // does not.
        return throughIf(Number(user.balance ?? 0) <= before - amt);
      },
    });
    // Everything from here on runs once sendChange has resolved; if it rejects, the form and the
    // screen stay as they are.
    handles.$Toast.show(T.done);
    setForm((held) => ({ ...held, text: '' }));
    // Not awaited: the user returns to the tab at once while the balance is read in the
    // background.
    void dispatch(setUserInfo({ showLoading: false }));
    Navigation.popToTab('Mine');
    return PRESS_DONE;
  };

  const placeholder = policyPlaceholder(policy);
  const tip = policyTip(policy);

  // Taps are handled while the keyboard is open, so the first press on a button after typing
  // counts instead of merely closing the keyboard. The card row pushes the list with setCard as
  // its callback, which is how a choice made there gets back. An error takes the place of the
  // arrival, while the fee beside it keeps its last value.
  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID={ID}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ImageBackground source={imageAssets.bgWallet} style={styles.header}>
          <TopTitleBar title="" backgroundColor="transparent" theme="white" />
          <Text style={styles.balanceLabel}>{T.balance}</Text>
          <Text style={styles.balance} testID={`${ID}.balance`}>
            {thousandSeparator(convertViewAmount(balance ?? 0))}
          </Text>
        </ImageBackground>
        <View style={styles.panel}>
          <Text style={[cs.fp, styles.heading]}>{T.toBank}</Text>
          <Pressable
            style={styles.cardRow}
            onPress={() => Navigation.push('BankCard', { selectBank: setCard })}
            testID={`${ID}.card`}
          >
            {card ? (
              <>
                <Image source={getBankImg(card.code)} style={styles.bankIcon} />
                <Text style={cs.fp} testID={`${ID}.card.name`}>
                  {card.name}
                  {card.number ? `${T.tail}${card.number}${T.tailEnd}` : ''}
                </Text>
              </>
            ) : (
              <Text style={cs.fp} testID={`${ID}.card.name`}>
                {T.addCard}
              </Text>
            )}
            <View style={cs.flex1} />
            <SvgIcon name="list_spread" size={scaleWidth(16)} />
          </Pressable>

          <Text style={[cs.fp, styles.heading]}>{T.amount}</Text>
          <VekInput
            testID={`${ID}.amount`}
            value={form.text}
            onChange={type}
            placeholder={placeholder}
            keyboardType="decimal-pad"
            editable={!locked}
            left={T.currency}
            right={
              <VekBtn
                mode="text"
                label={T.all}
                disabled={locked}
                onPress={() => {
                  // Goes through type like a keystroke, so the filled-in balance is folded and
                  // checked too: 55000 fen fills in 550, which a folding minimum of 10000 fen
                  // turns into 500. A balance that is absent or not positive leaves the field
                  // alone.
                  if (balance && balance > 0) type(String(convertViewAmount(balance)));
                }}
                testID={`${ID}.all`}
              />
            }
            style={styles.amount}
            inputStyle={styles.amountInput}
          />
          <View style={styles.line}>
            <Text style={cs.fts} testID={`${ID}.fee`}>
              {`${T.fee}${form.fee}${T.yuan}`}
            </Text>
            {form.error ? (
              <Text style={[cs.fts, { color: theme.clrScO }]} testID={`${ID}.error`}>
                {form.error}
              </Text>
            ) : (
              <Text style={cs.fts} testID={`${ID}.net`}>
                {`${T.arrival}${form.net}${T.yuan}`}
              </Text>
            )}
          </View>
          <Text style={[cs.fts, styles.tip]} testID={`${ID}.tip`}>
            {tip}
          </Text>
        </View>
        <VekBtn
          label={T.submit}
          disabled={disabled}
          onPress={() => press.run(submit)}
          style={styles.submit}
          testID={`${ID}.submit`}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The negative top margin draws the white panel 40 scaled units up over the header picture. The
 * tip reserves a line of height even while it has no text, so the submit button does not jump when
 * the policy arrives.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: scaleWidth(240) },
  balanceLabel: {
    color: '#FFFFFF',
    fontSize: scaleText(14),
    marginTop: scaleHeight(20),
    marginLeft: scaleWidth(24),
  },
  balance: {
    color: '#FFFFFF',
    fontSize: scaleText(32),
    fontWeight: 'bold',
    marginTop: scaleHeight(8),
    marginLeft: scaleWidth(24),
  },
  panel: {
    marginTop: -scaleWidth(40),
    marginHorizontal: scaleWidth(12),
    padding: scaleWidth(16),
    borderRadius: scaleWidth(8),
    backgroundColor: '#FFFFFF',
  },
  heading: { fontWeight: 'bold', marginBottom: scaleHeight(10) },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleHeight(44),
    marginBottom: scaleHeight(16),
  },
  bankIcon: { width: scaleWidth(24), height: scaleWidth(24), marginRight: scaleWidth(8) },
  amount: { backgroundColor: '#F7F7F7', height: scaleHeight(50), borderRadius: scaleWidth(6) },
  amountInput: { fontSize: scaleText(20) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scaleHeight(12),
  },
  tip: { marginTop: scaleHeight(24), minHeight: scaleHeight(18) },
  submit: { marginTop: scaleHeight(30), alignSelf: 'center', width: scaleWidth(351) },
});
