// A favourite lot: picture, name, status and current price; in edit mode a round checkbox. A card
// tap hands the row to the screen, a checkbox tap the favourite's id.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FollowRecord } from '@/api/follow';
import type { PathValue } from '@/api/types';
import { Card } from '@/components/Card';
import { Checkbox } from '@/components/Checkbox';
import { AuctionStatusTag } from '@/components/LotStatus';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { scaleText } from '@/utils/scale';

import { mineCardStyles } from '../components/MineWareCard';

/**
 * The mark is controlled from outside: this card holds no state, so a tap shows no tick until the
 * parent passes a new checked.
 */
export interface LotFollowItemProps {
  data: FollowRecord;
  edit: boolean;
  checked: boolean;
  /**
   * Receives two shapes, the whole row or the bare id, so the handler must reduce both to the same
   * favourite id before toggling.
   */
  checkOnPress: (row: FollowRecord | PathValue) => void;
  /**
   * Called only outside edit mode; in edit mode a card tap goes to checkOnPress.
   */
  onPress: (row: FollowRecord) => void;
  testID: string;
}

/**
 * Anything but a string becomes undefined, which lets a following ?? move on to its fallback.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * Zero is a number and is kept, so a currentPrice of 0 wins over lastPrice. A currentPrice of
 * '300' with a lastPrice of 250 shows 250.
 */
const amount = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

export const LotFollowItem = memo(function LotFollowItem({
  data,
  edit,
  checked,
  checkOnPress,
  onPress,
  testID,
}: LotFollowItemProps) {
  // An img that is an empty string still counts as text, so only a missing or non-string img gives
  // way to frontImg.
  const picture = text(data.img) ?? data.frontImg;
  return (
    <Pressable testID={testID} onPress={() => (edit ? checkOnPress(data) : onPress(data))}>
      <Card style={mineCardStyles.card}>
        {edit ? (
          <Checkbox
            testID={`${testID}.check`}
            checked={checked}
            onPress={() => checkOnPress(data.id)}
            boxStyle={mineCardStyles.check}
          />
        ) : null}
        <RNImage uri={imgSizeSuffix('shop-mini', picture)} style={mineCardStyles.picture} />
        <View style={mineCardStyles.column}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name}
          </Text>
          <AuctionStatusTag val={text(data.bizStatus)} style={styles.tag} />
          <PriceText
            price={amount(data.currentPrice) ?? amount(data.lastPrice) ?? data.price}
            showWan
            testID={`${testID}.price`}
          />
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * alignSelf keeps the status tag at its own width instead of letting it stretch across the column.
 */
const styles = StyleSheet.create({
  name: { fontSize: scaleText(15), fontWeight: 'bold', color: '#33373A' },
  tag: { alignSelf: 'flex-start' },
});
