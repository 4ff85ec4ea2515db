// The transfer form: the receiver found by mobile number, the note, the pieces (or the counts per
// specification of a ware held by count) with their fee, and "确认", which asks for the SMS code
// and hands the fee's trade to the payment.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getVirTranList } from '@/api/trade';
import { LGButton } from '@/components/Menu';
import { PriceText } from '@/components/PriceText';
import { VekInput } from '@/components/Input';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { useOnePress } from '@/utils/onePress';
import { PAYMENT_TYPE_LIST } from '@/utils/paymentType';
import { useRouteParams } from '@/utils/routeParams';
import { getSafeBottom, scaleWidth } from '@/utils/scale';

import {
  NOTE_MAX_LENGTH,
  PHONE_LENGTH,
  SCREENS_AFTER_PAYMENT,
  TRANSFER_TEXTS as T,
} from './constants';
import {
  formDataOf,
  shortNick,
  totalCount,
  transferCheck,
  transferLines,
  type CountRow,
} from './transferForm';
import { TransferItem } from './TransferItem';
import { TransferModel, type TransferModelHandle } from './TransferModel';
import { useReceiver } from './useReceiver';
import { useTransferFee } from './useTransferFee';

const ID = 'transferConfirm';

/**
 * Holds the state of the form and derives the rest in a chain: pieces or counts become lines,
 * lines become the total and formData, and formData yields the fee. Confirming checks the form and
 * opens the SMS sheet; the sheet reports the trade code to transferred, which opens the payment,
 * and the payment calls paid at the end.
 */
