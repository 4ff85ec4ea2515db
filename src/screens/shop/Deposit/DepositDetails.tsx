// One deposit: its ware, facts and the entrusts it guarantees, with the balance fixed below.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getDepositDetails, type DepositDetail, type DepositEntrust } from '@/api/user';
import { VekBtn } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { CopyBtn, Index, MenuListView, type MenuRow } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { PayMentText } from '@/components/Payment';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { countText } from '@/utils/amount';
import { parseTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { getSafeBottom, scaleWidth } from '@/utils/scale';

import {
  COUNTED_WARE,
  DEPOSIT_LIST_BACKGROUND,
  DEPOSIT_TEXTS as T,
  DEPOSIT_TIME_TEMPLATE,
  PROPERTY_TAG_COLOR,
} from './constants';
import { DepositText } from './DepositText';
import { AmountColumn, DEPOSIT_CARD, DepositWare } from './DepositWare';
import { StatusTag } from './StatusTag';

const ID = 'depositDetails';
/**
 * Shared by all fact rows, which only display values; the copy button inside the order row brings
 * its own press handling. At module level the object stays the same between renders.
 */
const FACT_OPTIONS = { press: false, arrow: false } as const;

/**
 * The route's id drives everything: the effect loads the record, the record fills the facts and
 * entrust cards, and until it exists only the title bar and the loading view are drawn.
 */
export default function DepositDetails({ route }: ScreenProps<'DepositDetails'>) {
  const cs = useCommonStyles();
  const id = route.params.id;
  // Null stands for both "still loading" and "failed", so the screen has no separate error state.
  const [record, setRecord] = useState<DepositDetail | null>(null);

  useEffect(() => {
    // Belongs to this one run of the effect. If the id changes from A to B and A's answer comes
    // last, A's flag is already false and its record is dropped instead of replacing B's.
    let current = true;
    getDepositDetails(id).then(
      (answer) => current && setRecord(answer),
      // The request layer has shown the failure; the loading view stays.
      () => undefined,
    );
    // React runs this before the effect starts again for another id and when the screen unmounts.
    return () => {
      current = false;
    };
  }, [id]);

  // Empty until the record arrives, since every row reads from it. The id is turned into text once
  // for display and once for copying, so both give the same characters whatever its type. An
  // unreadable creation time leaves an empty value rather than dropping the row.
  const facts: MenuRow[] = record
    ? [
        { title: T.kind, type: 'components', content: <DepositText val={record.biz} /> },
        {
          title: T.order,
          type: 'flex',
          content: (
            <>
              <Text style={cs.fps} testID={`${ID}.order`}>
                {String(record.id)}
              </Text>
              <CopyBtn value={String(record.id)} size={16} testID={`${ID}.copy`} />
            </>
          ),
        },
        {
          title: T.deposit,
          type: 'flex',
          content: (
            <>
              <PayMentText val={record.payType} />
              <PriceText price={record.price} color="black" testID={`${ID}.price`} />
            </>
          ),
        },
        {
          title: T.created,
          content: parseTime(record.createTime, DEPOSIT_TIME_TEMPLATE) ?? '',
        },
      ]
    : [];

  // The balance bar is a sibling of the scroll view, not its child, so it stays put while the
  // `flex1` scroll view takes the height left over. The device's bottom inset is added unscaled;
  // only the 10 units of spacing go through `scaleWidth`. A missing entrust list counts as empty
  // and leaves the heading alone. Entrust keys include the index, so they stay unique even if one
  // entrust id occurs twice.
  return (
    <View testID={ID} style={[cs.flex1, { backgroundColor: DEPOSIT_LIST_BACKGROUND }]}>
      <TopTitleBar title={T.detailsTitle} />
      {record ? (
        <>
          <ScrollView style={cs.flex1} contentContainerStyle={styles.body}>
            <View style={[cs.bg2, styles.card]}>
              <DepositWare
                img={record.img}
                wareBiz={record.wareBiz}
                name={record.name}
                nameRight={<StatusTag val={record.bizStatusValue} testID={`${ID}.status`} />}
              >
                <Index
                  content={record.propertyName ?? ''}
                  backgroundColor={PROPERTY_TAG_COLOR}
                  color={styles.white}
                />
                <View style={styles.total}>
                  <Text style={cs.fts}>{T.total}</Text>
                  <PriceText price={record.entrustTotalPrice} color="black" />
                </View>
              </DepositWare>
              <Divider style={styles.divider} />
              <MenuListView list={facts} options={FACT_OPTIONS} rowMT={0} testID={`${ID}.facts`} />
            </View>
            <Text style={[cs.fpt, cs.fw600, styles.heading]}>{T.guaranteed}</Text>
            {(record.depositEntrustResponses ?? []).map((entrust, index) => (
              <EntrustCard
                key={`${String(entrust.entrustId)}-${index}`}
                entrust={entrust}
                counted={record.wareBiz === COUNTED_WARE}
                testID={`${ID}.entrust.${index}`}
              />
            ))}
          </ScrollView>
          <View style={[cs.bg2, styles.bar, { paddingBottom: getSafeBottom() + scaleWidth(10) }]}>
            <Text style={cs.fts}>{T.balance}</Text>
            <PriceText
              price={record.balance}
              stylePrice={styles.balance}
              testID={`${ID}.balance`}
            />
          </View>
        </>
      ) : (
        <NoData loading />
      )}
    </View>
  );
}

/**
 * One guaranteed entrust: its piece, state, two amounts and a button to the related order. The
 * entrust's id, not the deposit's, is passed to the task screen, with `biz` fixed to 'sell'. A
 * missing `skuCode` leaves the caption with nothing after it.
 */
function EntrustCard({
  entrust,
  counted,
  testID,
}: {
  /**
   * Its state is in `bizStatus`, whereas the deposit keeps its own in `bizStatusValue`; both go
   * through the same `StatusTag`.
   */
  entrust: DepositEntrust;
  /** The ware is held by counts: its count shows in place of a serial number. */
  counted: boolean;
  /**
   * Prefix for the ids of the piece text, the status tag and the button, so each card can be
   * addressed by its position.
   */
  testID: string;
}) {
  const cs = useCommonStyles();
  return (
    <View testID={testID} style={[cs.bg2, styles.card]}>
      <View style={styles.entrustHead}>
        <Text style={cs.fps} testID={`${testID}.piece`}>
          {counted
            ? `${T.count} ${countText(entrust.count, '')}`
            : `${T.skuCode} ${entrust.skuCode ?? ''}`}
        </Text>
        <StatusTag val={entrust.bizStatus} testID={`${testID}.status`} />
      </View>
      <View style={[cs.bg3, styles.panel]}>
        <AmountColumn title={T.limit} price={entrust.entrustPrice} showWan />
        <AmountColumn title={T.deposit} price={entrust.depositPrice} showWan />
      </View>
      <Divider style={styles.divider} />
      <VekBtn
        mode="text"
        label={T.related}
        onPress={() =>
          Navigation.navigate('TaskDetails', { item: { id: entrust.entrustId, biz: 'sell' } })
        }
        testID={`${testID}.related`}
      />
    </View>
  );
}

/**
 * `body` has vertical padding only, because the cards and the heading bring their own horizontal
 * margin of 12 and so line up. `card` is the same style the list's cards use, so a change to it
 * shows on both screens. `white` is passed whole as the `color` prop of `Index`, which is why it
 * is a style and not a plain string.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: scaleWidth(10) },
  card: DEPOSIT_CARD,
  total: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(4) },
  divider: { marginVertical: scaleWidth(10) },
  heading: { marginHorizontal: scaleWidth(12), marginVertical: scaleWidth(8) },
  entrustHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  panel: { flexDirection: 'row', marginTop: scaleWidth(10), paddingVertical: scaleWidth(10) },
  bar: {
    paddingHorizontal: scaleWidth(16),
    paddingTop: scaleWidth(10),
    alignItems: 'center',
    gap: scaleWidth(4),
  },
  balance: { fontSize: scaleWidth(24) },
  white: { color: '#fff' },
});
