// One after-sales case for the buyer or the seller: its state and steps, the order, the
// application, the addresses and shipments, the refund, and the action the viewer's side may take
// at this state. Every action that succeeds leaves the screen; the screen does not reload on return.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  getAftermarketDetail,
  getAftermarketFeeRule,
  type AftermarketRecord,
} from '@/api/aftermarket';
import { Card } from '@/components/Card';
import { ImgViewer } from '@/components/ImgViewer';
import { CopyBtn, MenuListView } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { ScreenProps } from '@/routers/types';
import { AFTER_THUMB_SIZE, CASE_DETAILS_TEXTS as T, kindLabel } from '@/utils/aftermarket';
import { parseDateTime } from '@/utils/date';
import { handles } from '@/utils/handles';
import { scaleWidth } from '@/utils/scale';

import { AddressCard } from '../aftermarket/AddressCard';
import {
  AfterDetailsProvider,
  type AfterDetailsState,
  type ExpressData,
} from '../aftermarket/AfterDetailsContext';
import { AftermarketFlowBizStatus } from '../aftermarket/AftermarketFlowBizStatus';
import { AftermarketTypeLabel } from '../aftermarket/AftermarketTypeLabel';
import { OrderInfoCard, type OrderInfoAmounts } from '../aftermarket/OrderInfoCard';
import { RefundCard } from '../aftermarket/RefundCard';
import { CaseActionArea } from './CaseActionArea';
import { ApplyBizText, MoneyReturnText } from './CaseLabels';
import { caseAction, caseRole } from './caseActions';
import { IconSteps } from './IconSteps';

/**
 * Root test id of the screen. The sections append their own suffix to it, so the status band is
 * found as "afterDetails.state" and the buttons' row as "afterDetails.actions"; changing this text
 * moves those ids together.
 */
export const CASE_DETAILS_TEST_ID = 'afterDetails';
const ID = CASE_DETAILS_TEST_ID;

/** Application and shipping pictures come as a list or one text joined by commas. */
const pictureList = (value: string[] | string | null | undefined): string[] =>
  (Array.isArray(value) ? value : String(value ?? '').split(',')).filter((path) => !!path);

/**
 * Loads the case and its fee rule, keeps the shipping drafts, and works out the viewer's side and
 * action again on each render from the loaded record and the route. The drafts reach the address
 * card and other context readers through the provider, and the action area through its shipment
 * prop. Until the record arrives the frame is drawn with blank texts, and the title takes its kind
 * from the route because the record's kind is not there yet.
 */
