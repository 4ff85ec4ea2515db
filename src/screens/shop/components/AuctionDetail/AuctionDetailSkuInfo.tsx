/*
 * Summarises a lot's pieces in one card whose form depends on how many there are. Several make the
 * whole card pressable and show a count; one or none gives a plain card with the details in place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { LotSku } from '@/api/anonLot';
import type { PathValue } from '@/api/types';
import { BgColorView } from '@/components/BgColorView';
import { Card } from '@/components/Card';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

export interface AuctionDetailSkuInfoProps {
  id: PathValue;
  skuList?: readonly LotSku[];
  testID?: string;
}

/** One piece with its specification and number; several open the list of all of them. */
export function AuctionDetailSkuInfo({
  id,
  skuList = [],
  testID = 'lot.skus',
}: AuctionDetailSkuInfoProps) {
  const cs = useCommonStyles();
  // Returning here leaves lists of length 0 or 1 for the code below. Three pieces show 查看全部3个, and
  // a single piece gets no link.
  if (skuList.length > 1) {
    return (
      <Pressable onPress={() => Navigation.push('ShopSpecList', { id })} testID={testID}>
        <Card style={[cs.flex, cs.jcsb, styles.card]}>
          <Text style={[cs.fp, cs.fw600]}>藏品规格</Text>
          <View style={cs.flex}>
            <Text style={cs.fs} testID={`${testID}.all`}>{`查看全部${skuList.length}个`}</Text>
            <SvgIcon name="icon_right" width={scaleWidth(14)} height={scaleWidth(14)} />
          </View>
        </Card>
      </Pressable>
    );
  }
  // On an empty list sku is undefined, which is why both uses below test it: the card keeps its
  // title but shows no specification and a blank code. With a piece, `||` lets an empty code fall
  // back to the skuId, so code '' with skuId 42 shows 42.
  const [sku] = skuList;
  return (
    <Card style={[cs.flex, cs.jcsb, styles.card]} testID={testID}>
      <View style={cs.flex}>
        <Text style={[cs.fp, cs.fw600, styles.title]}>藏品规格</Text>
        {sku ? <BgColorView type="orange">{sku.propertyName}</BgColorView> : null}
      </View>
      <Text style={cs.fs} testID={`${testID}.code`}>
        {sku ? sku.code || String(sku.skuId) : ''}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  title: { marginRight: scaleWidth(8) },
});
