/*
 * Lays out a lot's bidding facts as a card of label and value pairs, followed by a pressable rules
 * card, the bid preview, the piece summary and the seller. Everything is drawn from props; the
 * only state held here is whether the reserve price has been revealed. The facts are built as one
 * ordered array, cut into pairs and handed to Fact, while the bid and piece sections receive the
 * lot id so that they can open their own full lists.
 */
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

/**
 * The value arrives as a ready element, so prices, tags and the pressable share one layout. The
 * flex of 1 in the style gives both facts of a row equal width.
 */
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
  // The result has one of three shapes: nothing, which leaves the space beside the label blank; an
  // object with `fen`, drawn as a price; or one with `text`, drawn as written. The `in` test looks
  // at the key and not at the amount, so a commission of 0 fen still reaches PriceText.
  const value = commissionValue(selfInfo);
  if (!value) return null;
  if ('fen' in value) return <PriceText price={value.fen} color="black" />;
  return <Text style={cs.fp}>{value.text}</Text>;
}

/** The bidding facts, the rules link, the first bids, the pieces and the seller. */
export function AuctionDetailInfo({ shopInfo, selfInfo, saleList }: AuctionDetailInfoProps) {
  const cs = useCommonStyles();
  // Set to true by the press and never back to false, so a revealed reserve price stays visible
  // until this component unmounts.
  const [reserveShown, setReserveShown] = useState(false);
  // Just null and undefined count as no bid; a price of 0 would be drawn as a price and not as
  // 未出价.
  const own = selfInfo?.selfSalePrice;
  const price = (fen: number | null | undefined) => <PriceText price={fen} color="black" />;
  // Two facts a row: id, label and what shows.
  const facts: [string, string, ReactNode][] = [
    [
      'mine',
      '我的出价',
      own === null || own === undefined ? (
        <BgColorView type="info2">未出价</BgColorView>
      ) : (
        price(own)
      ),
    ],
    ['commission', '竞拍佣金', <Commission key="commission" selfInfo={selfInfo} />],
    ['step', '加价幅度', price(shopInfo.step)],
    ['deposit', '保证金', price(shopInfo.depositPrice)],
    [
      'reserve',
      '保留价',
      reserveShown ? (
        price(shopInfo.reservePrice)
      ) : (
        <Pressable onPress={() => setReserveShown(true)} testID={`${TEST_ID}.reserve.show`}>
          <TagText text="查看" color="primary" />
        </Pressable>
      ),
    ],
    ['fixed', '一口价', price(shopInfo.fixedPrice)],
  ];
  // Pairs follow the array order: mine with commission, step with deposit, reserve with fixed. The
  // bounds are written for exactly six facts, so a seventh would not appear without another slice.
  const rows = [facts.slice(0, 2), facts.slice(2, 4), facts.slice(4, 6)];
  return (
    <View>
      <Card style={styles.card} testID={TEST_ID}>
        <Text style={[cs.fp, cs.fw600]}>竞拍信息</Text>
        {rows.map((row, index) => (
          <View key={index} style={cs.flexRow}>
            {row.map(([id, label, value]) => (
              <Fact key={id} id={id} label={label} value={value} />
            ))}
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