export default function AfterServiceDetails({ route }: ScreenProps<'AfterServiceDetails'>) {
  const cs = useCommonStyles();
  const theme = useTheme();
  const params = route.params;
  const userId = useStoreUserInfo('id');
  // Null until the detail request succeeds, and still null after it fails. Whatever reads it below
  // must therefore allow for null or stand behind a check of the record.
  const [record, setRecord] = useState<AftermarketRecord | null>(null);
  const [feeRule, setFeeRule] = useState<string | null>(null);
  // Shipping entry is off at first. This flag switches the action button from edit to submit,
  // while the next two tell the context readers which side is being edited. They are set together
  // in onEdit and nothing here turns them off again, so entry stays on until the screen is left.
  const [edit, setEdit] = useState(false);
  const [buyerEdit, setBuyerEdit] = useState(false);
  const [sellerEdit, setSellerEdit] = useState(false);
  // The chosen courier. Unlike the numbers and pictures below, it is not filled in by the load
  // here, so it stays empty until a component calls setExpressData.
  const [expressData, setExpressData] = useState<ExpressData>({});
  // Shipping drafts, one number and one picture list for each side. They are kept apart because a
  // case can hold the buyer's return and the seller's replacement at once, and typing in one must
  // not change the other.
  const [logisticsId, setLogisticsId] = useState('');
  const [logisticsImg, setLogisticsImg] = useState<string[]>([]);
  const [sellerLogisticsId, setSellerLogisticsId] = useState('');
  const [sellerLogisticsImg, setSellerLogisticsImg] = useState<string[]>([]);

  // Runs again when the params object changes. Without params there is no case id to ask for, so
  // nothing is requested and the veil is not shown.
  useEffect(() => {
    if (!params) return undefined;
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the screen is gone or the params have changed cannot overwrite newer state.
    let live = true;
    // Must be paired with the hide in the finally below. That hide does not look at the live flag,
    // because the veil is shown through a shared handle and would otherwise stay up when the
    // screen is left during the load.
    handles.$Loading.show();
    // The failure handler is the second argument of then, so a failed request is logged and the
    // chain goes on to finally as settled. The record then stays null and no action is offered.
    getAftermarketDetail(params.id)
      .then(
        (answer) => {
          if (!live) return;
          setRecord(answer);
          // The drafts start from what the case already holds, so a side that changes its shipment
          // edits the earlier entry. A missing number becomes an empty text to keep the draft a
          // string.
          setLogisticsId(answer.buyExpressNum ?? '');
          // A text such as "a.jpg,b.jpg" becomes two paths. Null or an empty text splits into one
          // empty piece, which the filter drops, leaving an empty list.
          setLogisticsImg(pictureList(answer.buyShipmentsImgUrl));
          setSellerLogisticsId(answer.sellerExpressNum ?? '');
          setSellerLogisticsImg(pictureList(answer.sellerShipmentsImgUrl));
        },
        (error: unknown) => console.log('case:', (error as Error)?.message),
      )
      .finally(() => handles.$Loading.hide());
    // Asked separately from the case and outside the veil: a slow or failed fee rule holds nothing
    // else back. On failure the value stays null and just the tip at the bottom is left out.
    getAftermarketFeeRule(params.tradeId).then(
      (answer) => {
        if (live) setFeeRule(answer?.feeRule ?? null);
      },
      (error: unknown) => console.log('fee rule:', (error as Error)?.message),
    );
    return () => {
      live = false;
    };
  }, [params]);

  // Null while there is no record, and also when the route's side does not fit the record, as when
  // a case sold by someone else is opened as the seller's. A null side hides both the address card
  // and the action area.
  const role = caseRole(record, userId, params?.source);
  const action = caseAction(role, record);
  // The record's own kind decides which sections appear below. The title and the refund card take
  // the kind from the route instead.
  const kind = record?.biz;

  // Memoized so that context readers get a new object when a draft, a flag or the record changes,
  // and not on each render. The setters come from useState and keep their identity, so they may be
  // missing from the dependency list; a new value added to the object has to be added to the list
  // too.
  const shared = useMemo<AfterDetailsState>(
    () => ({
      edit,
      buyerEdit,
      sellerEdit,
      data: record,
      expressData,
      setExpressData,
      logisticsId,
      setLogisticsId,
      logisticsImg,
      setLogisticsImg,
      sellerLogisticsId,
      setSellerLogisticsId,
      sellerLogisticsImg,
      setSellerLogisticsImg,
    }),
    [
      edit,
      buyerEdit,
      sellerEdit,
      record,
      expressData,
      logisticsId,
      logisticsImg,
      sellerLogisticsId,
      sellerLogisticsImg,
    ],
  );

  // Typed as a fixed pair, not as a plain string array, so that both gradients receive a tuple of
  // two colours. The title bar and the state band share it and read as one surface.
  const gradient = [theme.clrCSd1, theme.clrCSo1] as const;
  const applyPictures = pictureList(record?.imgUrl);

  // The kind picks the cards. A "refund" case shows the refund card and, if there is one, the fee
  // rule, but no addresses. A "retreat" case shows the addresses without the receiver, plus the
  // refund card. A "barter" case shows the addresses with the receiver and no refund card. The
  // address card also needs a known side, since it is drawn from that side's view.
  return (
    <AfterDetailsProvider value={shared}>
      <View style={[cs.flex1, cs.bg3]} testID={ID}>
        <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
          <TopTitleBar
            title={`${kindLabel(params?.aftermarketBiz)}${T.titleSuffix}`}
            backgroundColor="transparent"
            theme="white"
          />
        </LinearGradient>
        <ScrollView contentContainerStyle={styles.scroll}>
          <LinearGradient
            colors={gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.band}
            testID={`${ID}.state`}
          >
            <View style={cs.flex}>
              {record?.bizStatus === 'closed' ? (
                <Text style={[styles.white, styles.state]}>{T.closed}</Text>
              ) : (
                <AftermarketFlowBizStatus
                  type={kind}
                  val={record?.flowBizStatus}
                  showDoppelpunkt={false}
                  style={[styles.white, styles.state]}
                />
              )}
              <Text style={[styles.white, styles.time]}>
                {parseDateTime(record?.handleTime) ?? ''}
              </Text>
            </View>
            <Text style={[styles.white, styles.remark]} testID={`${ID}.remark`}>
              {record?.remark ?? ''}
            </Text>
            <IconSteps
              biz={kind}
              applyBiz={record?.applyBiz}
              flowBiz={record?.flowBiz}
              flowMark={record?.flowMark}
              testID={`${ID}.steps`}
            />
          </LinearGradient>
          <View style={styles.body}>
            <Card testID={`${ID}.order`}>
              <View style={cs.flex}>
                <Text style={cs.fss}>{`${T.orderNumber}${record?.orderCode ?? ''}`}</Text>
                <CopyBtn value={record?.orderCode ?? ''} size={16} />
              </View>
              <OrderInfoCard
                data={record?.tradeList ?? []}
                type={kind}
                // The case record carries the totals and pieces the card reads.
                amt={record as OrderInfoAmounts | null}
                source="details"
                testID={`${ID}.info`}
              />
            </Card>
            <MenuListView
              style={styles.card}
              options={{ arrow: false, radius: true, press: false }}
              list={[
                {
                  title: T.kind,
                  type: 'components',
                  content: <AftermarketTypeLabel val={kind} defaultColor testID={`${ID}.kind`} />,
                },
                {
                  title: T.caseNumber,
                  type: 'flex',
                  content: (
                    <>
                      <Text style={cs.fps} testID={`${ID}.caseNumber`}>
                        {String(record?.id ?? '')}
                      </Text>
                      <CopyBtn value={String(record?.id ?? '')} size={16} />
                    </>
                  ),
                },
                {
                  title: T.reason,
                  type: 'components',
                  content: (
                    <ApplyBizText type={kind} val={record?.applyBiz} testID={`${ID}.reason`} />
                  ),
                },
              ]}
            />
            <Card style={styles.card} testID={`${ID}.application`}>
              <Text style={cs.fps}>
                {record?.applyReason || `${T.noApplyPrefix}${kindLabel(kind)}${T.noApplySuffix}`}
              </Text>
              <ImgViewer
                _uri={applyPictures}
                _width={scaleWidth(AFTER_THUMB_SIZE)}
                _height={scaleWidth(AFTER_THUMB_SIZE)}
                testID={`${ID}.application.pictures`}
              />
            </Card>
            {record && role && kind !== 'refund' ? (
              <AddressCard
                {...shared}
                select={role}
                data={record}
                showReceiver={kind !== 'retreat'}
                testID={`${ID}.address`}
              />
            ) : null}
            {record && kind !== 'barter' ? (
              <RefundCard
                data={record}
                type={params?.aftermarketBiz ?? ''}
                method={<MoneyReturnText val={record.moneyReturnBiz} />}
                testID={`${ID}.refund`}
              />
            ) : null}
            {kind === 'refund' && feeRule ? (
              <View style={[cs.flexRow, styles.card, styles.inset]} testID={`${ID}.feeRule`}>
                <SvgIcon name="tips_r" size={scaleWidth(14)} />
                <Text style={[cs.fss, cs.flex1, styles.tip]}>{feeRule}</Text>
              </View>
            ) : null}
            <View style={[styles.actions, styles.inset, cs.flexRow]} testID={`${ID}.actions`}>
              {record && role && action ? (
                <CaseActionArea
                  role={role}
                  record={record}
                  action={action}
                  edit={edit}
                  onEdit={() => {
                    // Both flags have to be set: the first turns the button into submit, the
                    // second opens entry for the viewer's side. The shipment passed below follows
                    // the same role test, so the number and pictures submitted are the ones that
                    // side edited.
                    setEdit(true);
                    if (role === 'seller') setSellerEdit(true);
                    else setBuyerEdit(true);
                  }}
                  shipment={{
                    expressData,
                    number: role === 'seller' ? sellerLogisticsId : logisticsId,
                    pictures: role === 'seller' ? sellerLogisticsImg : logisticsImg,
                  }}
                />
              ) : null}
            </View>
          </View>
        </ScrollView>
      </View>
    </AfterDetailsProvider>
  );
}

/**
 * The body's negative top margin pulls the first card up over the coloured band. The band's bottom
 * padding of 24 is larger than the overlap of 14, which leaves 10 units clear under the step
 * labels; raise the overlap past 24 and the card would cover them.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: scaleWidth(30) },
  band: {
    paddingHorizontal: scaleWidth(16),
    paddingTop: scaleWidth(8),
    paddingBottom: scaleWidth(24),
  },
  white: { color: '#FFFFFF' },
  state: { fontSize: scaleWidth(18), fontWeight: '600' },
  time: { marginLeft: scaleWidth(10), fontSize: scaleWidth(12) },
  remark: { marginTop: scaleWidth(6), fontSize: scaleWidth(13) },
  // The cards keep their own side margins; the tip and the actions take the same.
  body: { paddingVertical: scaleWidth(12), marginTop: -scaleWidth(14) },
  inset: { marginHorizontal: scaleWidth(12) },
  card: { marginTop: scaleWidth(10) },
  tip: { marginLeft: scaleWidth(4) },
  actions: { marginTop: scaleWidth(20), gap: scaleWidth(12) },
});
