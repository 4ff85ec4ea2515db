// One sold order for its seller: status and shipping deadline, the steps, the consignee, the goods
// and pieces, the shipping entry with the newest logistics line, the pictures, and the one action
// the status allows (ship, or change what was shipped).
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getExpressInfo, type LogisticsTrace } from '@/api/express';
import type { PathValue } from '@/api/types';
import { editSellSend, getSellDetails, sellSend, type SellTrade } from '@/api/user';
import { VekBtn } from '@/components/Button';
import { KeyboardView } from '@/components/Keyboard';
import { NoData } from '@/components/NoData';
import { ShippingCard } from '@/components/ShippingCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { parseDateTime } from '@/utils/date';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { SELL_BAND_COLORS, SELL_DETAILS_TEXTS as T } from '@/utils/orderConstants';
import { getOrderStateItem, isWaitSend } from '@/utils/orderStatus';
import { scaleText, scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';
import { delFile } from '@/utils/upload';

import { LogisticsProgressCard } from '../LogisticsProgressCard';
import { LogisticsInfo } from './LogisticsInfo';
import { SellCodeCard } from './SellCodeCard';
import { SellCountDown } from './SellCountDown';
import { showSellNotice } from './sellNotice';
import {
  droppedPictures,
  hasRecordedShipment,
  sellAction,
  shipmentBody,
  shipmentEdited,
  type RecordedShipment,
} from './sellShipment';
import { SellSteps } from './SellSteps';
import { ShipmentCollCard } from './ShipmentCollCard';
import { ShippingImg } from './ShippingImg';

export const SELL_DETAILS_TEST_ID = 'sellDetails';
const ID = SELL_DETAILS_TEST_ID;

/** What the seller has entered so far. */
interface Entry extends RecordedShipment {
  /**
   * Set when a courier is picked, not on loading; until then the send falls back to the record's
   * courier name.
   */
  expressCom?: string | null;
  pictures: string;
}

export default function SellDetails({ route }: ScreenProps<'SellDetails'>) {
  const cs = useCommonStyles();
  // The param called data is the order's id. listRef may be absent, hence the optional call after
  // a shipment.
  const { data: id, listRef } = route.params;
  // The order as the service gave it. It is left untouched while the seller types, which serves
  // two purposes: edits are compared with it, and LogisticsInfo, which refills its fields whenever
  // it gets a new object, keeps what was entered.
  const [record, setRecord] = useState<SellTrade | null>(null);
  const [lines, setLines] = useState<LogisticsTrace>([]);
  const [entry, setEntry] = useState<Entry>({ pictures: '' });
  const [disabled, setDisabled] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the id changes or the screen
    // unmounts, so a late answer for the earlier order cannot overwrite the state.
    let current = true;
    getSellDetails(id)
      .then((answer) => {
        if (!current) return undefined;
        const loaded = { expressId: answer.expressId, expressNum: answer.expressNum };
        setRecord(answer);
        // A missing number is held as an empty string, while the check on the next line gets the
        // values as they were loaded.
        setEntry({ ...loaded, expressNum: answer.expressNum ?? '', pictures: '' });
        // With a shipment already recorded the button starts disabled, and enter releases it once
        // something differs.
        setDisabled(hasRecordedShipment(loaded));
        // Not awaited, so the logistics request below does not wait for the notice.
        if (isWaitSend(answer.bizStatus)) void showSellNotice();
        // Without a number there is nothing to trace, and the lines stay empty.
        if (!answer.expressNum) return undefined;
        // Returned into the chain, so a failed trace ends in the same catch. By then the order is
        // already stored, so it is shown just without logistics lines.
        return getExpressInfo({ id: answer.tradeId, expressNum: answer.expressNum }).then(
          (trace) => {
            if (current) setLines([...trace]);
          },
        );
      })
      .catch((error: unknown) => console.log('sell details:', (error as Error)?.message));
    return () => {
      current = false;
    };
  }, [id]);

  // Builds the next entry first because the comparison needs the new values, and entry itself does
  // not change until the next render. The button is only ever released here: typing the old number
  // back does not disable it again.
  const enter = (change: Partial<Entry>) => {
    const next = { ...entry, ...change };
    setEntry(next);
    if (record && shipmentEdited(record, next)) setDisabled(false);
  };

  // Status and kind of ware together decide the button's label, whether the logistics can be
  // edited and whether the pictures can. No label means no button.
  const action = sellAction(record?.bizStatus, record?.wareBiz);
  // Rebuilt when the record changes, not on each keystroke in the entry.
  const consignee = useMemo(
    () =>
      record && {
        consigneeAddr: record.consigneeAddr,
        label: record.label,
        consignee: record.consignee,
        consigneeMobile: record.consigneeMobile,
      },
    [record],
  );

  // One shipment at a time; a taken one closes the screen.
  const press = useOnePress();
  // Gives PRESS_DONE only after the service has taken the shipment. With no record, a rejected
  // entry or a failed request it resolves to undefined and the screen stays open with the entry
  // kept.
  const send = async (): Promise<PressOutcome> => {
    if (!record) return;
    // The button's label tells a change from a first shipment. That one flag then picks the
    // request, the recheck, the toast and whether pictures are deleted, so these must stay in step
    // with the label sellAction gives.
    const changing = action.button === T.change;
    // The id comes from the route, and the courier name falls back to the recorded one when none
    // was picked, as when just the number is changed.
    const checked = shipmentBody(
      { ...entry, id, expressCom: entry.expressCom ?? record.expressCom },
      changing,
    );
    // The check's message goes to the seller and nothing is sent.
    if ('error' in checked) {
      handles.$Toast.show(checked.error);
      return;
    }
    try {
      const { body } = checked;
      // A shipment whose answer was lost stands when the order read again has left "to send",
      // a changed one when it carries the number sent.
      await sendChange({
        key: `sell.send:${String(id)}`,
        send: () => (changing ? editSellSend(body) : sellSend(body)),
        // Both numbers are compared as text with null read as empty, so 123 matches "123" and a
        // missing number matches "". For a first shipment the number is not looked at; the status
        // alone decides.
        recheck: async () => {
          const order = await getSellDetails(id);
          return throughIf(
            !!order &&
              (changing
                ? String(order.expressNum ?? '') === String(body.expressNum ?? '')
                : !isWaitSend(order.bizStatus)),
          );
        },
      });
      handles.$Toast.show(changing ? T.changed : T.shipped);
      // The record's pictures the seller removed go now that the shipment holds the rest.
      if (!changing) {
        // Deleting waits for the shipment to succeed, since after a failure the order would still
        // refer to these files. A deletion that fails is ignored and holds up neither the others
        // nor the closing of the screen.
        for (const path of droppedPictures(record.imgUrls, body.imgUrl ?? '')) {
          delFile(path).catch(() => undefined);
        }
      }
      // Closes this screen and then has the list reload, so the order appears there with its new
      // state.
      Navigation.pop();
      listRef?.reLoad();
      return PRESS_DONE;
    } catch (error) {
      console.log('sell send:', (error as Error)?.message);
    }
  };

  const status = getOrderStateItem(record?.bizStatus);
  // Needs both the waiting status and a positive limit: 48 starts the countdown, while null counts
  // as 0 and shows the remark or the status tip instead.
  const deadline = isWaitSend(record?.bizStatus) && Number(record?.deliveryTimeLimit ?? 0) > 0;
  // A ware of kind 'v' has no consignee, courier or logistics section; its goods, pieces and
  // pictures are still shown.
  const shipsGoods = record?.wareBiz !== 'v';

  // The title bar is drawn from the start, while the state, the steps and the body wait for the
  // record.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <LinearGradient
        colors={SELL_BAND_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={record ? styles.band : null}
      >
        <TopTitleBar title={T.title} backgroundColor="transparent" theme="white" />
        {record ? (
          <>
            <View style={styles.state}>
              <View style={[cs.flex, styles.labelRow]}>
                <Text style={styles.label} testID={`${ID}.label`}>
                  {status.label2 ?? ''}
                </Text>
                <Text style={styles.tip}>{parseDateTime(record.createTime) ?? ''}</Text>
              </View>
              {deadline ? (
                <SellCountDown
                  val={record.bizStatus}
                  createTime={record.createTime}
                  deliveryTimeLimit={record.deliveryTimeLimit}
                  style={styles.tip}
                  testID={`${ID}.tip`}
                />
              ) : (
                <Text style={styles.tip} testID={`${ID}.tip`}>
                  {record.remark || status.tip2 || ''}
                </Text>
              )}
            </View>
            <SellSteps val={record.bizStatus} testID={`${ID}.steps`} />
          </>
        ) : null}
      </LinearGradient>
      {record ? (
        <KeyboardView>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {shipsGoods ? (
              <ShippingCard data={consignee} showCopy showDial testID={`${ID}.consignee`} />
            ) : null}
            <ShipmentCollCard data={record} testID={`${ID}.goods`} />
            <SellCodeCard data={record} testID={`${ID}.pieces`} />
            {shipsGoods ? (
              <>
                <LogisticsInfo
                  edit={action.editable}
                  data={record}
                  shipping={(expressId: PathValue, expressCom: string) =>
                    enter({ expressId, expressCom })
                  }
                  inputVal={(expressNum) => enter({ expressNum })}
                  testID={`${ID}.logistics`}
                />
                <LogisticsProgressCard
                  lines={lines}
                  expressNum={record.expressNum}
                  tradeId={record.tradeId}
                  testID={ID}
                />
              </>
            ) : null}
            <ShippingImg
              edit={action.picturesEditable}
              data={record}
              getVal={(pictures) => setEntry((held) => ({ ...held, pictures }))}
              testID={`${ID}.pictures`}
            />
            {action.button ? (
              <VekBtn
                label={action.button}
                disabled={disabled}
                onPress={() => press.run(send)}
                style={styles.action}
                testID={`${ID}.action`}
              />
            ) : null}
          </ScrollView>
        </KeyboardView>
      ) : (
        <NoData loading testID={`${ID}.loading`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingBottom: scaleWidth(4) },
  state: { paddingHorizontal: scaleWidth(20), paddingTop: scaleWidth(6) },
  labelRow: { gap: scaleWidth(10) },
  label: { color: '#FFFFFF', fontSize: scaleText(20), fontWeight: 'bold' },
  tip: { color: '#FFFFFF', fontSize: scaleText(12), marginTop: scaleWidth(6) },
  content: { paddingBottom: scaleWidth(30) },
  action: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(20) },
});
