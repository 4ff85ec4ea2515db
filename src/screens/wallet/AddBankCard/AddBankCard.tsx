// Binding a bank card (bank, number, the phone kept at the bank and the SMS code sent to it), or a
// bound card for editing: there it can become the default withdrawal card or be unbound with the
// payment password.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { addUserBank, delUserBank, listUserBank, updateDefBank } from '@/api/bank';
import type { PathValue } from '@/api/types';
import { BottomBtn } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { useValidate } from '@/components/Form';
import { RNInput } from '@/components/Input';
import { MenuListView, type MenuRow } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { getBankImg } from '@/resource/bankImages';
import type { ScreenProps } from '@/routers/types';
import { addOrUpdateSubmit } from '@/screens/mine/NewAddress/addOrUpdateSubmit';
import { evalFun } from '@/utils/common';
import { useDebounce } from '@/utils/debounce';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { DEFAULT_CARD_DEBOUNCE_MS } from '@/utils/payConstants';
import { preprocessPaymentTypeData } from '@/utils/paymentCache';
import { useRouteParams } from '@/utils/routeParams';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';

import {
  ADD_BANK_CARD_TEXTS as T,
  BANK_CODE_MAX_LENGTH,
  BANK_PHONE_MAX_LENGTH,
  CARD_NUMBER_MAX_DIGITS,
} from './constants';
import { lastDigits } from '../BankCard/cardNumber';
import { smsCodeRow } from '../smsCodeRow';
import { useBankCardForm } from './useBankCardForm';

const ID = 'addBankCard';

/**
 * A defined cardId means editing and an undefined one means binding. That choice decides which
 * rows are shown, whether the default flag is sent at once or waits for the bind, and which bottom
 * button stands at the end.
 */
