import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SpuHolding } from '@/api/sku';
import type { PathValue } from '@/api/types';
import { Card } from '@/components/Card';
import { PriceText } from '@/components/PriceText';
import { SkuBizStatusTxt } from '@/components/SkuBizStatusTxt';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import {
  HOLDING_ARROW_SIZE,
  HOLDING_COUNT_LABEL,
  HOLDING_PRICE_LABEL,
  HOLDING_VALUE_LABEL,
} from '../constants';
import { PropertyPill } from '../PropertyPill';

/** The kind of ware whose pieces are listed one by one. */
const NUMBERED_BIZ = 'e';

export interface CollDetailsCardProps {
  data: SpuHolding;
  /** The ware shown by the screen. */
  spuId: PathValue;
  testID?: string;
}

/**
 * One group of held pieces: one specification in one status. Only a numbered ware's group opens
 * its pieces.
 */
export const CollDetailsCard = memo(function CollDetailsCard({
  data,
  spuId,
  testID = 'collDetailsCard',
}: CollDetailsCardProps) {
  const cs = useCommonStyles();
  const numbered = data.spuBiz === NUMBERED_BIZ;
  const open = () =>
    Navigation.navigate('CollDetailPage', {
      spuId,
      propertyId: data.propertyId,
      bizStatus: data.bizStatus,
    });
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={numbered ? 0.8 : 1}
      disabled={!numbered}
      onPress={open}
      style={styles.box}
    >
      <Card style={styles.card}>
        <SkuBizStatusTxt val={data.bizStatus} useColor testID={`${testID}.status`} />
        <View style={[cs.flex, styles.body]}>
          <View style={cs.flex1}>
            <View style={cs.flex}>
              <View style={cs.flex1}>
                <PropertyPill name={data.propertyName} testID={`${testID}.property`} />
              </View>
              <Text style={[cs.fss, cs.flex1]}>
                {`${HOLDING_COUNT_LABEL} `}
                <Text testID={`${testID}.count`} style={cs.fps}>
                  {data.count}
                </Text>
              </Text>
            </View>
            <View style={[cs.flex, cs.mt10]}>
              <View style={[cs.flex, cs.flex1]}>
                <Text style={[cs.fss, cs.mr6]}>{HOLDING_PRICE_LABEL}</Text>
                <PriceText testID={`${testID}.price`} price={data.price} color="black" />
              </View>
              <View style={[cs.flex, cs.flex1]}>
                <Text style={[cs.fss, cs.mr6]}>{HOLDING_VALUE_LABEL}</Text>
                <PriceText
                  testID={`${testID}.currentPrice`}
                  price={data.currentPrice}
                  color="black"
                />
              </View>
            </View>
          </View>
          {numbered ? (
            <SvgIcon
              testID={`${testID}.arrow`}
              name="list_spread"
              size={scaleWidth(HOLDING_ARROW_SIZE)}
            />
          ) : null}
        </View>
      </Card>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: { marginBottom: scaleWidth(12) },
  card: { paddingTop: 0, paddingLeft: 0 },
  body: { paddingLeft: scaleWidth(12), paddingTop: scaleWidth(10) },
});
