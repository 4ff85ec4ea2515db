/*
 * Draws a holding as two siblings in a fragment, the picture and a text column that takes the
 * remaining width. With no container of its own, it relies on the parent to set them side by side
 * and to supply the padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { EXTRACTION_ICON_SIZE, EXTRACTION_VALUE_LABEL } from '../constants';

export interface HoldingSummaryProps {
  /**
   * Each field is optional, so rows of different shapes can be passed as they are.
   */
  data: { icon?: string; pubBiz?: string; spuName?: string; amt?: number };
  /** Drawn at the end of the value line. */
  action?: ReactNode;
  /**
   * Prefix of the inner ids: "row" gives "row.name" and "row.amt".
   */
  testID: string;
}

/** A held collectible: its picture, virtual mark, name and market value. */
export function HoldingSummary({ data, action, testID }: HoldingSummaryProps) {
  const cs = useCommonStyles();
  // One scaled size serves as both width and height, which keeps the picture square.
  const icon = scaleWidth(EXTRACTION_ICON_SIZE);
  return (
    <>
      <RNImage
        uri={imgSizeSuffix('shop-list', data.icon)}
        style={[styles.icon, { width: icon, height: icon }]}
      />
      <View style={cs.flex1}>
        <View style={cs.flex}>
          <VirtualIcon biz={data.pubBiz} />
          <Text testID={`${testID}.name`} numberOfLines={1} style={[cs.fp, cs.fw600, cs.flex1]}>
            {data.spuName}
          </Text>
        </View>
        <View style={[cs.flex, cs.mt8]}>
          <Text style={[cs.fss, cs.mr6]}>{EXTRACTION_VALUE_LABEL}</Text>
          <View style={cs.flex1}>
            <PriceText testID={`${testID}.amt`} price={data.amt} showWan />
          </View>
          {action}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { borderRadius: scaleWidth(4), marginRight: scaleWidth(10) },
});