export default function AddBankCard({ route }: ScreenProps<'AddBankCard'>) {
  const params = useRouteParams(route);
  const { reGet, quick = false } = params;
  const theme = useTheme();
  const cs = useCommonStyles();
  const form = useBankCardForm(params);
  const { cardId, locked } = form;
  // Only undefined means "no card", so an id of 0 would still open the card for editing.
  const editing = cardId !== undefined;
  // Follows the SMS button: number and phone are locked from the send to the countdown's end.
  const [inputsEnabled, setInputsEnabled] = useState(true);
  const debounce = useDebounce();
  // The default flag the service holds for the edited card; a refused change returns to it.
  const confirmedDefault = useRef(form.defaulted);
  const press = useOnePress();

  // The trade id is filled only from the answer to the SMS send and is emptied again when the
  // bank, number or phone changes. An empty one therefore means that no code is held for what the
  // form says now, even if digits still stand in the code field.
  const { validate } = useValidate({
    state: {
      bank: [form.bank?.id ?? '', T.noBank],
      number: [form.digits, T.noNumber],
      tradeId: [form.tradeId, T.noTradeId],
      sms: [form.sms, T.noCode],
    },
    tip: true,
  });

  // Shared by the three changes made here (default, bind, unbind) and run only after one of them
  // has succeeded.
  const afterChange = () => {
    evalFun(reGet)();
    preprocessPaymentTypeData(true);
  };

  /** The cards read again: the user's cards as they stand now. */
  const cards = async () => {
    // An answer that is not an array counts as no cards, so the rechecks below can call some() on
    // the result without testing it first.
    const list = await listUserBank();
    return Array.isArray(list) ? list : [];
  };

  // The id and flag are passed in as arguments, so the delayed send carries the value chosen at
  // the press, not whatever the form holds when the delay ends.
  const sendDefault = (id: PathValue, defaulted: boolean) =>
    debounce(() => {
      // The key names the card but not the wanted value, so setting and unsetting one card share a
      // key. The recheck looks for that card with the wanted flag: for id 7 and false, it asks
      // whether card 7 is listed with a flag that is false or missing. Ids are compared as
      // strings, so 7 and "7" match.
      sendChange({
        key: `bank.default:${String(id)}`,
        send: () => updateDefBank({ id, defaulted }),
        recheck: async () =>
          throughIf(
            (await cards()).some(
              (card) => String(card.id) === String(id) && !!card.defaulted === defaulted,
            ),
          ),
        unveiled: true,
      }).then(
        () => {
          // Moves only on success. If true was confirmed and switching it off is then refused, the
          // rejection handler reads true here and puts the checkbox back. A ref suits this because
          // the handler needs the value current when it runs, and nothing drawn depends on it.
          confirmedDefault.current = defaulted;
          afterChange();
        },
        () => form.setDefaulted(confirmedDefault.current),
      );
    }, DEFAULT_CARD_DEBOUNCE_MS);

  const pressDefault = () => {
    // Locked means that the flag is on whatever is pressed: with an empty card list while binding,
    // or with list [7] while card 7 is edited. With [7, 8] the press goes through.
    if (locked) return;
    const next = !form.defaulted;
    form.setDefaulted(next);
    // The checkbox has already turned by now, ahead of the service's answer. While binding there
    // is no card to update yet, so the flag stays in the form and travels with the bind request.
    if (cardId !== undefined) sendDefault(cardId, next);
  };

  // Gives PRESS_DONE only for a card that was bound; failed validation and an unsuccessful submit
  // both give undefined.
  const bind = async (): Promise<PressOutcome> => {
    if (!validate()) return;
    const { digits } = form;
    const bankId = form.bank?.id;
    // Neither the bank nor the phone is in this form: both went out with the SMS request, whose
    // trade id is sent here. The add call stands in both API slots, so a submit from this screen
    // adds a card whichever slot is used. The recheck has only the listed cards to go by, so it
    // compares the bank id and the ending of the number.
    const bound = await addOrUpdateSubmit({
      form: {
        number: form.digits,
        code: form.sms,
        tradeId: form.tradeId,
        defaulted: form.defaulted,
      },
      addApi: addUserBank,
      updateApi: addUserBank,
      changeKey: `bank.bind:${digits}`,
      // Bound once a card of the bank ends in the number's digits.
      recheck: async () =>
        throughIf(
          (await cards()).some(
            (card) =>
              String(card.bankId) === String(bankId) &&
              lastDigits(String(card.number)) === lastDigits(digits),
          ),
        ),
      success: afterChange,
    });
    return bound ? PRESS_DONE : undefined;
  };

  // Closed without success, or no payment password yet: the prompt rejects and the screen stays.
  const unbind = async (id: PathValue): Promise<PressOutcome> => {
    // The lines after this await run only once the prompt resolves, so a rejection skips the
    // toast, the refresh and the way back.
    await handles.BalanceHandler.show({
      payInfo: { id },
      // Called with the password typed into the prompt; it goes straight into the request and is
      // not kept in this screen's state.
      source: ({ pwd }) =>
        sendChange({
          key: `bank.unbind:${String(id)}`,
          send: () => delUserBank({ id, pwd }),
          // The test is the reverse of the other two: the change went through when the card is
          // gone. Unbinding 7 from [7, 8], a list of [8] means done, while [7, 8] means it is
          // still bound.
          recheck: async () =>
            throughIf(!(await cards()).some((card) => String(card.id) === String(id))),
          // The prompt veils its request.
          unveiled: true,
        }),
      title: T.unbind,
      tip: T.unbindTip,
    });
    handles.$Toast.show(T.unbound);
    afterChange();
    Navigation.goBack();
    return PRESS_DONE;
  };

  // A bound card keeps its bank, so editing removes both the arrow and the press. While binding,
  // the bank list gets form.setBank as its callback: another bank drops a held code and trade id,
  // while choosing the same bank id again changes nothing.
  const bankRow: MenuRow = {
    title: T.bank,
    type: 'components',
    options: { arrow: !editing },
    press: editing
      ? undefined
      : () => Navigation.push('BankList', { callBack: form.setBank, quick }),
    testID: `${ID}.bank`,
    content: form.bank ? (
      <View style={styles.bankValue}>
        <Image source={getBankImg(form.bank.code)} style={styles.bankIcon} />
        <Text style={styles.value} testID={`${ID}.bank.name`}>
          {form.bank.name}
        </Text>
      </View>
    ) : (
      <Text style={styles.placeholder} testID={`${ID}.bank.name`}>
        {T.chooseBank}
      </Text>
    ),
  };

  // Number and phone: what the SMS code is sent for, so they are locked while it counts down.
  const lockedField = {
    textAlign: 'right',
    editable: inputsEnabled,
    boxStyle: styles.field,
    inputStyle: styles.fieldInput,
  } as const;

  // The input shows form.number, which setNumber regroups on each change, while requests use
  // form.digits. An edited card shows its stored number as plain text, since the number cannot be
  // changed here.
  const numberRow: MenuRow = {
    title: T.number,
    type: 'components',
    options: { arrow: false },
    content: editing ? (
      <Text style={styles.value} testID={`${ID}.number`}>
        {form.number}
      </Text>
    ) : (
      <RNInput
        {...lockedField}
        testID={`${ID}.number`}
        value={form.number}
        onChange={form.setNumber}
        keyboardType="number-pad"
        maxLength={CARD_NUMBER_MAX_DIGITS}
        placeholder={T.numberPlaceholder}
      />
    ),
  };

  // Built in both modes but drawn only while binding. The code is requested for the phone, bank id
  // and digits held at that time, the same three values whose change empties the trade id.
  const smsRows: MenuRow[] = [
    {
      title: T.phone,
      type: 'components',
      content: (
        <RNInput
          {...lockedField}
          testID={`${ID}.phone`}
          value={form.phone}
          onChange={form.setPhone}
          keyboardType="phone-pad"
          maxLength={BANK_PHONE_MAX_LENGTH}
          placeholder={T.phonePlaceholder}
        />
      ),
    },
    smsCodeRow({
      title: T.code,
      testID: `${ID}.code`,
      value: form.sms,
      onChange: form.setSms,
      maxLength: BANK_CODE_MAX_LENGTH,
      placeholder: T.codePlaceholder,
      textAlign: 'right',
      sms: {
        type: 'addBankCard',
        phone: form.phone,
        params: { bankId: form.bank?.id, number: form.digits },
        onPress: setInputsEnabled,
        // An answer without a trade id leaves the form as it was, so if none was held, validation
        // keeps refusing the bind. Only null and undefined are turned away; an id of 0 would be
        // stored.
        responseData: (answer) => {
          const tradeId = (answer as { tradeId?: PathValue } | null)?.tradeId;
          if (tradeId !== undefined && tradeId !== null) form.setTradeId(tradeId);
        },
      },
      boxStyle: styles.field,
      inputStyle: styles.fieldInput,
    }),
  ];

  // Taps on buttons and rows work while the keyboard is open, because the scroll view lets its
  // children handle them first. The checkbox takes no touches itself, so a tap on it reaches the
  // surrounding row and pressDefault runs once.
  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID={ID}>
      <TopTitleBar title={editing ? T.editTitle : T.addTitle} />
      <ScrollView style={cs.flex1} keyboardShouldPersistTaps="handled">
        <Text style={styles.notice}>
          <Text style={{ color: theme.clr }}>{T.noticeHead}</Text>
          {T.notice}
        </Text>
        <MenuListView
          list={[bankRow, numberRow]}
          options={{ radius: true }}
          testID={`${ID}.card`}
        />
        {editing ? null : (
          <MenuListView
            list={smsRows}
            options={{ press: false, arrow: false, radius: true }}
            testID={`${ID}.sms`}
          />
        )}
        <Pressable style={styles.defaultRow} onPress={pressDefault} testID={`${ID}.default`}>
          <View pointerEvents="none" style={styles.defaultLeft}>
            <Checkbox
              checked={form.defaulted}
              label={T.defaultRow}
              testID={`${ID}.default.check`}
            />
          </View>
          {editing && !locked ? (
            <Text style={{ color: theme.clr }} testID={`${ID}.default.action`}>
              {form.defaulted ? T.unsetDefault : T.setDefault}
            </Text>
          ) : null}
        </Pressable>
      </ScrollView>
      {cardId !== undefined ? (
        <BottomBtn
          label={T.unbind}
          onPress={() => press.run(() => unbind(cardId))}
          testID={`${ID}.unbind`}
        />
      ) : (
        <BottomBtn label={T.bind} onPress={() => press.run(bind)} testID={`${ID}.bind`} />
      )}
    </View>
  );
}

/**
 * The bank icon scales both sides by width, which keeps it square on every screen shape.
 */
const styles = StyleSheet.create({
  notice: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleHeight(12),
    fontSize: scaleText(12),
    color: '#64646E',
    lineHeight: 18,
  },
  bankValue: { flexDirection: 'row', alignItems: 'center' },
  bankIcon: { width: scaleWidth(24), height: scaleWidth(24), marginRight: scaleWidth(6) },
  value: { fontSize: scaleText(15), color: '#33373A' },
  placeholder: { fontSize: scaleText(15), color: '#999AA0' },
  field: { width: scaleWidth(230), backgroundColor: 'transparent', height: scaleHeight(50) },
  fieldInput: { paddingHorizontal: 0 },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleHeight(16),
  },
  defaultLeft: { flexDirection: 'row', alignItems: 'center' },
});
