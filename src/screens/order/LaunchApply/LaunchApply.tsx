// The buyer's application for one order: a refund without return, an exchange or a return. It
// takes a reason, a description and pictures; an exchange or return shows how the goods go back
// (and an exchange where the replacement goes); a refund or return shows the estimated refund.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  afterApply,
  getSellerAddr,
  tradeRefund,
  type AftermarketGoods,
  type RefundAmountDetail,
  type SellerAddress,
} from '@/api/aftermarket';
import type { UserAddress } from '@/api/address';
import { getAftermarketInfo, getRefundDetail, getRefundInfo } from '@/api/trade';
import { VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { VekDialog, type VekDialogHandle } from '@/components/Confirm';
import { Divider } from '@/components/Divider';
import { VekInput } from '@/components/Input';
import { CopyBtn } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { PictureUploadBtn } from '@/components/PictureUpload';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { APPLY_REASON_MAX, LAUNCH_APPLY_TEXTS as T, kindLabel } from '@/utils/aftermarket';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { scaleWidth } from '@/utils/scale';
import { sendChange, throughIf, underVeil } from '@/utils/sendChange';

import { AddressCard } from '../aftermarket/AddressCard';
import type { ReasonEntry } from '../aftermarket/addressCard';
import { OrderInfoCard } from '../aftermarket/OrderInfoCard';
import { PursueReasonOverlay } from '../aftermarket/PursueReasonOverlay';
import { RefundCard } from '../aftermarket/RefundCard';
import {
  applicationBody,
  applyCheck,
  applyQuery,
  applyQuestion,
  hasOpenCase,
  refundAsked,
  refundBody,
} from './launchApply';

export const LAUNCH_APPLY_TEST_ID = 'launchApply';
const ID = LAUNCH_APPLY_TEST_ID;

/**
 * Both are null until the two loads have succeeded, and stay null when either fails. The cards
 * below have to cope with that.
 */
interface Loaded {
  item: AftermarketGoods | null;
  breakdown: RefundAmountDetail | null;
}

/**
 * Takes the step's name first and returns the handler, so it can be passed straight to `then`. As
 * it does not throw again, the promise chain goes on as fulfilled after a failure.
 */
const log = (step: string) => (error: unknown) =>
  console.log(`${step}:`, (error as Error)?.message ?? error);

/**
 * A submission passes through three stages: `submit` checks the form and asks in the dialog, then
 * hands `send` to the one-press guard. The seller's address is loaded apart from the item and the
 * refund, so its failure does not empty those cards; `send` asks for it again when it is needed.
 */
export default function LaunchApply({ route }: ScreenProps<'LaunchApply'>) {
  const cs = useCommonStyles();
  const params = route.params;
  const { type, data, callback } = params;
  const label = kindLabel(type);
  const info = data.info;
  // Holds back the form until the item and refund loads have ended, well or badly. The seller's
  // address is not waited for.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded>({ item: null, breakdown: null });
  const [seller, setSeller] = useState<SellerAddress | null>(null);
  const [reason, setReason] = useState<ReasonEntry | null>(null);
  const [reasonOpen, setReasonOpen] = useState(false);
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  const [receiver, setReceiver] = useState<UserAddress | undefined>(undefined);
  // The address card reports through two setters: the chosen receiver, and the one it currently
  // shows. Both are kept because the form counts a receiver only while one is shown.
  const [receiverShown, setReceiverShown] = useState<UserAddress | undefined>(undefined);
  const dialog = useRef<VekDialogHandle>(null);

  useEffect(() => {
    // An application opened from the order list may bring no `info`. A refund needs no seller
    // address, so nothing is asked.
    if (info?.id === undefined) return;
    // A failure here is only logged. `seller` stays null, which is the sign for `sellerAddress` to
    // ask once more at submission.
    getSellerAddr(info.id).then(setSeller, log('seller address'));
  }, [info?.id]);

  useEffect(() => {
    // Cleared by the cleanup on unmount or when the params change, so a late answer for an earlier
    // application cannot overwrite the current one.
    let live = true;
    const query = applyQuery(params);
    const item = type === 'refund' ? getRefundInfo(query) : getAftermarketInfo(query);
    // Both or neither: one failing leaves both cards empty.
    Promise.all([item, getRefundDetail(query)])
      .then(([itemData, breakdown]) => {
        if (live) setLoaded({ item: itemData as AftermarketGoods, breakdown });
      }, log('application data'))
      .finally(() => {
        // Reached after a failure too, because `log` has already handled the rejection. Without it
        // a failed load would leave the loading view up for good.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [params, type]);

  /** The seller's address, asked again when the first load failed; null when it still fails. */
  const sellerAddress = async (): Promise<SellerAddress | null> => {
    // An address already loaded is used as it is, without another request.
    if (seller) return seller;
    try {
      const answer = await underVeil(() => getSellerAddr(info?.id ?? data.id));
      // Stored as well as returned: the address card fills in, and a later attempt finds the
      // address in state.
      setSeller(answer);
      return answer;
    } catch (error) {
      log('seller address')(error);
      return null;
    }
  };

  // The receiver is undefined unless one is shown, even if one was set before. For an exchange the
  // check then stops with the toast asking for a receiving address.
  const form = { reason, description, pictures, receiver: receiverShown && receiver };
  const press = useOnePress();

  const submit = async () => {
    // A non-empty result is the text of the toast, naming what the form still lacks. It comes
    // before the question, so the user is not asked to confirm an application that cannot be sent.
    const missing = applyCheck(type, form);
    if (missing) {
      handles.$Toast.show(missing);
      return;
    }
    // Asked before the guard: a tap outside the dialog settles nothing.
    try {
      await dialog.current?.show(applyQuestion(type));
    } catch {
      // The dialog rejects when the user declines. That is no error: the form stays as it was and
      // nothing is logged.
      return;
    }
    // `send` belongs to the same render as this `submit`, so it sends the very form that was
    // checked, even if a field changes while the dialog is open.
    press.run(send);
  };

  /** One application; a taken one leaves the screen. */
  const send = async (): Promise<PressOutcome> => {
    try {
      if (type === 'refund') {
        // The key names the order, which keeps refunds of different orders apart. `recheck` asks
        // the service whether the refund was recorded after all, so a lost answer need not count
        // as a failure.
        await sendChange({
          key: `refund:${String(data.id)}`,
          send: () => tradeRefund(refundBody(data.id, form)),
          recheck: async () => throughIf(await refundAsked(data.id)),
        });
        // The caller's callback runs before the screen goes back, and only for a refund. An
        // exchange or return leaves by another way and does not call it.
        evalFun(callback)();
        Navigation.goBack();
        return PRESS_DONE;
      }
      // Never sent with empty seller fields.
      const address = await sellerAddress();
      // Returning without `PRESS_DONE` frees the button. The user stays on the form with
      // everything filled in and can confirm again, which asks for the address once more.
      if (!address) return;
      await sendChange({
        key: `aftermarket:${String(data.id)}`,
        send: () => afterApply(applicationBody(params, form, address)),
        recheck: async () => throughIf(await hasOpenCase(data.id)),
      });
      // The stack is cleared first, so that going back from the after-sales centre does not lead
      // into the form just sent.
      Navigation.popToTop();
      Navigation.navigate('AfterService');
      return PRESS_DONE;
    } catch (error) {
      // Falls through to an undefined outcome, which like the missing address above leaves the
      // form open for another try.
      log('application')(error);
    }
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (loading) {
    return (
      <View style={[cs.flex1, cs.bg3]} testID={ID}>
        <NoData loading testID={`${ID}.loading`} />
      </View>
    );
  }

  // The kind of application picks the cards: a refund has no address card, an exchange no refund
  // card, and a return has both. The reason sheet and the dialog sit outside the scroll view, and
  // the dialog must be mounted here because `submit` reaches it through its ref.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={`${T.titlePrefix}${label}`} />
      <ScrollView contentContainerStyle={styles.body}>
        <Card testID={`${ID}.item`}>
          {type === 'refund' ? (
            <View style={[cs.flex, styles.number]}>
              <Text style={cs.fss} testID={`${ID}.orderNumber`}>
                {`${T.orderNumber}${String(data.id)}`}
              </Text>
              <CopyBtn value={String(data.id)} size={16} />
            </View>
          ) : null}
          <OrderInfoCard
            data={loaded.item ? [loaded.item] : []}
            amt={loaded.item}
            type={type}
            testID={`${ID}.info`}
          />
        </Card>
        <Card style={styles.card} testID={`${ID}.reasonCard`}>
          <Pressable
            style={[cs.flex, cs.jcsb, styles.row]}
            onPress={() => setReasonOpen(true)}
            testID={`${ID}.reason`}
          >
            <Text style={[cs.fp, cs.fw600]}>{T.reason}</Text>
            <View style={cs.flex}>
              <Text style={cs.fps} testID={`${ID}.reason.label`}>
                {reason ? reason.a : `${T.choosePrefix}${label}${T.chooseSuffix}`}
              </Text>
              <SvgIcon name="list_spread" size={scaleWidth(16)} />
            </View>
          </Pressable>
          <Divider />
          <View style={[cs.bg3, styles.box]}>
            <VekInput
              value={description}
              onChange={setDescription}
              placeholder={`${T.describePrefix}${label}${T.describeSuffix}`}
              maxLength={APPLY_REASON_MAX}
              multiline
              inputStyle={styles.describe}
              testID={`${ID}.description`}
            />
            <PictureUploadBtn onchange={setPictures} testID={`${ID}.pictures`} />
          </View>
        </Card>
        {type === 'refund' ? null : (
          <AddressCard
            select="apply"
            data={seller}
            pursueReason={reason}
            showReceiver={type === 'barter'}
            setPurchaser={setReceiver}
            isShow={setReceiverShown}
            testID={`${ID}.address`}
          />
        )}
        {type === 'barter' ? null : (
          <RefundCard
            data={loaded.breakdown}
            type={type}
            method={T.originalWay}
            testID={`${ID}.refund`}
          />
        )}
        {type === 'refund' ? (
          <View style={[cs.flexRow, styles.tip]} testID={`${ID}.tip`}>
            <SvgIcon name="tips_r" size={scaleWidth(14)} />
            <Text style={[cs.fss, cs.flex1, styles.tipText]}>{T.refundTip}</Text>
          </View>
        ) : null}
        <VekBtn
          label={T.submit}
          onPress={() => void submit()}
          style={styles.submit}
          testID={`${ID}.submit`}
        />
      </ScrollView>
      <PursueReasonOverlay
        visible={reasonOpen}
        setVisible={setReasonOpen}
        callback={setReason}
        type={type}
        testID={`${ID}.reasons`}
      />
      <VekDialog ref={dialog} testID={`${ID}.dialog`} />
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where text in a tall multiline input would otherwise
 * start halfway down.
 */
const styles = StyleSheet.create({
  // The cards keep their own side margins; the tip and the button take the same.
  body: { paddingTop: scaleWidth(12), paddingBottom: scaleWidth(30) },
  card: { marginTop: scaleWidth(10) },
  number: { marginBottom: scaleWidth(8) },
  row: { minHeight: scaleWidth(40) },
  box: { marginTop: scaleWidth(10), padding: scaleWidth(10), borderRadius: scaleWidth(4) },
  describe: { minHeight: scaleWidth(80), textAlignVertical: 'top' },
  tip: { marginTop: scaleWidth(10), marginHorizontal: scaleWidth(12) },
  tipText: { marginLeft: scaleWidth(4) },
  submit: { marginTop: scaleWidth(20), marginHorizontal: scaleWidth(12) },
});
