import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LotBidRecord, LotInfo } from '@/api/anonLot';
import type { LotSelfInfo } from '@/api/lot';
import { AvatarImage } from '@/components/Avatar';
import { BgColorView } from '@/components/BgColorView';
import { Card } from '@/components/Card';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';
import { webLotRules } from '@/utils/webLinks';

import { AuctionDetailPriceList } from './AuctionDetailPriceList';
import { AuctionDetailSkuInfo } from './AuctionDetailSkuInfo';
import { SELLER_AVATAR_SIZE } from './constants';
import { commissionValue } from './lotDetail';

export interface AuctionDetailInfoProps {
  shopInfo: LotInfo;
  selfInfo?: LotSelfInfo | null;
  saleList: readonly LotBidRecord[];
}

const TEST_ID = 'lot.info';

function Fact({ label, value, id }: { label: string; value: ReactNode; id: string }) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex, styles.fact]} testID={`${TEST_ID}.${id}`}>
      <Text style={[cs.fs, styles.label]}>{label}</Text>
      {value}
    </View>
  );
}

function Commission({ selfInfo }: { selfInfo?: LotSelfInfo | null }) {
  const cs = useCommonStyles();
  const value = commissionValue(selfInfo);
  if (!value) return null;
  if ('fen' in value) return <PriceText price={value.fen} color="black" />;
  return <Text style={cs.fp}>{value.text}</Text>;
}

/** The bidding facts, the rules link, the first bids, the pieces and the seller. */
export function AuctionDetailInfo({ shopInfo, selfInfo, saleList }: AuctionDetailInfoProps) {
  const cs = useCommonStyles();
  const [reserveShown, setReserveShown] = useState(false);
  const own = selfInfo?.selfSalePrice;
  const rows: [ReactNode, ReactNode][] = [
    [
      <Fact
        key="mine"
        id="mine"
        label="我的出价"
        value={
          own === null || own === undefined ? (
            <BgColorView type="info2">未出价</BgColorView>
          ) : (
            <PriceText price={own} color="black" />
          )
        }
      />,
      <Fact
        key="commission"
        id="commission"
        label="竞拍佣金"
        value={<Commission selfInfo={selfInfo} />}
      />,
    ],
    [
      <Fact
        key="step"
        id="step"
        label="加价幅度"
        value={<PriceText price={shopInfo.step} color="black" />}
      />,
      <Fact
        key="deposit"
        id="deposit"
        label="保证金"
        value={<PriceText price={shopInfo.depositPrice} color="black" />}
      />,
    ],
    [
      <Fact
        key="reserve"
        id="reserve"
        label="保留价"
        value={
          reserveShown ? (
            <PriceText price={shopInfo.reservePrice} color="black" />
          ) : (
            <Pressable onPress={() => setReserveShown(true)} testID={`${TEST_ID}.reserve.show`}>
              <TagText text="查看" color="primary" />
            </Pressable>
          )
        }
      />,
      <Fact
        key="fixed"
        id="fixed"
        label="一口价"
        value={<PriceText price={shopInfo.fixedPrice} color="black" />}
      />,
    ],
  ];
  return (
    <View>
      <Card style={styles.card} testID={TEST_ID}>
        <Text style={[cs.fp, cs.fw600]}>竞拍信息</Text>
        {rows.map(([left, right], index) => (
          <View key={index} style={cs.flexRow}>
            {left}
            {right}
          </View>
        ))}
      </Card>
      <Pressable onPress={() => webLotRules()} testID={`${TEST_ID}.rules`}>
        <Card style={[cs.flex, cs.jcsb, styles.card]}>
          <Text style={[cs.fp, cs.fw600]}>拍卖规则</Text>
          <View style={cs.flex}>
            <Text style={cs.fs}>详细拍卖玩法及规则</Text>
            <SvgIcon name="icon_right" width={scaleWidth(14)} height={scaleWidth(14)} />
          </View>
        </Card>
      </Pressable>
      <AuctionDetailPriceList id={shopInfo.id} list={saleList} />
      <AuctionDetailSkuInfo id={shopInfo.id} skuList={shopInfo.skuList} />
      <Card style={[cs.flex, styles.card]} testID={`${TEST_ID}.seller`}>
        <Text style={[cs.fp, cs.fw600, styles.label]}>藏品卖家</Text>
        {shopInfo.avatar ? <AvatarImage uri={shopInfo.avatar} size={SELLER_AVATAR_SIZE} /> : null}
        <Text style={[cs.fp, styles.seller]} numberOfLines={1}>
          {shopInfo.bureauName ?? ''}
        </Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  fact: { flex: 1, paddingTop: scaleWidth(12) },
  label: { marginRight: scaleWidth(8) },
  seller: { flex: 1, marginLeft: scaleWidth(6) },
});
