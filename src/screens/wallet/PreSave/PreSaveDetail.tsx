// One pre-store: its ware, amounts, release period and the allocations made from it.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getPrestoreDetail, type PrestoreDetail, type PrestoreRelease } from '@/api/deposit';
import { BgColorView } from '@/components/BgColorView';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { MenuListView, type MenuRow } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { parseDateTime, parseTime } from '@/utils/date';
import { getSafeBottom, scaleHeight, scaleText, scaleWidth } from '@/utils/scale';

import { PRE_SAVE_TEXTS as T } from './constants';
import { releaseProgress } from './releaseProgress';
import { StockPreBizStautsTxt } from './StockPreBizStautsTxt';

/**
 * Shared by the components below, so a status inside WareRow is found as `preSaveDetail.status`.
 */
const ID = 'preSaveDetail';

/**
 * Takes a loaded record; the screen mounts it only once there is one. On the first line the name
 * alone may shrink and is cut to one line, so a long name does not push out the icon or the
 * status. On the second line an empty flexible view pushes the amount to the right edge.
 */
function WareRow({ detail }: { detail: PrestoreDetail }) {
  const cs = useCommonStyles();
  return (
    <View style={styles.ware}>
      <RNImage uri={detail.imageUrl} style={styles.picture} />
      <View style={styles.wareText}>
        <View style={styles.wareLine}>
          <VirtualIcon biz="v" />
          <Text style={[cs.fp, styles.bold, styles.shrink]} numberOfLines={1}>
            {detail.spuName}
          </Text>
          <StockPreBizStautsTxt val={detail.bizStatus} useColor testID={`${ID}.status`} />
        </View>
        <View style={styles.wareLine}>
          <BgColorView type="orange">{detail.propertyName}</BgColorView>
          <View style={cs.flex1} />
          <PriceText price={detail.amt} prefix={T.lockedTotal} testID={`${ID}.amt`} />
        </View>
      </View>
    </View>
  );
}

/**
 * Shows one entry of `releaseDetail`, for reading only. The batch number is the value that may be
 * long, so it shrinks and is cut to one line while its label keeps its width.
 */
function AllocationCard({ record, testID }: { record: PrestoreRelease; testID: string }) {
  const cs = useCommonStyles();
  return (
    <Card style={styles.allocation} testID={testID}>
      <View style={styles.pair}>
        <Text style={cs.fts}>{T.batchNo}</Text>
        <Text style={[cs.fps, styles.underline, styles.shrink]} numberOfLines={1}>
          {record.batchNo}
        </Text>
      </View>
      <View style={styles.pair}>
        <Text style={cs.fts}>{T.allocatedAt}</Text>
        <Text style={cs.fps}>{parseTime(record.createTime)}</Text>
      </View>
      <Divider />
      <View style={styles.pair}>
        <Text style={cs.fts}>{T.allocatedCount}</Text>
        <Text style={cs.fps}>{record.count}</Text>
      </View>
      <View style={styles.pair}>
        <Text style={cs.fts}>{T.allocatedAmount}</Text>
        <PriceText price={record.realAmt} color="black" />
      </View>
    </Card>
  );
}

/**
 * One request fills the whole screen: the ware card, the rows, the allocations and the total at
 * the bottom are all derived from `detail` while drawing, so there is no second state to keep in
 * step with it.
 */
