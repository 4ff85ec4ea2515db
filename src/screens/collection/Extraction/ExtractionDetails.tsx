// One extraction application: status, shipping, address, its lines and the buttons of its status.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { convertDetails, type ConvertTrade } from '@/api/convert';
import { Card } from '@/components/Card';
import { DictText } from '@/components/DictText';
import { Divider } from '@/components/Divider';
import { CopyBtn } from '@/components/Menu';
import { SendOut } from '@/components/SendOut';
import { ShippingCard, type ConsigneeRecord } from '@/components/ShippingCard';
import { StatusBand } from '@/components/StatusBand';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { OrderButton, OrderButtonRow } from '@/screens/order/OrderButton';
import type { ScreenProps } from '@/routers/types';
import { parseDateTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress } from '@/utils/onePress';
import { scaleWidth } from '@/utils/scale';
import { recordWith, useMainLoad } from '@/utils/screenFault';

import { DetailsCard } from './DetailsCard';
import { affirmApplication, cancelApplication } from './extractionActions';
import {
  ACTION_LABELS,
  detailsActions,
  EXTRACTION_TEXTS as T,
  statusTip,
} from './extractionStatus';

export const EXTRACTION_DETAILS_TEST_ID = 'extractionDetails';
const ID = EXTRACTION_DETAILS_TEST_ID;

/** The statuses of the list row under which the shipping block shows. */
const SHIPPED = ['success', 'wait_receipt'];
/**
 * Goes to mainLoad together with the request, as the check on what was loaded.
 */
const isConvertTrade = recordWith<ConvertTrade>('id');

/**
 * Maps the application to the field names ShippingCard expects: consigneeAddress becomes
 * consigneeAddr and consigneeLabel becomes label. A null status turns into undefined.
 */
function consigneeOf(trade: ConvertTrade): ConsigneeRecord {
  const { bizStatus, consigneeAddress, consigneeLabel, consignee, consigneeMobile } = trade;
  return {
    bizStatus: bizStatus ?? undefined,
    consigneeAddr: consigneeAddress,
    label: consigneeLabel,
    consignee,
    consigneeMobile,
  };
}

export default function ExtractionDetails({ route }: ScreenProps<'ExtractionDetails'>) {
  const cs = useCommonStyles();
  // The row from the list supplies the id and decides whether the shipping block shows. The status
  // text, tip, lines and buttons come from the loaded application, so the two can differ when the
  // row is older.
  const row = route.params.data;
  const [trade, setTrade] = useState<ConvertTrade | null>(null);
  const mainLoad = useMainLoad('extraction details', row.id);

  // Loads again when the id or mainLoad changes. A row without an id asks for nothing, while an id
  // of 0 would still be loaded. The empty rejection handler leaves trade at null and keeps the
  // failure from surfacing as an unhandled rejection.
  useEffect(() => {
    if (row.id === undefined || row.id === null) return;
    // Without the application the screen shows its error state.
    mainLoad(convertDetails(row.id), isConvertTrade).then(setTrade, () => undefined);
  }, [row.id, mainLoad]);

  // Null until the application is there; after that the card gets the same object on each render
  // until trade is replaced.
  const consignee = useMemo(() => (trade ? consigneeOf(trade) : null), [trade]);
  // A copy of the application whose null status becomes undefined. The loaded object itself is
  // left unchanged.
  const shipment = useMemo(
    () => (trade ? { ...trade, bizStatus: trade.bizStatus ?? undefined } : null),
    [trade],
  );
  // The tracking screen needs the phone, the carrier code and the parcel number together. If one
  // is missing or empty, or nothing has loaded yet, the press does nothing.
  const openTrace = () => {
    if (!trade?.phone || !trade.expressCode || !trade.expressNum) return;
    Navigation.navigate('LogisticsProcess', {
      source: 'ExtractionDetails',
      phone: trade.phone,
      expressCode: trade.expressCode,
      expressNum: trade.expressNum,
    });
  };
  // One action at a time; a taken one closes the details.
  const { run } = useOnePress();
  // Waits for the chosen action and leaves only when it reports success. On a falsy result the
  // details stay open with their buttons, and only the path through goBack returns PRESS_DONE to
  // run.
  const press = (action: string) =>
    run(async () => {
      if (!trade) return;
      // Everything other than affirm goes to cancelApplication. A further action added to
      // detailsActions therefore needs its own branch here first, or its button would cancel the
      // application.
      const closed = await (action === 'affirm'
        ? affirmApplication(trade)
        : cancelApplication(trade));
      if (!closed) return;
      Navigation.goBack();
      return PRESS_DONE;
    });
  // Taken from the loaded status, not the row's, so no button shows before the load and none is
  // offered on the strength of an outdated row.
  const actions = trade ? detailsActions(trade.bizStatus) : [];

  // The frame is drawn before the application arrives: the status band, address card and facts
  // cope with null or empty values, while the two line cards wait for it. The exchange lines are
  // always shown as counts; the extraction lines are counts only when propertyBiz is id, and codes
  // otherwise.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <ScrollView contentContainerStyle={styles.content}>
        <StatusBand
          title={T.detailsTitle}
          label={<DictText dict="convertTradeBizStatus" val={trade?.bizStatus} />}
          tip={trade ? statusTip(trade) : ''}
          time={parseDateTime(trade?.handlerTime)}
          testID={ID}
        />
        {SHIPPED.includes(String(row.bizStatus)) ? (
          <SendOut data={shipment} nav={openTrace} testID={`${ID}.sendOut`} />
        ) : null}
        <ShippingCard data={consignee} testID={`${ID}.consignee`} />
        {trade ? (
          <>
            <DetailsCard
              val={trade.convertList}
              num={trade.convertCount}
              isNum
              status="duihuan"
              id={trade.id}
              testID={`${ID}.convert`}
            />
            <DetailsCard
              val={trade.extractList}
              num={trade.extractCount}
              isNum={trade.propertyBiz === 'id'}
              status="tiqu"
              id={trade.id}
              testID={`${ID}.extract`}
            />
          </>
        ) : null}
        <Card style={styles.facts}>
          <View style={[cs.flex, cs.jcsb]}>
            <Text style={cs.fss}>{T.number}</Text>
            <View style={cs.flex}>
              <Text style={cs.fps} testID={`${ID}.number`}>
                {String(trade?.id ?? '')}
              </Text>
              <CopyBtn value={String(trade?.id ?? '')} size={20} />
            </View>
          </View>
          <Divider marginVertical={10} />
          <View style={[cs.flex, cs.jcsb]}>
            <Text style={cs.fss}>{T.createTime}</Text>
            <Text style={cs.fps}>{parseDateTime(trade?.createTime) ?? ''}</Text>
          </View>
        </Card>
        {actions.length ? (
          <View style={styles.actions}>
            <OrderButtonRow>
              {actions.map((action) => (
                <OrderButton
                  key={action}
                  look="filled"
                  label={ACTION_LABELS[action]}
                  onPress={() => press(action)}
                  testID={`${ID}.${action}`}
                />
              ))}
            </OrderButtonRow>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The facts card adds only a top margin here, and the bottom padding of 30 leaves room below the
 * last button.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(30) },
  // The cards keep their own side margins.
  actions: { paddingHorizontal: scaleWidth(12) },
  facts: { marginTop: scaleWidth(10) },
});
