// One own entrust in full: ware, status, amounts, match strategy, validity and trades, with the
// dealt total below and, while it waits to deal, its revoke (through the list that opened it,
// or by itself).
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { entrustBuyDetails, entrustSellDetails, type EntrustRecordDetail } from '@/api/entrust';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { LGButton, MenuListView, type MenuRow } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { PayMentText } from '@/components/Payment';
import { PriceText } from '@/components/PriceText';
import { BgColorView } from '@/components/BgColorView';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { DepositWare } from '@/screens/shop/Deposit/DepositWare';
import { parseTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { getSafeBottom, scaleText, scaleWidth } from '@/utils/scale';
import { recordWith, useMainLoad } from '@/utils/screenFault';

import { isRevokeEntrust } from '../components/entrustStatus';
import { EntrustStatusText } from '../components/EntrustStatusText';
import { useEntrustRevoke } from '../components/useEntrustRevoke';
import { TASK_DETAILS_TEXTS as T } from './constants';
import { balanceRow, depositLink, isBuyEntrust } from './detailRows';
import { EntrustMatchText, EntrustPolicyText } from './entrustLabels';
import { TaskTrades } from './TaskTrades';

/**
 * Prefix of the testIDs on this screen, giving for instance taskDetails.status and
 * taskDetails.trades.
 */
const ID = 'taskDetails';
/**
 * Shared options for the fact rows. The deposit row sets its own arrow, so it can still show one
 * when there is a deposit to open.
 */
const ROW_OPTIONS = { arrow: false } as const;
/**
 * Declared once at module level, so useEntrustRevoke receives the same function on each render.
 */
const noop = () => undefined;
const LIMIT_TAG_COLOR = '#999AA0';
/**
 * Passed to the load together with the request. Much of the screen branches on these two fields:
 * biz picks the side's texts and amounts, bizStatus picks the balance row and whether the revoke
 * button appears.
 */
const isEntrustDetail = recordWith<EntrustRecordDetail>('biz', 'bizStatus');

/**
 * Builds the fact rows from the loaded record alone, with no hooks, so it can be called in the
 * middle of the render. It reads styles, which is declared further down; that works because it
 * first runs at render time, after the module has been evaluated.
 */
function factRows(record: EntrustRecordDetail): MenuRow[] {
  // Any biz other than 'buy', including a missing one, takes the sale texts and depositPrice; a
  // buy shows price under the payment title.
  const buy = isBuyEntrust(record.biz);
  // Null means there is nothing to open, and then both the arrow and the press handler are dropped
  // together. An id with a depositPrice of 0 or '0.00' gives null, while an id with no
  // depositPrice at all still gives a link.
  const deposit = depositLink(record);
  // Label and amount are chosen as a pair. A buy that is 'expired' with a refundAmt of 300 gives
  // the refund label and 300, while a 'paid' buy gives remainAmt. Sales show depositBalance in
  // either case; only the label changes once a sell or sell_now entrust reaches a settled status.
  const balance = balanceRow(record);
  // The count falls back to an empty string before String() runs, so a missing value leaves the
  // row blank instead of printing 'undefined'; a count of 0 still reads 0.
  return [
    {
      title: T.kind,
      type: 'components',
      content: (
        <View style={styles.tags}>
          <TagText
            text={buy ? T.buyTag : T.sellTag}
            color={buy ? 'blue' : 'primary'}
            testID={`${ID}.kind`}
          />
          <TagText text={T.limitTag} color={LIMIT_TAG_COLOR} />
        </View>
      ),
    },
    { title: T.count, content: String(record.count ?? '') },
    {
      title: buy ? T.payment : T.deposit,
      type: 'flex',
      testID: `${ID}.deposit`,
      options: { arrow: deposit !== null },
      press:
        deposit === null ? undefined : () => Navigation.push('DepositDetails', { id: deposit }),
      content: (
        <>
          <PayMentText val={record.payType} style={styles.gap} />
          <PriceText
            price={buy ? record.price : record.depositPrice}
            color="black"
            testID={`${ID}.paid`}
          />
        </>
      ),
    },
    {
      title: balance.label,
      type: 'components',
      testID: `${ID}.balance`,
      content: <PriceText price={balance.amount} color="black" testID={`${ID}.balance.price`} />,
    },
    {
      title: T.match,
      type: 'components',
      content: (
        <EntrustMatchText val={record.matchBiz} style={styles.value} testID={`${ID}.match`} />
      ),
    },
  ];
}

/**
 * Loads the full record for the row it was opened with, then draws everything from that record.
 * The row itself serves only to choose and key the request and as the argument of the revoke.
 */
export default function TaskDetails({
  route,
}: {
  /**
   * Only params is required, so the screen can be rendered with a plain object in place of a
   * complete navigation route.
   */
  route: Pick<ScreenProps<'TaskDetails'>['route'], 'params'>;
}) {
  const cs = useCommonStyles();
  const { item, onRevoke } = route.params;
  // Stays null until a load has succeeded, and null is what selects the loading view below.
  const [record, setRecord] = useState<EntrustRecordDetail | null>(null);
  // Called even when the opener supplies onRevoke, because hooks must run in the same order on
  // every render. The choice between the two is made later, when the button is pressed.
  const ownRevoke = useEntrustRevoke(noop);
  const mainLoad = useMainLoad('entrust details', item.id);

  // Runs again when the id, the side or mainLoad itself changes, and each run starts a new
  // request.
  useEffect(() => {
    // Belongs to this one run of the effect. If the item changes from A to B while A is loading,
    // the cleanup clears A's flag, so a late answer for A is ignored and cannot replace B's
    // record.
    let current = true;
    // The side has to come from the opening row, since the record is not there yet. Only 'buy'
    // goes to the buy request; every other biz goes to the sell request.
    const load = isBuyEntrust(item.biz) ? entrustBuyDetails : entrustSellDetails;
    // The second argument of then takes the rejection, so a failed load does not surface as an
    // unhandled promise rejection and record keeps its value.
    mainLoad(load(item.id), isEntrustDetail).then(
      (answer) => current && setRecord(answer),
      // Without the entrust the screen shows its error state.
      () => undefined,
    );
    // React calls this before the next run of the effect and on unmount, so no answer sets state
    // after either.
    return () => {
      current = false;
    };
  }, [item.id, item.biz, mainLoad]);

  // The list that opened the details revokes and closes them; else they do it themselves.
  const revoke = useCallback(
    () => (onRevoke ?? ownRevoke)(item, 'details'),
    [item, onRevoke, ownRevoke],
  );

  // Must stay below all the hooks: an earlier return would change their number between the loading
  // render and the loaded one. Everything after it can read record without a null check.
  if (!record) {
    return (
      <View testID={ID} style={[cs.flex1, cs.bg3]}>
        <TopTitleBar title={T.title} />
        <NoData loading />
      </View>
    );
  }

  // Taken from the loaded record, as in factRows, so the totals in the bar and the rows above them
  // agree on the side.
  const buy = isBuyEntrust(record.biz);
  // A missing list counts as an empty one, and then the tag heading and its row are both left out
  // of the policy box.
  const tags = record.tags ?? [];
  // The policy box appears for any matchBiz except 'auto', a missing one included. A policy of
  // 'rear' with value 123 reads 后三位尾号（123）; an unknown policy leaves just the brackets and value.
  // Dates that cannot be parsed become empty text around the joining word. The bar sits outside
  // the ScrollView, so the total and the revoke button stay visible while the facts and trades
  // scroll.
  return (
    <View testID={ID} style={[cs.flex1, cs.bg3]}>
      <TopTitleBar title={T.title} />
      <ScrollView style={cs.flex1} contentContainerStyle={styles.body}>
        <Card style={styles.card}>
          <DepositWare
            img={record.icon}
            wareBiz={record.spuPubBiz}
            name={record.spuName}
            nameRight={
              <EntrustStatusText val={record.bizStatus} useColor testID={`${ID}.status`} />
            }
          >
            <BgColorView type="orange">{record.propertyName}</BgColorView>
            <View style={styles.price}>
              <Text style={cs.fts}>{T.price}</Text>
              <PriceText price={record.avgPrice} showWan testID={`${ID}.avgPrice`} />
            </View>
          </DepositWare>
          <MenuListView
            list={factRows(record)}
            options={ROW_OPTIONS}
            rowMT={0}
            itemStyle={styles.row}
            titleStyle={styles.rowTitle}
            textStyle={styles.value}
            dviStyle={styles.rowDivider}
            testID={`${ID}.facts`}
          />
          {record.matchBiz !== 'auto' ? (
            <View style={[cs.bg3, styles.policy]} testID={`${ID}.policy`}>
              <Text style={[cs.fps, cs.fw600]}>{T.byNumber}</Text>
              <Text style={cs.fps} testID={`${ID}.policy.text`}>
                <EntrustPolicyText val={record.entrustPolicy?.biz} />
                {`（${record.entrustPolicy?.value ?? ''}）`}
              </Text>
              {tags.length > 0 ? (
                <>
                  <Text style={[cs.fps, cs.fw600]}>{T.byTag}</Text>
                  <View style={styles.tagRow} testID={`${ID}.tags`}>
                    {tags.map((tag, i) => (
                      <TagText key={`${tag.tagName}-${i}`} text={tag.tagName} color="primary" />
                    ))}
                  </View>
                </>
              ) : null}
            </View>
          ) : null}
          <Divider style={styles.divider} />
          <View style={styles.period}>
            <Text style={[cs.fpt, styles.periodTitle]}>{T.period}</Text>
            <Text style={cs.fss} testID={`${ID}.period`}>
              {`${parseTime(record.createTime) ?? ''}${T.periodJoin}${parseTime(record.endTime) ?? ''}`}
            </Text>
          </View>
        </Card>
        {record.trades ? <TaskTrades data={record} testID={`${ID}.trades`} /> : null}
      </ScrollView>
      <View style={[cs.bg2, styles.bar, { paddingBottom: getSafeBottom() + scaleWidth(10) }]}>
        <View style={cs.flex1}>
          <View style={styles.total}>
            <Text style={cs.fps}>{buy ? T.buyTotal : T.sellTotal}</Text>
            <PriceText
              price={buy ? record.dealAmt : record.dealPrice}
              stylePrice={styles.dealt}
              testID={`${ID}.dealt`}
            />
          </View>
          <Text style={cs.fss}>
            {buy ? T.buyCount : T.sellCount}{' '}
            <Text style={[cs.fps, cs.fw600]} testID={`${ID}.dealCount`}>
              {String(record.dealCount ?? '')}
            </Text>
          </Text>
        </View>
        {isRevokeEntrust(record.bizStatus) ? (
          <LGButton
            colors="red"
            text={T.revoke}
            onPress={revoke}
            lgStyle={styles.revoke}
            testID={`${ID}.revoke`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * These sizes are scaled once, when the module loads. The bar's bottom padding depends on
 * getSafeBottom() and is therefore computed during render instead.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: scaleWidth(10) },
  card: { borderRadius: scaleWidth(8) },
  price: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(4) },
  row: { paddingHorizontal: 0 },
  rowDivider: { marginLeft: 0 },
  rowTitle: { fontSize: scaleText(13), fontWeight: '400', paddingVertical: scaleWidth(10) },
  value: { fontSize: scaleText(13), color: '#33373A' },
  tags: { flexDirection: 'row', gap: scaleWidth(6) },
  gap: { marginRight: scaleWidth(6) },
  policy: { borderRadius: scaleWidth(6), padding: scaleWidth(10), gap: scaleWidth(6) },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleWidth(6) },
  divider: { marginVertical: scaleWidth(10) },
  period: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  periodTitle: { fontSize: scaleText(13) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(16),
    paddingTop: scaleWidth(10),
  },
  total: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(6) },
  dealt: { fontSize: scaleText(20) },
  revoke: { width: scaleWidth(130), height: scaleWidth(40) },
});
