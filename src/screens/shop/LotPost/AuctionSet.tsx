// The last step of posting a lot: times, prices, the bidding deposit, shipping, then "发布". A new
// lot may ask the seller for a deposit, which the deposit dialog collects; publishing, changing or
// any closing of that dialog returns to the tab shell.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { DepositPayInfo as DepositAnswer } from '@/api/deposit';
import { addLot, depositConfig, updateLot, type LotDepositConfig } from '@/api/lot';
import { BottomBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { useModalDatePicker } from '@/components/DatePicker';
import { useValidate } from '@/components/Form';
import { VekInput } from '@/components/Input';
import { MarginSaleOverLay } from '@/components/MarginSaleOverLay';
import { MenuListView } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { MARGIN_SALE_SOURCE_ADD } from '@/utils/payConstants';
import { isZeroValue, type DepositPayInfo } from '@/utils/payHandover';
import { scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';

import {
  AUCTION_SET_TEXTS as T,
  auctionSetChecks,
  configuredDeposit,
  depositView,
  lotRequest,
  NEW_LOT_VALUES,
  readDepositConfig,
  timeBounds,
  valuesOfLot,
  type AuctionSetValues,
} from './auctionSetRules';
import { lotChanged, lotPosted } from './lotStands';

/**
 * Prefix of the test ids on this screen; the tests build the same names from it.
 */
const ID = 'auctionSet';
const DATE_TIME_MODE = 'datetime';

function Row({ label, children }: { label: string; children: ReactNode }) {
  const cs = useCommonStyles();
  return (
    <View style={styles.row}>
      <Text style={cs.fps}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/** A digits-only field, right-aligned after its label, or under a switch with "￥" before it. */
function AmountInput({
  value,
  onChange,
  placeholder,
  editable = true,
  yuan = false,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  editable?: boolean;
  yuan?: boolean;
  testID: string;
}) {
  // The number pad is only a choice of keyboard. The text goes to onChange as it is, so something
  // like "100.5" reaches the state and has to be refused by the checks at publishing.
  return (
    <VekInput
      value={value}
      onChange={onChange}
      placeholder={placeholder}
      keyboardType="number-pad"
      left={yuan ? T.yuan : undefined}
      editable={editable}
      style={yuan ? styles.yuanInput : styles.input}
      inputStyle={yuan ? null : styles.right}
      testID={testID}
    />
  );
}

/**
 * Holds the typed values as text and derives the rest on each render: a deposit configuration
 * overlays them as `filled`, which feeds the checks, the shown deposit and the request. `lotInfo`
 * decides the mode: with it the saved lot is changed, without it a new lot is posted.
 */
export default function AuctionSet({ route }: ScreenProps<'AuctionSet'>) {
  const cs = useCommonStyles();
  const { params: form, lotInfo } = route.params;
  // The initializer runs on the first render only, so a later render can't overwrite what the
  // seller has typed with the saved lot.
  const [values, setValues] = useState<AuctionSetValues>(() =>
    lotInfo ? valuesOfLot(lotInfo) : NEW_LOT_VALUES,
  );
  // Null as long as no usable configuration has arrived, and for good if none does; the seller
  // then sets the deposit by hand.
  const [config, setConfig] = useState<LotDepositConfig | null>(null);
  // Kept apart from `dialog`: the reply stays after the dialog is hidden, so the overlay remains
  // mounted with its data while `visible` turns false.
  const [reply, setReply] = useState<DepositPayInfo | null>(null);
  const [dialog, setDialog] = useState(false);
  // A posted lot leaves the form, or waits in its deposit dialog: never posted twice.
  const press = useOnePress();
  const picker = useModalDatePicker();
  // Merges into the latest state, not into the values of this render, since a picker may answer
  // after other fields have changed.
  const set = (change: Partial<AuctionSetValues>) => setValues((held) => ({ ...held, ...change }));

  useEffect(() => {
    depositConfig().then(
      (answer) => {
        // An answer that holds no usable configuration changes nothing, so the saved or default
        // deposit values stay in force.
        const held = readDepositConfig(answer);
        if (!held) return;
        setConfig(held);
        // The switch is disabled as soon as a configuration is held, so it has to be turned on
        // here; the seller couldn't do it. Only this field is touched, because the answer may come
        // after typing has begun.
        setValues((now) => ({ ...now, deposited: true }));
      },
      // Reported by the request layer; the seller types the deposit.
      () => undefined,
    );
  }, []);

  // A configuration sets the deposit, over anything typed.
  const configured = configuredDeposit(config, values.startingPrice);
  // Compared with null and not tested for truth, so that a configured deposit of 0 still replaces
  // the typed one. With a ratio that asks 5 for a starting price of 100, depositPrice becomes "5"
  // here and follows each change of that price, while `values` keeps its own text.
  const filled: AuctionSetValues =
    configured === null ? values : { ...values, depositPrice: String(configured) };
  // Checks `filled`, not `values`: under a configuration the seller has no deposit field, and the
  // empty text would be refused.
  const { validate } = useValidate({ state: auctionSetChecks(filled), tip: true });

  // A new start empties the end, because the old end was picked under the bounds of the old start.
  // A new end leaves the start alone. A cancelled picker rejects, and the empty handler keeps both
  // times.
  const pickTime = (kind: 'start' | 'end') => {
    const shown = kind === 'start' ? values.startTime : values.endTime;
    // The bounds come from the current start: once it is 2027-01-08 09:00:00, the end picker
    // begins at 2027-01-08.
    picker.show({ mode: DATE_TIME_MODE, date: shown, ...timeBounds(kind, values.startTime) }).then(
      (time) => set(kind === 'start' ? { startTime: time, endTime: '' } : { endTime: time }),
      () => undefined,
    );
  };

  // The toast is shown through a global handle, so it doesn't depend on this screen, which is left
  // in the next step.
  const done = (text: string) => {
    handles.$Toast.show(text);
    Navigation.popToTop();
  };

  // A refusal is reported by the request layer; the form stays filled for another try.
  const publish = async (): Promise<PressOutcome> => {
    // A failed check returns no PRESS_DONE, so the button can be pressed again after the fields
    // are corrected.
    if (!validate()) return;
    // Built once and used for both the request and its recheck, so that the recheck looks for
    // exactly what was sent even if a field changes meanwhile.
    const body = lotRequest(form, filled);
    if (lotInfo) {
      // A rejection leaves `publish` here, before the toast and the way back, which keeps the form
      // on the screen. The key names the lot, so changes to different lots have different keys.
      await sendChange({
        key: `lot.change:${String(lotInfo.id)}`,
        send: () => updateLot(body),
        recheck: async () => throughIf(await lotChanged(body)),
      });
      done(T.changed);
      return PRESS_DONE;
    }
    // A lot found posted after a lost answer goes on as posted: its posting deposit, if one is
    // due, is not named by anything the service lets the app read.
    const answer = await sendChange<DepositAnswer | undefined>({
      key: `lot.post:${body.name}`,
      send: () => addLot(body),
      recheck: async () => throughIf(await lotPosted(body)),
    });
    // No answer, no depositId or a zero one such as "0" all mean that nothing is to be paid, and
    // the lot is finished. Any other id opens the dialog and leaves the screen in place.
    if (!answer?.depositId || isZeroValue(answer.depositId)) done(T.posted);
    else {
      // The reply mounts the overlay and the flag makes it visible; without a reply the overlay
      // isn't rendered at all.
      setReply({ ...answer });
      setDialog(true);
    }
    return PRESS_DONE;
  };

  // The hints are chosen with `||` because a time not yet picked, or emptied by a new start, is an
  // empty string; `??` would show a blank row.
  const times = [
    {
      title: T.start,
      content: values.startTime || T.startHint,
      press: () => pickTime('start'),
      testID: `${ID}.start`,
    },
    {
      title: T.end,
      content: values.endTime || T.endHint,
      press: () => pickTime('end'),
      testID: `${ID}.end`,
    },
  ];

  // The configuration switches the deposit card between a plain amount and an input. Turning the
  // deposit switch off locks that input but keeps its text. The shipping switch has no handler, so
  // freeShipping stays as it began: on for a new lot, as saved for an edit, and the shipping price
  // can be typed only where it is off.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.title} testID={`${ID}.bar`} />
      <ScrollView contentContainerStyle={styles.content}>
        <MenuListView list={times} options={{ radius: true }} testID={`${ID}.times`} />
        <Card style={styles.card}>
          <Row label={T.startingPrice}>
            <AmountInput
              value={values.startingPrice}
              onChange={(startingPrice) => set({ startingPrice })}
              placeholder={T.startingPriceHint}
              testID={`${ID}.startingPrice`}
            />
          </Row>
          <Row label={T.step}>
            <AmountInput
              value={values.step}
              onChange={(step) => set({ step })}
              placeholder={T.stepHint}
              testID={`${ID}.step`}
            />
          </Row>
        </Card>
        <Text style={[cs.fs, styles.caption]}>{T.optional}</Text>
        <Card style={styles.card}>
          <Row label={T.fixedPrice}>
            <AmountInput
              value={values.fixedPrice}
              onChange={(fixedPrice) => set({ fixedPrice })}
              placeholder={T.fixedPriceHint}
              testID={`${ID}.fixedPrice`}
            />
          </Row>
          <Row label={T.reservePrice}>
            <AmountInput
              value={values.reservePrice}
              onChange={(reservePrice) => set({ reservePrice })}
              placeholder={T.reservePriceHint}
              testID={`${ID}.reservePrice`}
            />
          </Row>
        </Card>
        <Card style={styles.card}>
          <Row label={T.deposit}>
            <Switch
              value={values.deposited}
              disabled={!!config}
              onValueChange={(deposited) => set({ deposited })}
              testID={`${ID}.deposited`}
            />
          </Row>
          {config ? (
            <Text style={[cs.fps, styles.depositAmount]} testID={`${ID}.depositAmount`}>
              {depositView(filled.depositPrice)}
            </Text>
          ) : (
            <AmountInput
              value={values.depositPrice}
              onChange={(depositPrice) => set({ depositPrice })}
              placeholder={T.depositHint}
              editable={values.deposited}
              yuan
              testID={`${ID}.depositPrice`}
            />
          )}
        </Card>
        <Card style={styles.card}>
          <Row label={T.freeShipping}>
            <Switch value={values.freeShipping} disabled testID={`${ID}.freeShipping`} />
          </Row>
          <AmountInput
            value={values.shippingPrice}
            onChange={(shippingPrice) => set({ shippingPrice })}
            placeholder={T.shippingHint}
            editable={!values.freeShipping}
            yuan
            testID={`${ID}.shippingPrice`}
          />
        </Card>
        <Card style={styles.card}>
          <Row label={T.autoDeliver}>
            <Switch
              value={values.autoDeliver}
              onValueChange={(autoDeliver) => set({ autoDeliver })}
              testID={`${ID}.autoDeliver`}
            />
          </Row>
        </Card>
      </ScrollView>
      <BottomBtn
        label={T.publish}
        disabled={press.busy}
        onPress={() => press.run(publish)}
        style={styles.publish}
        testID={`${ID}.publish`}
      />
      {reply ? (
        <MarginSaleOverLay
          data={reply}
          visible={dialog}
          setVisible={setDialog}
          source={MARGIN_SALE_SOURCE_ADD}
        />
      ) : null}
    </View>
  );
}

/**
 * `rowValue` aligns its children to the right, which would shrink an input to its content;
 * `alignSelf: 'stretch'` in `input` gives it the full width again. `yuanInput` sits directly in
 * the card and doesn't need it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(20) },
  card: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(12), padding: scaleWidth(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleWidth(40),
  },
  rowValue: { flex: 1, alignItems: 'flex-end' },
  input: { height: scaleWidth(40), alignSelf: 'stretch' },
  right: { textAlign: 'right' },
  yuanInput: { height: scaleWidth(40), marginTop: scaleWidth(6) },
  caption: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(14) },
  depositAmount: { marginTop: scaleWidth(6) },
  publish: { marginTop: scaleWidth(10) },
});