export default function PreSaveDetail({ route }: ScreenProps<'PreSaveDetail'>) {
  const cs = useCommonStyles();
  const { id } = route.params;
  // Null stands for both "still loading" and "failed". The ware card and the rows are left out
  // then, while the title, the allocations heading and the bottom bar stay.
  const [detail, setDetail] = useState<PrestoreDetail | null>(null);

  // Depends on `id`, so the same mounted screen loads again if its route gets another one. The
  // rejection is handled in the second argument of `then`, which keeps a failed request from
  // surfacing as an unhandled rejection.
  useEffect(() => {
    getPrestoreDetail(id).then(
      (answer) => setDetail(answer),
      // The request layer has shown the error; the screen stays empty.
      () => undefined,
    );
  }, [id]);

  // Rows that show a price carry an element and need `type: 'components'`; the others are plain
  // text and go without a type. The `releaseAmount` row is filled from `balance`, the
  // `freezeBalance` row from the field of that name. `releaseProgress` takes `days` first and
  // `policyDays` second; swapping them is easily overlooked, as the call would still look right.
  const rows: MenuRow[] = detail
    ? [
        {
          title: T.freezeBalance,
          type: 'components',
          content: <PriceText price={detail.freezeBalance} color="black" />,
        },
        {
          title: T.releaseAmount,
          type: 'components',
          content: <PriceText price={detail.balance} color="black" />,
        },
        { title: T.progress, content: releaseProgress(detail.days, detail.policyDays) },
        {
          title: T.period,
          content: `${parseTime(detail.startTime)}${T.periodJoin}${parseTime(detail.endTime)}`,
        },
        { title: T.created, content: parseDateTime(detail.createTime) },
      ]
    : [];
  // Undefined until the record has arrived, and also if the record has no such field; both lead to
  // the NoData branch below.
  const releases = detail?.releaseDetail;

  // The bottom bar is a sibling of the ScrollView, not its child, so the total stays in view
  // however many allocations there are. Its padding adds the device's bottom inset to the scaled
  // 12, so an inset of 34 gives 34 plus that. Allocation keys join batch number and index because
  // a batch number alone may repeat: two records of batch `B7` become `B7-0` and `B7-1`. The menu
  // rows are told not to react to presses and show no arrow.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.detailTitle} />
      <ScrollView style={cs.flex1}>
        {detail ? (
          <Card style={styles.wareCard}>
            <WareRow detail={detail} />
          </Card>
        ) : null}
        {detail ? (
          <MenuListView
            rowMT={8}
            list={rows}
            options={{ press: false, arrow: false, radius: true }}
            testID={`${ID}.rows`}
          />
        ) : null}
        <Text style={[cs.fp, styles.bold, styles.heading]}>{T.allocations}</Text>
        {releases ? (
          releases.map((record, i) => (
            <AllocationCard
              key={`${record.batchNo}-${i}`}
              record={record}
              testID={`${ID}.release.${i}`}
            />
          ))
        ) : (
          <NoData
            tip={T.noAllocations}
            image={imageAssets.bgNorecord}
            hideBtn
            testID={`${ID}.empty`}
          />
        )}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: getSafeBottom() + scaleHeight(12) }]}>
        <Text style={cs.fp}>{T.distributed}</Text>
        <PriceText price={detail?.totalAmt} stylePrice={styles.large} testID={`${ID}.total`} />
      </View>
    </View>
  );
}

/**
 * `wareText` takes the width left beside the picture and is stretched to at least its height, so
 * `space-between` puts the name line at the top and the amount line at the bottom. `shrink` works
 * only together with a row parent such as `wareLine` or `pair`, whose `gap` keeps a long value off
 * its label.
 */
const styles = StyleSheet.create({
  wareCard: { marginHorizontal: scaleWidth(12), marginTop: scaleHeight(12) },
  ware: { flexDirection: 'row' },
  picture: { width: scaleWidth(54), height: scaleWidth(54), borderRadius: 4 },
  wareText: { flex: 1, marginLeft: scaleWidth(10), justifyContent: 'space-between' },
  wareLine: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(6) },
  bold: { fontWeight: 'bold' },
  shrink: { flexShrink: 1 },
  heading: { marginHorizontal: scaleWidth(12), marginTop: scaleHeight(16) },
  allocation: { marginHorizontal: scaleWidth(12), marginTop: scaleHeight(10) },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: scaleWidth(12),
    paddingVertical: scaleHeight(4),
  },
  underline: { textDecorationLine: 'underline' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(16),
    paddingTop: scaleHeight(12),
    backgroundColor: '#FFFFFF',
  },
  large: { fontSize: scaleText(22) },
});
