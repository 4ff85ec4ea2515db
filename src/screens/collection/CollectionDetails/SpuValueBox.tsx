/*
 * Draws the head of a ware's holdings from one info object that may not have arrived yet. Every
 * read of it is optional, so the box is laid out before the answer too: the name falls back to an
 * empty string, and the picture, icon, price and count receive undefined. It holds no state and
 * sends no request; the parent passes new info and the box is drawn again.
 */
import { StyleSheet, View } from 'react-native';

import type { SpuValueStat } from '@/api/sku';
import { Card } from '@/components/Card';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { countText } from '@/utils/amount';
import { scaleWidth } from '@/utils/scale';

import { DETAILS_COUNT_LABEL, DETAILS_IMAGE_SIZE, DETAILS_TOTAL_LABEL } from '../constants';
import { LabelledValue } from '../LabelledValue';

export interface SpuValueBoxProps {
  /** None before the first answer. */
  info?: SpuValueStat;
  /**
   * Prefix of the .name, .total and .count ids, through which the screen's tests read the figures.
   */
  testID: string;
}

/** The ware at the head of its holdings: picture, name, total value and count. */
export function SpuValueBox({ info, testID }: SpuValueBoxProps) {
  const cs = useCommonStyles();
  return (
    <Card testID={testID} style={[cs.flex, styles.box]}>
      <RNImage uri={imgSizeSuffix('shop-mini', info?.img)} style={styles.image} />
      <View style={[cs.flex1, cs.ml12]}>
        <View style={cs.flex}>
          <VirtualIcon biz={info?.spuPubBiz} />
          <Text testID={`${testID}.name`} numberOfLines={1} style={[cs.fp, cs.fw600, cs.flex1]}>
            {info?.spuName ?? ''}
          </Text>
        </View>
        <View style={[cs.flex, cs.mt12]}>
          <LabelledValue label={DETAILS_TOTAL_LABEL}>
            <PriceText testID={`${testID}.total`} price={info?.total} showWan />
          </LabelledValue>
          <LabelledValue label={DETAILS_COUNT_LABEL}>
            <Text testID={`${testID}.count`} style={[cs.fp, cs.fw600]}>
              {countText(info?.count)}
            </Text>
          </LabelledValue>
        </View>
      </View>
    </Card>
  );
}

/**
 * Width and height are scaled from the same constant, so the picture stays square on every screen.
 */
const styles = StyleSheet.create({
  box: { marginTop: scaleWidth(12) },
  image: {
    width: scaleWidth(DETAILS_IMAGE_SIZE),
    height: scaleWidth(DETAILS_IMAGE_SIZE),
    borderRadius: scaleWidth(4),
  },
});
