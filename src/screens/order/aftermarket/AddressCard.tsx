// The addresses and shipments of an exchange or return. On the application form ("apply") it
// shows how the goods go back, the seller's address and, for an exchange, the receiving-address
// picker; on a case it shows the seller's address with the buyer's return and, for an exchange,
// the buyer's address with the seller's shipment, each section as the case's state allows.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AftermarketRecord, SellerAddress } from '@/api/aftermarket';
import type { UserAddress } from '@/api/address';
import {
  getExpress,
  getExpressInfo2,
  type ExpressCompany,
  type LogisticsTrace,
} from '@/api/express';
import { IconBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { CopyBtn } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { AddressSelect } from '@/screens/mine/Address/AddressSelect';
import { ADDRESS_CARD_TEXTS as T } from '@/utils/aftermarket';
import { evalFun, phoneFormat } from '@/utils/common';
import { dialing } from '@/utils/dial';
import { scaleWidth } from '@/utils/scale';

import {
  nothingReturned,
  showsBuyerReturn,
  showsSellerShipment,
  type ReasonEntry,
} from './addressCard';
import type { AfterDetailsState } from './AfterDetailsContext';
import { ShipmentSection, type ShipmentTrace } from './ShipmentSection';

interface CardBase {
  testID?: string;
}

/**
 * The value of select tells the two kinds of props apart. Once it is known to be 'apply',
 * TypeScript treats data as the seller's address and not as a case.
 */
export interface ApplyAddressCardProps extends CardBase {
  select: 'apply';
  /** The seller's return address; none while it has not loaded. */
  data?: SellerAddress | null;
  /**
   * The reason chosen on the form. It can mean that nothing goes back, in which case the seller's
   * address is left out.
   */
  pursueReason?: ReasonEntry | null;
  showReceiver?: boolean;
  /**
   * Called with undefined when the picker has no address, so the form can tell that none is
   * chosen. It may be omitted, as may isShow.
   */
  setPurchaser?: (address: UserAddress | undefined) => void;
  isShow?: (address: UserAddress | undefined) => void;
}

/** The shipping values of both sides and their setters, as the case screen holds them. */
type ShippingValues = Pick<
  AfterDetailsState,
  | 'logisticsId'
  | 'setLogisticsId'
  | 'logisticsImg'
  | 'setLogisticsImg'
  | 'sellerLogisticsId'
  | 'setSellerLogisticsId'
  | 'sellerLogisticsImg'
  | 'setSellerLogisticsImg'
>;

export interface CaseAddressCardProps extends CardBase, ShippingValues {
  /**
   * On a case this is the side that is looking at it. It decides which sections show and which
   * courier sheet may open.
   */
  select: 'buyer' | 'seller';
  data: AftermarketRecord;
  showReceiver?: boolean;
  /**
   * The edit flags are per side. Each goes to the section of its own shipment, and a missing flag
   * counts as not editable.
   */
  buyerEdit?: boolean;
  sellerEdit?: boolean;
}

export type AddressCardProps = ApplyAddressCardProps | CaseAddressCardProps;

/** The address fields of either record. */
interface AddressLines {
  label?: string;
  address?: string;
  name?: string;
  phone?: string;
}

const ICON_PHONE = 24;
const COPY_SIZE = 16;

/**
 * Brings both kinds of record to one shape, so the drawing below need not know whether it is on
 * the form or on a case.
 */
function sellerLines(props: AddressCardProps): AddressLines {
  if (props.select === 'apply') {
    // The address may be null or undefined while it is loading; every field is then undefined and
    // is drawn as empty text.
    const seller = props.data;
    return {
      label: seller?.label,
      address: seller?.address,
      name: seller?.username,
      phone: seller?.phone,
    };
  }
  const { sellerAddressLabel, sellerAddress, sellerName, sellerPhone } = props.data;
  return {
    label: sellerAddressLabel,
    address: sellerAddress,
    name: sellerName,
    phone: sellerPhone,
  };
}

/**
 * Returns a query only if phone, number and courier code are all filled. A case whose goods have
 * not been sent, with a phone but no number, gives null, and so no request is made.
 */
function queryOf(trace: ShipmentTrace) {
  const { phone, expressNum, expressCode } = trace;
  return phone && expressNum && expressCode ? { phone, expressNum, expressCode } : null;
}

/** The newest-first lines of one shipment; none without a complete query or after a failure. */
function useTrace(trace: ShipmentTrace | null, select: string): LogisticsTrace {
  // The lines are stored with the key they were fetched for, so they can be matched against the
  // shipment shown now.
  const [held, setHeld] = useState<{ key: string; lines: LogisticsTrace }>({ key: '', lines: [] });
  const query = trace ? queryOf(trace) : null;
  // The trace object is built anew on each drawing, so it would restart the effect every time. A
  // text made of its values stays equal while they do. select takes part in the key but is not
  // sent with the request.
  const key = query ? `${select}|${query.phone}|${query.expressCode}|${query.expressNum}` : '';
  useEffect(() => {
    if (!key) return undefined;
    // The fields are read back from the key, which keeps the key the effect's only dependency.
    // Their order must match the order in which they were joined above; the first part, the
    // viewer, is skipped.
    const [, phone, expressCode, expressNum] = key.split('|');
    // Turned false by the cleanup, so an answer that arrives after the key has changed or the card
    // has gone is dropped.
    let live = true;
    getExpressInfo2({ phone, expressNum, expressCode }).then(
      (answer) => {
        if (live) setHeld({ key, lines: [...answer] });
      },
      (error: unknown) => console.log('after-sales logistics:', (error as Error)?.message),
    );
    return () => {
      live = false;
    };
  }, [key]);
  // After a change of shipment the old lines are still held until the new answer comes. The
  // comparison hides them at once, so one parcel never shows the lines of another.
  return key && held.key === key ? held.lines : [];
}

/**
 * Draws the form and the case from one set of parts. The way the goods go back and the seller's
 * address come first; the second card is the address picker on the form, or the buyer's address on
 * a case that is not a plain return.
 */
export function AddressCard(props: AddressCardProps) {
  const cs = useCommonStyles();
  const { select, testID = 'addressCard' } = props;
  // Null on the form. The case sections below test this value, so they cannot appear while someone
  // is still applying.
  const caseData = props.select === 'apply' ? null : props.data;
  const [expressList, setExpressList] = useState<ExpressCompany[]>([]);
  // Each section has its own open state, so the sheet of one shipment does not follow that of the
  // other.
  const [returnOpen, setReturnOpen] = useState(false);
  const [shipmentOpen, setShipmentOpen] = useState(false);

  useEffect(() => {
    // Loaded once per mounted card and shared by both shipment sections. An answer that is not a
    // list counts as empty, and a failure leaves the list empty too.
    getExpress().then(
      (list) => setExpressList(Array.isArray(list) ? list : []),
      (error: unknown) => console.log('couriers:', (error as Error)?.message),
    );
  }, []);

  // The buyer sends this parcel, so it is looked up with the buyer's phone; the one below uses the
  // seller's. Courier code and number come from the same side as the phone.
  const returnTrace: ShipmentTrace | null = caseData
    ? {
        phone: caseData.buyPhone,
        expressCode: caseData.buyExpressCode,
        expressNum: caseData.buyExpressNum,
      }
    : null;
  const shipmentTrace: ShipmentTrace | null = caseData
    ? {
        phone: caseData.sellerPhone,
        expressCode: caseData.sellerExpressCode,
        expressNum: caseData.sellerExpressNum,
      }
    : null;
  // Both hooks run on every drawing, because React requires a fixed order of hooks. On the form
  // they receive null and simply give no lines.
  const returnLines = useTrace(returnTrace, select);
  const shipmentLines = useTrace(shipmentTrace, select);

  // The form passes the reason being chosen, while a case passes the one recorded in applyBiz; the
  // source that does not apply is null or undefined.
  const nothingBack = nothingReturned(
    props.select === 'apply' ? props.pursueReason : null,
    caseData?.applyBiz,
  );
  const seller = sellerLines(props);

  // When nothing goes back, the seller's address and the buyer's return vanish together, while the
  // second card is decided separately. The setOpen wrappers let a sheet open only for the side
  // that ships: open && select === 'buyer' is false for a seller, whereas a request to close
  // passes for both. In CaseShipment the spread comes first, so the section's own testID and other
  // values win over the card's.
  return (
    <>
      <Card style={styles.card} testID={testID}>
        <View style={[cs.flex, cs.jcsb, styles.row]}>
          <Text style={[cs.fp, cs.fw600]}>{T.returnMethod}</Text>
          <Text style={cs.fps} testID={`${testID}.method`}>
            {nothingBack ? T.nothingBack : T.byExpress}
          </Text>
        </View>
        {nothingBack ? null : (
          <View testID={`${testID}.seller`}>
            <Divider />
            <Text style={[cs.fp, cs.fw600, styles.head]}>{T.sellerAddress}</Text>
            <AddressBlock lines={seller} testID={`${testID}.seller`} withActions />
            {caseData && showsBuyerReturn(props.select, caseData) ? (
              <CaseShipment
                {...(props as CaseAddressCardProps)}
                kind="buyerReturn"
                open={returnOpen}
                setOpen={(open) => setReturnOpen(open && select === 'buyer')}
                expressList={expressList}
                trace={returnTrace ?? {}}
                lines={returnLines}
                testID={`${testID}.return`}
              />
            ) : null}
          </View>
        )}
      </Card>
      {props.select === 'apply' ? (
        props.showReceiver ? (
          <View style={styles.card}>
            <AddressSelect
              select
              topTitle={T.receiver}
              showBottomImg={false}
              nameShowMode="bottom"
              getAddr={(address) => evalFun(props.setPurchaser)(address || undefined)}
              isShow={(address) => evalFun(props.isShow)(address || undefined)}
              testID={`${testID}.receiver`}
            />
          </View>
        ) : null
      ) : caseData && caseData.biz !== 'retreat' ? (
        <Card style={styles.card} testID={`${testID}.buyer`}>
          <Text style={[cs.fp, cs.fw600, styles.head]}>{T.receiver}</Text>
          <AddressBlock
            lines={{
              label: caseData.buyAddressLabel,
              address: caseData.buyAddress,
              name: caseData.buyName,
              phone: caseData.buyPhone,
            }}
            testID={`${testID}.buyer`}
          />
          {showsSellerShipment(props.select, caseData) ? (
            <CaseShipment
              {...(props as CaseAddressCardProps)}
              kind="sellerShipment"
              open={shipmentOpen}
              setOpen={(open) => setShipmentOpen(open && select === 'seller')}
              expressList={expressList}
              trace={shipmentTrace ?? {}}
              lines={shipmentLines}
              testID={`${testID}.shipment`}
            />
          ) : null}
        </Card>
      ) : null}
    </>
  );
}

/**
 * One address with its contact, used for the seller and for the buyer. Missing fields are drawn as
 * empty text, and an empty label leaves out its tag. The buyer's block is drawn without actions.
 */
function AddressBlock({
  lines,
  withActions = false,
  testID,
}: {
  lines: AddressLines;
  /** Copy buttons and the dial icon. */
  withActions?: boolean;
  testID: string;
}) {
  const cs = useCommonStyles();
  // The grouped form, such as "138 0000 0001", is for reading only. Copying and dialling below use
  // the number as it was stored.
  const phone = phoneFormat(lines.phone);
  return (
    <View style={styles.block}>
      <View style={[cs.flex, styles.line]}>
        {lines.label ? <TagText text={lines.label} color="blue" style={styles.tag} /> : null}
        <Text style={[cs.fps, cs.flex1]} numberOfLines={2} testID={`${testID}.address`}>
          {lines.address ?? ''}
        </Text>
        {withActions ? <CopyBtn value={lines.address ?? ''} size={COPY_SIZE} /> : null}
      </View>
      <View style={[cs.flex, styles.line]}>
        <Text style={[cs.fps, cs.fw600]} testID={`${testID}.name`}>
          {lines.name ?? ''}
        </Text>
        <Text style={[cs.fps, cs.fw600, cs.ml10]} testID={`${testID}.phone`}>
          {phone}
        </Text>
        {withActions ? (
          <>
            <CopyBtn value={lines.phone ?? ''} size={COPY_SIZE} />
            <View style={cs.flex1} />
            <IconBtn
              name="icon_phone"
              size={ICON_PHONE}
              onPress={() => void dialing(lines.phone ?? '')}
              testID={`${testID}.dial`}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Combining the types makes testID required here although the card's own is optional, so each
 * section must be given an id that differs from the other's.
 */
type CaseShipmentProps = CaseAddressCardProps & {
  kind: 'buyerReturn' | 'sellerShipment';
  open: boolean;
  setOpen: (open: boolean) => void;
  expressList: readonly ExpressCompany[];
  /**
   * The caller passes an empty object in place of a null trace, so the section need not deal with
   * null.
   */
  trace: ShipmentTrace;
  lines: LogisticsTrace;
  testID: string;
};

/** A shipment section with the values and edit flag of its side. */
function CaseShipment({ kind, open, setOpen, ...props }: CaseShipmentProps) {
  // Everything that differs between the sides hangs on this one flag: the buyer's return takes the
  // logistics values, the seller's shipment takes the sellerLogistics ones.
  const buyerSide = kind === 'buyerReturn';
  // Pictures are hidden in one case only: a buyer looking at the seller's shipment when
  // sellerShipmentsImgUrl is null or undefined. The loose comparison covers both, but an empty
  // text still shows the row. The seller always has it, since pictures are added there.
  const showPictures =
    buyerSide || props.select === 'seller' || props.data.sellerShipmentsImgUrl != null;
  // Value and setter must come from the same side, or typing in one section would change the
  // other. The double negation turns a missing edit flag into false.
  return (
    <ShipmentSection
      kind={kind}
      data={props.data}
      source={props.select}
      selectorOpen={open}
      setSelectorOpen={setOpen}
      expressList={props.expressList}
      editable={!!(buyerSide ? props.buyerEdit : props.sellerEdit)}
      number={buyerSide ? props.logisticsId : props.sellerLogisticsId}
      setNumber={buyerSide ? props.setLogisticsId : props.setSellerLogisticsId}
      pictures={buyerSide ? props.logisticsImg : props.sellerLogisticsImg}
      setPictures={buyerSide ? props.setLogisticsImg : props.setSellerLogisticsImg}
      showPictures={showPictures}
      trace={props.trace}
      lines={props.lines}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  row: { minHeight: scaleWidth(40) },
  head: { marginTop: scaleWidth(10) },
  block: { paddingVertical: scaleWidth(8) },
  line: { marginTop: scaleWidth(6) },
  tag: { marginRight: scaleWidth(6) },
});