export default function TransferConfirm({ route }: ScreenProps<'TransferConfirm'>) {
  const cs = useCommonStyles();
  const theme = useTheme();
  const { ids, spuId, biz } = useRouteParams(route);
  // The receiver is kept apart from the phone text: setPhone takes every edit, and lookUp runs
  // when the field loses focus.
  const { phone, receiver, setPhone, lookUp } = useReceiver();
  const [remark, setRemark] = useState('');
  // Stays empty unless biz is 'v'; picked pieces come from the route instead.
  const [counts, setCounts] = useState<CountRow[]>([]);
  const model = useRef<TransferModelHandle>(null);

  /** The counts held of a ware held by count, each to transfer from 0; resolves once in. */
  const loadCounts = useCallback(async () => {
    if (biz !== 'v') return;
    // The rejection is handled inside then, so a failed load still resolves for whoever awaits
    // loadCounts, such as the sheet through reload.
    await getVirTranList(spuId).then(
      (holdings) => setCounts((holdings ?? []).map((holding) => ({ ...holding, count: 0 }))),
      // The request layer has shown why; the form stays as it was.
      () => undefined,
    );
  }, [biz, spuId]);
  // void discards the promise, since an effect may return nothing but a cleanup function.
  useEffect(() => void loadCounts(), [loadCounts]);

  // Memoized because ids ?? [] would make a new array on each render when ids is missing. That
  // would renew lines and formData too, and the fee hook would see a new form with every typed
  // letter.
  const pieces = useMemo(() => (biz === 'v' ? [] : (ids ?? [])), [biz, ids]);
  const lines = useMemo(() => transferLines(biz, pieces, counts), [biz, pieces, counts]);
  const total = totalCount(lines);
  // Keeps its identity while the lines are unchanged, so editing the note or the phone number
  // passes the same object to useTransferFee.
  const formData = useMemo(() => formDataOf(biz, spuId, lines), [biz, spuId, lines]);
  // An amount in fen: 400 is shown as ¥4 and handed to the payment as it is.
  const fee = useTransferFee(formData);

  // Returns the same array when the count is already set, so React skips the update and formData
  // is not rebuilt. Otherwise just the one row is replaced: setting row 1 to 3 leaves the object
  // of row 0 untouched.
  const setCount = useCallback(
    (index: number, count: number) =>
      setCounts((rows) =>
        rows[index]?.count === count
          ? rows
          : rows.map((row, i) => (i === index ? { ...row, count } : row)),
      ),
    [],
  );

  // One code asked at a time; the sheet's own "确认" sends the transfer.
  const { run } = useOnePress();
  const confirm = () =>
    run(async () => {
      // Gives the text of what is wrong, or nothing when the form may be sent. A missing receiver
      // is passed as null.
      const failed = transferCheck({ targetId: receiver?.id ?? null, remark, total });
      if (failed) {
        handles.$Toast.show(failed);
        return;
      }
      // transferCheck tells TypeScript nothing about receiver, so this test narrows the type for
      // receiver.id below.
      if (!receiver) return;
      // Awaited so that the task given to run lasts until show has settled. The sheet gets the
      // receiver, lines and note as they are at this press.
      await model.current?.show({ params: { targetId: receiver.id, formData, remark } });
    });

  // Called by the payment screen through completed, when this form lies beneath it. The pop
  // therefore has to remove the payment and the form together, which makes SCREENS_AFTER_PAYMENT
  // depend on how many screens lie between.
  const paid = () => {
    handles.$Toast.show(T.done);
    Navigation.pop(SCREENS_AFTER_PAYMENT);
  };
  // Runs once the sheet has a trade code, so the transfer request is done and what remains is
  // paying its fee.
  const transferred = (tradeCode: string) => {
    // The form stays mounted under the payment, so the sheet is hidden before the push or it would
    // remain open there.
    model.current?.hide();
    Navigation.push('PayConfirm', {
      tradeCode,
      amt: fee,
      name: T.feeName,
      biz: PAYMENT_TYPE_LIST.TRADE_TRANSFER.value,
      completed: paid,
    });
  };

  // keyboardShouldPersistTaps="handled" lets a tap on a stepper work while the keyboard is up; by
  // default the first tap would just close the keyboard. The bar with the fee and the button sits
  // outside the ScrollView and so stays in view however long the list is.
  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={T.formTitle} />
      <ScrollView style={cs.flex1} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <View style={[cs.flex, styles.row]}>
            <Text style={cs.fp}>{T.receiver}</Text>
            <VekInput
              testID={`${ID}.phone`}
              value={phone}
              onChange={setPhone}
              onBlur={lookUp}
              keyboardType="phone-pad"
              maxLength={PHONE_LENGTH}
              placeholder={T.phonePlaceholder}
              style={cs.flex1}
              inputStyle={styles.phone}
            />
            {receiver ? (
              <Text style={[cs.fp, styles.nick]} testID={`${ID}.nick`}>
                {shortNick(receiver.nick)}
              </Text>
            ) : null}
          </View>
          <Text style={[cs.fp, styles.noteLabel]}>{T.note}</Text>
          <VekInput
            testID={`${ID}.note`}
            value={remark}
            onChange={setRemark}
            multiline
            maxLength={NOTE_MAX_LENGTH}
            placeholder={T.notePlaceholder}
            style={[styles.note, { backgroundColor: theme.clrBgForm }]}
            inputStyle={styles.noteInput}
          />
        </View>
        <View style={[cs.flex, styles.heading]}>
          <Text style={[cs.fp, cs.fw600, cs.flex1]}>{T.pieces}</Text>
          <Text style={cs.fss}>
            {T.total}
            <Text style={[cs.fp, cs.fw600]} testID={`${ID}.total`}>
              {total}
            </Text>
            {T.totalUnit}
          </Text>
        </View>
        {biz === 'v'
          ? counts.map((row, index) => (
              <TransferItem
                key={String(row.propertyId)}
                biz="v"
                item={row}
                index={index}
                onlyShow
                sync={(count) => setCount(index, count)}
                testID={`${ID}.holding.${index}`}
              />
            ))
          : pieces.map((piece, index) => (
              <TransferItem
                key={String(piece.id)}
                biz="e"
                item={piece}
                index={index}
                onlyShow
                testID={`${ID}.piece.${index}`}
              />
            ))}
      </ScrollView>
      <View style={[cs.flex, styles.bar, { paddingBottom: getSafeBottom() + scaleWidth(10) }]}>
        <Text style={cs.fp}>{T.fee}</Text>
        <PriceText price={fee} color="primary" showWan style={styles.fee} testID={`${ID}.fee`} />
        <View style={cs.flex1} />
        <LGButton
          text={T.confirm}
          colors="coll"
          onPress={confirm}
          lgStyle={styles.confirm}
          testID={`${ID}.confirm`}
        />
      </View>
      <TransferModel
        ref={model}
        onSuccess={transferred}
        // A transfer whose answer was lost may have moved the pieces.
        reload={loadCounts}
        testID={`${ID}.sms`}
      />
    </View>
  );
}

/**
 * The bottom padding of the bar is missing here because it is computed at render time from
 * getSafeBottom().
 */
const styles = StyleSheet.create({
  panel: {
    margin: scaleWidth(12),
    padding: scaleWidth(12),
    borderRadius: scaleWidth(8),
    backgroundColor: '#FFFFFF',
  },
  row: { minHeight: scaleWidth(44) },
  phone: { textAlign: 'right', paddingHorizontal: 0 },
  nick: { marginLeft: scaleWidth(8) },
  noteLabel: { marginTop: scaleWidth(12), marginBottom: scaleWidth(8) },
  note: { minHeight: scaleWidth(80), alignItems: 'flex-start' },
  noteInput: { minHeight: scaleWidth(80), paddingVertical: scaleWidth(8) },
  heading: { marginHorizontal: scaleWidth(12), marginBottom: scaleWidth(10) },
  bar: {
    paddingHorizontal: scaleWidth(16),
    paddingTop: scaleWidth(10),
    backgroundColor: '#FFFFFF',
  },
  fee: { marginLeft: scaleWidth(8) },
  confirm: { width: scaleWidth(140), height: scaleWidth(44) },
});
