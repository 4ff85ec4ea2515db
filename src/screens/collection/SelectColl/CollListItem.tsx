// One ware of the picker: picture, name, and the current selling price "起".
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { WareRecord } from '@/api/ware';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { pickerSource } from './selectCollSource';
import { cardStyles } from '../cardStyles';

export interface CollListItemProps {
  data: WareRecord;
  /**
   * The picker's route value, looked up again on press; undefined or an unknown value opens
   * SelectLot.
   */
  source?: string;
}

/**
 * The memo holds while data and source keep their identity. The press handler is made in here, so
 * the list has no callback to keep stable, and the whole record is handed to the next screen as
 * its route params.
 */
export const CollListItem = memo(function CollListItem({ data, source }: CollListItemProps) {
  const cs = useCommonStyles();
  return (
    <TouchableOpacity
      testID={`selectColl.ware.${String(data.id)}`}
      style={[cardStyles.card, cardStyles.row, cs.bg2]}
      onPress={() => pickerSource(source).open(data)}
    >
      <RNImage uri={imgSizeSuffix('shop-mini', data.img)} style={styles.image} />
      <View style={[cs.flex1, cs.ml10]}>
        <Text style={[cs.fs, cs.fw600]} numberOfLines={2}>
          {data.name}
        </Text>
        <View style={[cs.flex, cs.mt8]}>
          <Text style={[cs.fs, cs.mr6]}>当前卖出价</Text>
          <PriceText price={data.price} />
          <Text style={[cs.fs, cs.ml6]}>起</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Used for both width and height, so the picture box stays square at the scaled size.
 */
const IMAGE = scaleWidth(72);

const styles = StyleSheet.create({
  image: { width: IMAGE, height: IMAGE },
});
